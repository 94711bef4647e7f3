/*
 * Wraps a ServiceState in plain functions that script faults, settings and job outcomes and read
 * back what the service received. They hold no data of their own and look the state up on each
 * call, so a reset or a settings change shows at once.
 */
import type { CrashEnvelope } from './CrashReports';
import type { Fault, FaultSpec } from './FaultStore';
import type { LoggedRequest } from './RequestLog';
import type { AnalyticsEvent, NextJobOutcome, ServiceState } from './ServiceState';
import type { TokenWatch } from './TokenWatch';
import { parseSettingsPatch, type ServiceSettings, type SettingsPatch } from './settings';

// What tests may do to a running service; the HTTP routes under /__control call the same.
export type ServiceControl = {
  addFault(spec: FaultSpec): Fault;
  faults(): Fault[];
  clearFaults(): void;
  setSettings(patch: SettingsPatch): ServiceSettings;
  settings(): ServiceSettings;
  setNextJobOutcome(outcome: NextJobOutcome | null): void;
  requests(): LoggedRequest[];
  events(): AnalyticsEvent[];
  crashReports(): CrashEnvelope[];
  tokenWatch(): ReturnType<TokenWatch['report']>;
  /**
   * Leaves the token watch's counts and sightings standing, since they cover a whole test run.
   */
  reset(): void;
};

/**
 * DONE is left out because a run ends that way when nothing is scripted.
 */
export const NEXT_JOB_OUTCOMES: readonly NextJobOutcome[] = ['FAILED', 'DONE_EMPTY'];

export function createControl(state: ServiceState): ServiceControl {
  return {
    addFault: (spec) => state.faults.add(spec),
    faults: () => state.faults.list(),
    clearFaults: () => state.faults.clear(),
    setSettings: (patch) => {
      // The patch is parsed before the assignment, so a patch that throws leaves the old settings
      // in force.
      state.settings = { ...state.settings, ...parseSettingsPatch(patch) };
      return { ...state.settings };
    },
    settings: () => ({ ...state.settings }),
    setNextJobOutcome: (outcome) => state.setNextJobOutcome(outcome),
    requests: () => state.log.list(),
    events: () => state.events(),
    crashReports: () => state.crashReports.list(),
    tokenWatch: () => state.watch.report(),
    reset: () => state.reset(),
  };
}
