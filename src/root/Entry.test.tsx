/*
 * Checks that `Entry` paints the splash before the app's module is even loaded, then replaces it
 * with the app.
 */
import { render, screen } from '@testing-library/react-native';

import { Entry } from './Entry';

jest.mock('@/platform/fonts', () => ({ loadAppFonts: async () => undefined }));
const mockAppLoaded = jest.fn();
// The factory runs when `App` is first required, so `mockAppLoaded` marks loading, not rendering.
jest.mock('./App', () => {
  mockAppLoaded();
  const { Text: MockText } = jest.requireActual('react-native');
  return { App: () => <MockText>the app</MockText> };
});

describe('Entry', () => {
  it('draws the splash before the app code runs, then the app', async () => {
    render(<Entry />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(mockAppLoaded).not.toHaveBeenCalled();

    expect(await screen.findByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
