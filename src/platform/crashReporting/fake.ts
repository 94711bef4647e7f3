import type { ComponentType } from 'react';

import { scrubCrashReport } from './scrubCrashReport';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/crashReporting', () => require('@/platform/crashReporting/fake').fakeCrashReporting);
// then read fakeCrashReporting.calls, or fakeCrashReporting.sent() for what would leave the device.
type Call =
  | { kind: 'init'; dsn: string }
  | { kind: 'registerNavigationContainer'; ref: unknown }
  | { kind: 'wrapRoot'; component: ComponentType<never> }
  | { kind: 'captureError'; error: unknown };

export type SentReport = Record<string, unknown>;

const calls: Call[] = [];

// The parts the SDK reads from a captured value (an error's name and message; any other value
// whole, as extra data), after the same scrubber the real module installs.
function reportOf(error: unknown): SentReport {
  const report =
    error instanceof Error
      ? { exception: { values: [{ type: error.name, value: error.message }] } }
      : { extra: { __serialized__: error } };
  return scrubCrashReport(report);
}

function registerNavigationContainer(ref: unknown): void {
  calls.push({ kind: 'registerNavigationContainer', ref });
}

function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  calls.push({ kind: 'wrapRoot', component: component as ComponentType<never> });
  return component;
}

export const fakeCrashReporting = {
  calls,
  reset(): void {
    clearMockCalls(fakeCrashReporting);
    calls.length = 0;
  },
  captured(): unknown[] {
    return calls.flatMap((call) => (call.kind === 'captureError' ? [call.error] : []));
  },
  sent(): SentReport[] {
    return fakeCrashReporting.captured().map(reportOf);
  },
  initCrashReporting: jest.fn((dsn: string) => {
    calls.push({ kind: 'init', dsn });
  }),
  registerNavigationContainer: jest.fn(registerNavigationContainer),
  routingInstrumentation: { registerNavigationContainer: jest.fn(registerNavigationContainer) },
  wrapRoot: jest.fn(wrapRoot) as jest.MockedFunction<typeof wrapRoot>,
  captureError: jest.fn((error: unknown) => {
    calls.push({ kind: 'captureError', error });
  }),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeCrashReporting satisfies typeof import('.');
