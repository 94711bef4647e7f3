/*
 * Checks both builds of shareFile: the device one against a mocked expo-sharing, the browser one
 * directly. Each device test scripts isAvailableAsync first, since that answer decides whether the
 * sheet is opened.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { shareFile } from '.';
import { shareFile as shareInBrowser } from './index.web';

// Jest lifts this call above the imports, so the device module receives these mocks when it loads.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

describe('shareFile', () => {
  it('opens the sheet on the file with its type and answers shared', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(true);
    await expect(shareFile('file:///cache/a.png', 'image/png')).resolves.toEqual({
      success: true,
      path: 'file:///cache/a.png',
    });
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/a.png', { mimeType: 'image/png' });
  });

  it('fails where the device cannot share', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(shareFile('file:///cache/a.png', 'image/png')).rejects.toThrow('not available');
  });

  it('always fails in the browser', async () => {
    await expect(shareInBrowser('blob:x#a.png', 'image/png')).rejects.toThrow('not available');
  });
});
