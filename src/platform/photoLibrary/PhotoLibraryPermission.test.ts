import { toPhotoLibraryPermission, type PermissionAnswer } from './PhotoLibraryPermission';

const answer = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain: boolean,
  accessPrivileges?: PermissionAnswer['accessPrivileges'],
): PermissionAnswer => ({ status, canAskAgain, accessPrivileges });

describe("the photo library's permission answer", () => {
  it.each([
    ['never asked', answer('undetermined', true), 'denied'],
    ['refused, may ask again', answer('denied', true), 'denied'],
    ['refused for good', answer('denied', false), 'blocked'],
    ['granted in full', answer('granted', true, 'all'), 'granted'],
    ['granted without a detail', answer('granted', true), 'granted'],
    ['granted for some photos', answer('granted', true, 'limited'), 'limited'],
  ])('%s', (_case, given, expected) => {
    expect(toPhotoLibraryPermission(given)).toBe(expected);
  });
});
