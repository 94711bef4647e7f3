// The platform services and service client every creation-form test replaces with its fake.
// Imported first by those tests, before anything that reaches the modules it replaces.
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('@/features/creation/testing/fakeActionSheet').fakeActionSheet.module,
);
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/picker',
  () => jest.requireActual('@/platform/picker/fake').fakePicker.module,
);
jest.mock(
  '@/platform/camera',
  () => jest.requireActual('@/platform/camera/fake').fakeCameraPermission.module,
);
jest.mock(
  '@/platform/cropper',
  () => jest.requireActual('@/platform/cropper/fake').fakeCropper.module,
);
jest.mock(
  '@/platform/creationPicture',
  () => jest.requireActual('@/platform/creationPicture/fake').fakeCreationPicture,
);
jest.mock(
  '@/platform/multipart',
  () => jest.requireActual('@/platform/multipart/fake').fakeMultipartPart.module,
);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  send: jest.fn(),
}));
jest.mock('@/features/creation/AppCamera', () => ({
  AppCamera: (props: object) =>
    jest.requireActual('react').createElement('FakeAppCamera', { ...props, testID: 'app-camera' }),
}));
