// A device permission's state as a check reports it to the screens: an error text for the
// states the user cannot change from the app, and whether the feature may go ahead.
export type PermissionState = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

export type PermissionCheck = { error: string | null; granted: boolean };

const CHECKS: Readonly<Record<PermissionState, PermissionCheck>> = {
  unavailable: {
    error: 'This feature is not available (on this device / in this context)',
    granted: false,
  },
  denied: { error: null, granted: false },
  limited: { error: null, granted: true },
  granted: { error: null, granted: true },
  blocked: { error: 'The permission is denied and not requestable anymore', granted: false },
};

export function permissionCheck(state: PermissionState): PermissionCheck {
  return CHECKS[state] ?? CHECKS.unavailable;
}
