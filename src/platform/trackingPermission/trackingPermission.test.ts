/*
 * Runs the iOS variant against a mocked expo-tracking-transparency. Tests put the system's replies
 * in mockPlatform, which the mocks read when called, so a reply must be set before the function
 * under test runs. `current` feeds the state query and `answer` the dialog request.
 */
import {
  PermissionStatus,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { getTrackingPermissionState, requestTrackingPermission } from './index.ios';

/**
 * The `mock` prefix lets the lifted jest.mock factory refer to this variable; Jest's Babel plugin
 * rejects other outside names.
 */
const mockPlatform = {
  available: true,
  current: undefined as PermissionResponse | undefined,
  answer: undefined as PermissionResponse | undefined,
};

// The real module is spread first, so PermissionStatus keeps its real values while the functions
// below replace theirs.
jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual('expo-tracking-transparency'),
  isAvailable: () => mockPlatform.available,
  getTrackingPermissionsAsync: jest.fn(async () => mockPlatform.current),
  requestTrackingPermissionsAsync: jest.fn(async () => mockPlatform.answer),
}));

function response(status: PermissionStatus, canAskAgain: boolean): PermissionResponse {
  return { status, canAskAgain, granted: status === PermissionStatus.GRANTED, expires: 'never' };
}

beforeEach(() => {
  mockPlatform.available = true;
  // Without this, the check that no dialog was requested would count calls made by earlier tests.
  jest.mocked(requestTrackingPermissionsAsync).mockClear();
});

describe('getTrackingPermissionState', () => {
  it.each([
    ['not decided yet', 'denied', response(PermissionStatus.UNDETERMINED, true)],
    ['granted', 'granted', response(PermissionStatus.GRANTED, false)],
    ['refused for good', 'blocked', response(PermissionStatus.DENIED, false)],
    ['refused, may still be asked', 'denied', response(PermissionStatus.DENIED, true)],
  ])('maps %s to %p', async (_, expected, current) => {
    mockPlatform.current = current;
    await expect(getTrackingPermissionState()).resolves.toBe(expected);
  });

  it('answers "unavailable" where the system has no tracking permission', async () => {
    mockPlatform.available = false;
    // Granted on purpose: if the availability check were skipped, the result would be 'granted'
    // and the test would fail.
    mockPlatform.current = response(PermissionStatus.GRANTED, true);
    await expect(getTrackingPermissionState()).resolves.toBe('unavailable');
  });
});

describe('requestTrackingPermission', () => {
  it.each([
    [PermissionStatus.GRANTED, true],
    [PermissionStatus.DENIED, false],
    [PermissionStatus.UNDETERMINED, false],
  ])('is true only for a granted answer (%s)', async (status, expected) => {
    mockPlatform.answer = response(status, false);
    await expect(requestTrackingPermission()).resolves.toBe(expected);
  });

  it('shows no dialog where the permission is unavailable', async () => {
    mockPlatform.available = false;
    await expect(requestTrackingPermission()).resolves.toBe(false);
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
