import type { Fault, FaultSpec } from './FaultStore';
import type { LoggedRequest } from './RequestLog';
import type { AnalyticsEvent, NextJobOutcome, ServiceState } from './ServiceState';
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
  reset(): void;
};

export const NEXT_JOB_OUTCOMES: readonly NextJobOutcome[] = ['FAILED', 'DONE_EMPTY'];

export function createControl(state: ServiceState): ServiceControl {
  return {
    addFault: (spec) => state.faults.add(spec),
    faults: () => state.faults.list(),
    clearFaults: () => state.faults.clear(),
    setSettings: (patch) => {
      state.settings = { ...state.settings, ...parseSettingsPatch(patch) };
      return { ...state.settings };
    },
    settings: () => ({ ...state.settings }),
    setNextJobOutcome: (outcome) => state.setNextJobOutcome(outcome),
    requests: () => state.log.list(),
    events: () => state.events(),
    reset: () => state.reset(),
  };
}
