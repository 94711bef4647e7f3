import type { PhotoLibraryPermission } from './PhotoLibraryPermission';
import { fakeFiles } from '@/platform/files/fake';

// jest.mock('@/platform/photoLibrary', () =>
//   jest.requireActual('@/platform/photoLibrary/fake').fakePhotoLibrary.module);
// Like the real library it saves only files on the device: it reads them from fakeFiles, and
// records what each saved file held (for a download, the address it came from).

let permission: PhotoLibraryPermission = 'granted';
let answer: PhotoLibraryPermission = 'granted';
let failing: (content: string) => boolean = () => false;
const saved: string[] = [];
const requests: PhotoLibraryPermission[] = [];

export const fakePhotoLibrary = {
  module: {
    async getPhotoLibraryPermission() {
      return permission;
    },
    async requestPhotoLibraryPermission() {
      requests.push(answer);
      permission = answer;
      return answer;
    },
    async saveToPhotoLibrary(localPath: string) {
      if (!localPath.startsWith('file://')) {
        throw new Error(`fakePhotoLibrary: not a file on the device: ${localPath}`);
      }
      const content = fakeFiles.read(localPath);
      if (failing(content)) throw new Error('fakePhotoLibrary: the library refused the file');
      saved.push(content);
    },
  } satisfies typeof import('./index.web'),

  saved,
  requests,

  // The state a check reports, and the state the system dialog leaves behind.
  script(state: { permission?: PhotoLibraryPermission; answer?: PhotoLibraryPermission }): void {
    if (state.permission) permission = state.permission;
    if (state.answer) answer = state.answer;
  },

  failSavesOf(predicate: (content: string) => boolean): void {
    failing = predicate;
  },

  reset(): void {
    permission = 'granted';
    answer = 'granted';
    failing = () => false;
    saved.length = 0;
    requests.length = 0;
  },
};
