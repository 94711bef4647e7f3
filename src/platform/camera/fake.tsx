import { createElement, useImperativeHandle } from 'react';

import type { CameraPermission } from './cameraPermission';
import type {
  CameraDeviceInfo,
  CameraHandle,
  CameraPlatform,
  CameraPosition,
  CameraViewProps,
  CapturedPhoto,
  MicrophonePermission,
  RecordingOptions,
} from './CameraTypes';

// jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake').fakeCamera.module);
// The live view is a host element "FakeCameraView" (testID "camera-live") that keeps its props:
// a test calls its onInitialized / onError and reads isActive, audio, position, zoom. Everything
// the device does is scripted on `fakeCamera` and recorded in `fakeCamera.calls`.

type Failure = Error | null;

const initial = () => ({
  cameraPermission: 'undetermined' as CameraPermission,
  cameraRequestAnswer: 'granted' as CameraPermission,
  microphone: 'granted' as MicrophonePermission,
  microphoneRequestAnswer: 'granted' as MicrophonePermission,
  devices: {
    front: { minZoom: 1, maxZoom: 10, neutralZoom: 1, hasFlash: false },
    back: { minZoom: 1, maxZoom: 10, neutralZoom: 1, hasFlash: true },
  } as Record<CameraPosition, CameraDeviceInfo | undefined>,
  photo: { path: '/camera/photo.jpg', orientation: 'portrait' } as CapturedPhoto,
  photoFailure: null as Failure,
  startFailure: null as Failure,
  stopFailure: null as Failure,
  rotated: 'file:///manipulator/rotated.jpg',
  rotateFailure: null as Failure,
});

let script = initial();

// The recording in progress, for a test to finish or fail.
let recording: RecordingOptions | null = null;

const calls = {
  cameraRequests: [] as CameraPermission[],
  microphoneChecks: 0,
  microphoneRequests: 0,
  photos: [] as { flash: string }[],
  startRecordings: [] as { flash: string }[],
  stopRecordings: 0,
  rotations: [] as { address: string; degrees: number }[],
};

const fail = (failure: Failure) => {
  if (failure) throw failure;
};

const handle: CameraHandle = {
  async takePhoto({ flash }) {
    calls.photos.push({ flash });
    fail(script.photoFailure);
    return script.photo;
  },
  async startRecording(options) {
    calls.startRecordings.push({ flash: options.flash });
    fail(script.startFailure);
    recording = options;
  },
  async stopRecording() {
    calls.stopRecordings += 1;
    fail(script.stopFailure);
  },
};

function FakeCameraView({ ref, ...props }: CameraViewProps) {
  useImperativeHandle(ref, () => handle, []);
  return createElement('FakeCameraView', { testID: 'camera-live', ...props });
}

const module = {
  async getCameraPermission() {
    return script.cameraPermission;
  },
  async requestCameraPermission() {
    calls.cameraRequests.push(script.cameraPermission);
    script.cameraPermission = script.cameraRequestAnswer;
    return script.cameraPermission;
  },
  async getMicrophonePermission() {
    calls.microphoneChecks += 1;
    return script.microphone;
  },
  async requestMicrophonePermission() {
    calls.microphoneRequests += 1;
    script.microphone = script.microphoneRequestAnswer;
    return script.microphone;
  },
  useCameraDevice(position: CameraPosition) {
    return script.devices[position];
  },
  async rotatePhoto(address: string, degrees: number) {
    calls.rotations.push({ address, degrees });
    fail(script.rotateFailure);
    return script.rotated;
  },
  CameraView: FakeCameraView,
  // Tests set these to play another platform.
  CAMERA_PLATFORM: 'ios' as CameraPlatform,
  canRecordVideo: true as boolean,
} satisfies typeof import('.');

export const fakeCamera = {
  module,
  calls,
  get script() {
    return script;
  },
  // Ends the recording in progress as the camera would: with a file, or with an error.
  finishRecording(path = '/camera/video.mp4'): void {
    const current = recording;
    recording = null;
    current?.onRecordingFinished({ path });
  },
  failRecording(error: unknown = new Error('encoder stopped')): void {
    const current = recording;
    recording = null;
    current?.onRecordingError(error);
  },
  isRecording(): boolean {
    return recording !== null;
  },
  reset(): void {
    script = initial();
    recording = null;
    calls.cameraRequests.length = 0;
    calls.microphoneChecks = 0;
    calls.microphoneRequests = 0;
    calls.photos.length = 0;
    calls.startRecordings.length = 0;
    calls.stopRecordings = 0;
    calls.rotations.length = 0;
    module.CAMERA_PLATFORM = 'ios';
    module.canRecordVideo = true;
  },
};

// The camera permission alone, as the creation form asks for it: it starts undetermined, and a
// request answers what `answersRequestWith` scripted and becomes the current state.
export const fakeCameraPermission = {
  module,
  // The state before each request, in order.
  requests: calls.cameraRequests,
  is(state: CameraPermission): void {
    script.cameraPermission = state;
  },
  answersRequestWith(state: CameraPermission): void {
    script.cameraRequestAnswer = state;
  },
  reset(): void {
    fakeCamera.reset();
  },
};
