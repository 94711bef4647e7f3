import type { CameraPermission } from '.';

// jest.mock('@/platform/camera', () =>
//   jest.requireActual('@/platform/camera/fake').fakeCameraPermission.module);
// The permission starts undetermined; a request answers what `answersRequestWith` scripted and
// becomes the current state.

let current: CameraPermission = 'undetermined';
let requestAnswer: CameraPermission = 'granted';
const requests: CameraPermission[] = [];

export const fakeCameraPermission = {
  module: {
    async getCameraPermission() {
      return current;
    },
    async requestCameraPermission() {
      requests.push(current);
      current = requestAnswer;
      return current;
    },
  } satisfies typeof import('.'),

  // The state before each request, in order.
  requests,

  is(state: CameraPermission): void {
    current = state;
  },

  answersRequestWith(state: CameraPermission): void {
    requestAnswer = state;
  },

  reset(): void {
    current = 'undetermined';
    requestAnswer = 'granted';
    requests.length = 0;
  },
};
