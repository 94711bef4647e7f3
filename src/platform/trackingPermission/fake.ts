import type { TrackingPermissionState } from '.';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/trackingPermission', () => require('@/platform/trackingPermission/fake').fakeTrackingPermission);
// then script fakeTrackingPermission.state = 'blocked' and .dialogAnswer = true (or an Error).
export const fakeTrackingPermission = {
  state: 'denied' as Scripted<TrackingPermissionState>,
  dialogAnswer: false as Scripted<boolean>,
  reset(): void {
    clearMockCalls(fakeTrackingPermission);
    fakeTrackingPermission.state = 'denied';
    fakeTrackingPermission.dialogAnswer = false;
  },
  getTrackingPermissionState: jest.fn((): Promise<TrackingPermissionState> =>
    scriptedAnswer(fakeTrackingPermission.state),
  ),
  // Each call stands for one system dialog.
  requestTrackingPermission: jest.fn((): Promise<boolean> =>
    scriptedAnswer(fakeTrackingPermission.dialogAnswer),
  ),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeTrackingPermission satisfies typeof import('.');
