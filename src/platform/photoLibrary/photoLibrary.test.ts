import { getPhotoLibraryPermission, requestPhotoLibraryPermission } from '.';

// The test runner has no native media library: importing must not fail, and asking must answer
// "unavailable", as on a device without the library.
describe('the photo library without its native module', () => {
  it.each([
    ['checking', getPhotoLibraryPermission],
    ['asking', requestPhotoLibraryPermission],
  ])('%s answers "unavailable"', async (_case, ask) => {
    await expect(ask()).resolves.toBe('unavailable');
  });
});
