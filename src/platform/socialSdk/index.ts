// The social network's SDK cannot be installed in this project, so this is our own layer with
// the calls the app makes, in the order it makes them: initialise once at load, then set the
// advertiser-tracking flag from the tracking consent. To bind a real SDK, call it from these two
// functions (e.g. its `initializeSDK()` and `setAdvertiserTrackingEnabled(enabled)`); until then
// the calls are only kept, so every flow runs to its end and a local run can see what was asked.

export type SocialSdkCall = { kind: 'init' } | { kind: 'advertiserTracking'; enabled: boolean };

export type SocialSdkState = {
  initialised: boolean;
  advertiserTrackingEnabled: boolean | null;
  calls: readonly SocialSdkCall[];
};

const calls: SocialSdkCall[] = [];
let initialised = false;
let advertiserTrackingEnabled: boolean | null = null;

export function initSocialSdk(): void {
  initialised = true;
  calls.push({ kind: 'init' });
}

export function setAdvertiserTrackingEnabled(enabled: boolean): void {
  advertiserTrackingEnabled = enabled;
  calls.push({ kind: 'advertiserTracking', enabled });
}

export function getSocialSdkState(): SocialSdkState {
  return { initialised, advertiserTrackingEnabled, calls: [...calls] };
}
