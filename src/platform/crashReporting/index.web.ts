import type { ComponentType } from 'react';

import { logError } from '@/core/log/redact';
import type { NavigationInstrumentation } from '.';
import { crashReportOptions } from './crashReportOptions';

type Sdk = typeof import('@sentry/react-native');
type Loaded = { sdk: Sdk; navigation: ReturnType<Sdk['reactNavigationIntegration']> };
type Call = (loaded: Loaded) => void;

// The SDK is most of a megabyte, so the first page goes without it: it is fetched only when a
// project address is set, and what the app reports in the meantime waits here.
let state: 'off' | 'loading' | 'on' = 'off';
let loaded: Loaded | undefined;
const waiting: Call[] = [];

function whenLoaded(call: Call): void {
  if (loaded) call(loaded);
  else if (state === 'loading') waiting.push(call);
}

export function initCrashReporting(dsn: string): void {
  if (!dsn || state !== 'off') return;
  state = 'loading';
  import('@sentry/react-native').then(
    (sdk) => {
      const navigation = sdk.reactNavigationIntegration();
      sdk.init(crashReportOptions(dsn, navigation));
      loaded = { sdk, navigation };
      state = 'on';
      for (const call of waiting.splice(0)) call(loaded);
    },
    (error: unknown) => {
      // Offline or a failed chunk: the app runs on without crash reports.
      state = 'off';
      waiting.length = 0;
      logError('Crash reporting could not load', error);
    },
  );
}

export function registerNavigationContainer(navigationContainerRef: unknown): void {
  whenLoaded(({ navigation }) => navigation.registerNavigationContainer(navigationContainerRef));
}

// Stands in for the SDK's integration until it has loaded.
export const routingInstrumentation: NavigationInstrumentation = { registerNavigationContainer };

// The root is registered before the SDK can have loaded, so it is never wrapped here: once
// loaded, the SDK's global handlers report uncaught errors, render errors included (React
// passes those to window.reportError).
export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return component;
}

export function captureError(error: unknown): void {
  whenLoaded(({ sdk }) => sdk.captureException(error));
}
