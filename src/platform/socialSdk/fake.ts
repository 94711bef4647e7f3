import type { SocialSdkCall, SocialSdkState } from '.';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/socialSdk', () => require('@/platform/socialSdk/fake').fakeSocialSdk);
// then read fakeSocialSdk.calls or fakeSocialSdk.advertiserTracking().
const calls: SocialSdkCall[] = [];

export const fakeSocialSdk = {
  calls,
  reset(): void {
    clearMockCalls(fakeSocialSdk);
    calls.length = 0;
  },
  // The last advertiser-tracking setting, or null while none was made.
  advertiserTracking(): boolean | null {
    const last = calls.filter((call) => call.kind === 'advertiserTracking').pop();
    return last ? last.enabled : null;
  },
  initSocialSdk: jest.fn(() => {
    calls.push({ kind: 'init' });
  }),
  setAdvertiserTrackingEnabled: jest.fn((enabled: boolean) => {
    calls.push({ kind: 'advertiserTracking', enabled });
  }),
  getSocialSdkState: jest.fn((): SocialSdkState => ({
    initialised: calls.some((call) => call.kind === 'init'),
    advertiserTrackingEnabled: fakeSocialSdk.advertiserTracking(),
    calls: [...calls],
  })),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeSocialSdk satisfies typeof import('.');
