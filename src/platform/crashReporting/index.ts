import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { crashReportOptions } from './crashReportOptions';

export type NavigationInstrumentation = {
  registerNavigationContainer: (navigationContainerRef: unknown) => void;
};

const navigationIntegration = Sentry.reactNavigationIntegration();

// Sentry's React Navigation integration: it names each trace after the screen it ran on.
export const routingInstrumentation: NavigationInstrumentation = navigationIntegration;

let active = false;

// Crash reporting stays off without a project address, so local runs and tests send nothing.
export function initCrashReporting(dsn: string): void {
  if (!dsn || active) return;
  Sentry.init(crashReportOptions(dsn, navigationIntegration));
  active = true;
}

// For the navigation container's ready handler.
export function registerNavigationContainer(navigationContainerRef: unknown): void {
  if (active) navigationIntegration.registerNavigationContainer(navigationContainerRef);
}

export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return active ? Sentry.wrap(component) : component;
}

export function captureError(error: unknown): void {
  if (active) Sentry.captureException(error);
}
