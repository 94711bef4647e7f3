import type { ReactNativeOptions, reactNavigationIntegration } from '@sentry/react-native';

import { scrubCrashReport } from './scrubCrashReport';

type NavigationIntegration = ReturnType<typeof reactNavigationIntegration>;

// One set of options for the phone and the browser build. Every breadcrumb, error event and
// transaction passes the scrubber before it leaves the device; personal data stays off.
export function crashReportOptions(
  dsn: string,
  navigation: NavigationIntegration,
): ReactNativeOptions {
  return {
    dsn,
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    integrations: [navigation],
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => scrubCrashReport(breadcrumb),
    beforeSend: (event) => scrubCrashReport(event),
    beforeSendTransaction: (event) => scrubCrashReport(event),
  };
}
