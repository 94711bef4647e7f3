import { initAnalytics } from '@/platform/analytics';
import { getBuildSettings } from '@/platform/buildSettings';
import { initCrashReporting } from '@/platform/crashReporting';
import { initSocialSdk } from '@/platform/socialSdk';
import { AMPLITUDE_KEY, AMPLITUDE_SERVER_URL } from '@/core/api/config';

// Runs once, when the root module loads and before anything renders, in this order.
initCrashReporting(getBuildSettings().SENTRY_DSN);
initSocialSdk();
initAnalytics(AMPLITUDE_KEY, AMPLITUDE_SERVER_URL);
