import { getBuildSettings } from '@/platform/buildSettings';

const settings = getBuildSettings();

export const BASEURL = settings.BASEURL;
export const API_URL = BASEURL;
export const IMAGE_URL = `${BASEURL}/image`;
export const MEDIA_URL = `${BASEURL}/media`;
export const AMPLITUDE = settings.AMPLITUDE;
export const AMPLITUDE_KEY = AMPLITUDE;
export const AMPLITUDE_SERVER_URL = settings.AMPLITUDE_SERVER_URL;
export const AUTH_TOKEN_KEY = 'velmo-auth-token';
export const ONBOARDED_KEY = 'isOnboarded';

// No call may hang forever: a hung request would leave a loading modal up for good.
// An upload is timed by its progress rather than as a whole, so a large video on a slow line
// still goes through. The limits are build settings, so the tests' build can make a hung call
// end in seconds.
export const REQUEST_TIMEOUTS = {
  totalMs: settings.REQUEST_TIMEOUT_MS,
  uploadIdleMs: settings.UPLOAD_IDLE_TIMEOUT_MS,
  replyAfterUploadMs: settings.UPLOAD_REPLY_TIMEOUT_MS,
};
