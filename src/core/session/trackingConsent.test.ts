/*
 * Runs the tracking consent over fakes of analytics, the social SDK and the permission service.
 * For each permission state a table row tries the plain check first, then the whole flow, and
 * compares the dialogs shown, the advertiser-tracking switch and the recorded event. A second
 * group makes the state read or the dialog fail and expects a resolved promise with tracking off.
 */
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { fakeTrackingPermission } from '@/platform/trackingPermission/fake';
import type { TrackingPermissionState } from '@/platform/trackingPermission';
import { checkTrackingPermission, handleTrackingPermission } from './trackingConsent';

jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock(
  '@/platform/socialSdk',
  () => jest.requireActual('@/platform/socialSdk/fake').fakeSocialSdk,
);
jest.mock(
  '@/platform/trackingPermission',
  () => jest.requireActual('@/platform/trackingPermission/fake').fakeTrackingPermission,
);

const UNAVAILABLE = 'This feature is not available (on this device / in this context)';
const BLOCKED = 'The permission is denied and not requestable anymore';

beforeEach(() => {
  fakeAnalytics.reset();
  fakeSocialSdk.reset();
  fakeTrackingPermission.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// [state, what the dialog would answer, the check's result, dialogs shown, advertiser tracking,
//  "tracking-status"]
type Case = [
  TrackingPermissionState,
  boolean,
  { error: string | null; granted: boolean },
  number,
  boolean,
  { isAllowed: boolean } | null,
];
/**
 * Where no dialog is due, its answer is the opposite of the expected tracking value: `blocked`
 * carries true but ends with tracking off, `limited` carries false but ends with it on. Acting on
 * that answer by mistake would show.
 */
const cases: Case[] = [
  ['unavailable', true, { error: UNAVAILABLE, granted: false }, 0, false, null],
  ['denied', true, { error: null, granted: false }, 1, true, { isAllowed: true }],
  ['denied', false, { error: null, granted: false }, 1, false, { isAllowed: false }],
  ['limited', false, { error: null, granted: true }, 0, true, null],
  ['granted', false, { error: null, granted: true }, 0, true, null],
  ['blocked', true, { error: BLOCKED, granted: false }, 0, false, null],
];

describe('the tracking consent', () => {
  it.each(cases)(
    '%s, a dialog would answer %s',
    async (state, answer, check, dialogs, tracking, status) => {
      fakeTrackingPermission.state = state;
      fakeTrackingPermission.dialogAnswer = answer;

      await expect(checkTrackingPermission()).resolves.toEqual(check);
      await handleTrackingPermission();

      // The count covers both calls above, so a `denied` row also proves that the plain check
      // shows no dialog.
      expect(fakeTrackingPermission.requestTrackingPermission).toHaveBeenCalledTimes(dialogs);
      expect(fakeSocialSdk.advertiserTracking()).toBe(tracking);
      expect(fakeAnalytics.events()).toEqual(
        status ? [{ name: 'tracking-status', properties: status }] : [],
      );
    },
  );

  it.each([
    ['the state cannot be read', () => (fakeTrackingPermission.state = new Error('no service'))],
    ['the dialog fails', () => (fakeTrackingPermission.dialogAnswer = new Error('no dialog'))],
  ])('%s: never fails, and tracking stays off', async (_, arrange) => {
    arrange();
    await expect(handleTrackingPermission()).resolves.toBeUndefined();
    expect(fakeSocialSdk.advertiserTracking()).toBe(false);
  });
});
