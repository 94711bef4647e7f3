import { CrashReports } from './CrashReports';
import { FaultStore } from './FaultStore';
import { JobStore, type JobOutcome } from './JobStore';
import { RequestLog } from './RequestLog';
import { TokenWatch } from './TokenWatch';
import { UserStore } from './UserStore';
import type { ServiceSettings } from './settings';

export type AnalyticsEvent = Record<string, unknown>;
/** A scripted end for the next job run; null runs it normally. */
export type NextJobOutcome = Exclude<JobOutcome, 'DONE'>;

const KEPT_EVENTS = 5000;

// Everything the service holds between requests; reset() brings it back to how it started.
export class ServiceState {
  settings: ServiceSettings;
  readonly users = new UserStore();
  readonly jobs = new JobStore(
    () => this.settings.jobStageMs,
    () => this.takeOutcome(),
  );
  readonly faults = new FaultStore();
  readonly log = new RequestLog();
  readonly crashReports = new CrashReports();
  /** Not cleared by reset(): it covers a whole test run. */
  readonly watch = new TokenWatch();
  private received: AnalyticsEvent[] = [];
  private nextOutcome: NextJobOutcome | null = null;

  constructor(
    private readonly initial: ServiceSettings,
    /** The service's own address, the base of every media address it hands out. */
    readonly origin: () => string,
  ) {
    this.settings = { ...initial };
  }

  setNextJobOutcome(outcome: NextJobOutcome | null): void {
    this.nextOutcome = outcome;
  }

  addEvents(events: AnalyticsEvent[]): void {
    this.received.push(...events);
    this.watch.count('analyticsEvents', events.length);
    for (const event of events) {
      this.watch.look('analytics', `event ${String(event.event_type)}`, JSON.stringify(event));
    }
    if (this.received.length > KEPT_EVENTS) {
      this.received.splice(0, this.received.length - KEPT_EVENTS);
    }
  }

  events(): AnalyticsEvent[] {
    return [...this.received];
  }

  reset(): void {
    this.settings = { ...this.initial };
    this.users.clear();
    this.jobs.clear();
    this.faults.clear();
    this.log.clear();
    this.crashReports.clear();
    this.received = [];
    this.nextOutcome = null;
  }

  private takeOutcome(): JobOutcome {
    const outcome = this.nextOutcome ?? 'DONE';
    this.nextOutcome = null;
    return outcome;
  }
}
