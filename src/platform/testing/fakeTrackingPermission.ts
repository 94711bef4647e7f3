import type { TrackingPermissionState } from '../trackingPermission';
import { type Scripted, scriptedAnswer } from './scriptedAnswer';
import { clearMockCalls } from './clearMockCalls';

// Use: jest.mock('../../platform/trackingPermission', () => require('../../platform/testing/fakeTrackingPermission').fakeTrackingPermission);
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
