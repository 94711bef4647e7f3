/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// These crash at import under jest; the app reaches them only through src/platform.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
    }),
    createVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
    }),
  };
});
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
  }),
  useAudioPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
  }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-image-crop-picker', () => {
  const cropper = { openCropper: jest.fn(), openPicker: jest.fn(), openCamera: jest.fn() };
  return { __esModule: true, default: cropper, ...cropper };
});
// Its native module is looked up at import. Tests play the editor's reports by calling the
// listeners handed to `onFinishTrimming` / `onError`.
jest.mock('react-native-video-trim', () => {
  const subscribe = () => jest.fn(() => ({ remove: jest.fn() }));
  const trimmer = { onFinishTrimming: subscribe(), onError: subscribe() };
  return { __esModule: true, default: trimmer, showEditor: jest.fn() };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The camera is a Nitro module, looked up at import. Camera screens are tested against
// src/platform/camera/fake; these keep the real module importable.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(), hasHybridObject: () => false },
}));
jest.mock('react-native-nitro-image', () => ({}));
jest.mock('react-native-vision-camera', () => {
  const { View } = require('react-native');
  const output = () => ({
    outputOrientation: 'up',
    capturePhotoToFile: jest.fn(async () => ({ filePath: '/camera/photo.jpg' })),
    createRecorder: jest.fn(),
  });
  return {
    Camera: View,
    useCameraDevice: jest.fn(() => undefined),
    usePhotoOutput: jest.fn(output),
    useVideoOutput: jest.fn(output),
    VisionCamera: {
      microphonePermissionStatus: 'not-determined',
      requestMicrophonePermission: jest.fn(async () => false),
    },
  };
});
