/*
 * Checks that both camera permission calls turn expo-camera's answer into one of four words. One
 * table runs the same cases against each call, paired with the mocked system function it relies
 * on, so the two must map answers alike. A missing answer gives "unavailable", and so does a
 * rejection, which must also be logged rather than thrown.
 */
import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';

import { logError } from '@/core/log/redact';
import { getCameraPermission, requestCameraPermission } from '.';

// The real module is spread in first because the cases below need the actual PermissionStatus
// values; only the two system calls are replaced.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));

const response = (status: PermissionStatus, granted: boolean): PermissionResponse => ({
  status,
  granted,
  canAskAgain: true,
  expires: 'never',
});

describe.each([
  ['getCameraPermission', getCameraPermission, jest.mocked(Camera.getCameraPermissionsAsync)],
  [
    'requestCameraPermission',
    requestCameraPermission,
    jest.mocked(Camera.requestCameraPermissionsAsync),
  ],
])('%s', (_name, call, system) => {
  it.each([
    [response(PermissionStatus.GRANTED, true), 'granted'],
    [response(PermissionStatus.UNDETERMINED, false), 'undetermined'],
    [response(PermissionStatus.DENIED, false), 'denied'],
    [undefined, 'unavailable'],
  ])('answers %p as %p', async (answer, permission) => {
    // Scripted for one call only, so no answer carries over into the next case.
    system.mockResolvedValueOnce(answer as PermissionResponse);
    await expect(call()).resolves.toBe(permission);
  });

  it('answers "unavailable" and logs when the system cannot be asked', async () => {
    system.mockRejectedValueOnce(new Error('navigator.permissions API is not available'));
    await expect(call()).resolves.toBe('unavailable');
    expect(logError).toHaveBeenCalled();
  });
});
