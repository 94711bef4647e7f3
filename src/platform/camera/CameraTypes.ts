import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { CameraPermission } from './cameraPermission';

export type CameraPosition = 'front' | 'back';

// What the camera screen reads from the device of a position. A value the device does not give
// is absent; the screen supplies its own default.
export type CameraDeviceInfo = {
  minZoom?: number;
  maxZoom?: number;
  neutralZoom?: number;
  hasFlash?: boolean;
};

export type MicrophonePermission = CameraPermission;

export type FlashMode = 'on' | 'off';

// How the picture was held when it was taken, relative to the upright phone.
export type PhotoOrientation =
  'portrait' | 'portrait-upside-down' | 'landscape-left' | 'landscape-right';

// `path` is what the camera reports: a file path on the phone (no "file://"), a media address in
// the browser.
export type CapturedPhoto = { path: string; orientation: PhotoOrientation };
export type RecordedVideo = { path: string };

export type RecordingOptions = {
  flash: FlashMode;
  onRecordingFinished: (video: RecordedVideo) => void;
  onRecordingError: (error: unknown) => void;
};

export type CameraHandle = {
  takePhoto(options: { flash: FlashMode }): Promise<CapturedPhoto>;
  // Resolves once the recording runs; its end comes through the callbacks.
  startRecording(options: RecordingOptions): Promise<void>;
  stopRecording(): Promise<void>;
};

// The live picture of one device. Photo and video capture are always on, the picture keeps to
// portrait at 30 frames per second, and the zoom comes only from `zoom` (already within the
// device's range), never from a gesture of the view's own.
export type CameraViewProps = {
  ref?: Ref<CameraHandle | null>;
  position: CameraPosition;
  isActive: boolean;
  audio: boolean;
  zoom: SharedValue<number>;
  onInitialized: () => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Where the capture's address is built: the hand-off differs by platform.
export type CameraPlatform = 'ios' | 'android' | 'web';
