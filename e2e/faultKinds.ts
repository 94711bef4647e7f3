import type { FaultSpec } from '../fake-service/src/FaultStore';

// The four ways a call to the service can go wrong, as the fake service scripts them. A journey
// crosses each route it drives with every kind.

/** The message of the scripted error reply, for journeys that check the app shows it. */
export const FAULT_MESSAGE = 'The service is taking a break, try again soon';

/** The status of the scripted error reply. */
export const FAULT_STATUS = 500;

/** How long a slow reply is held: long enough to see the screen's busy state. */
export const SLOW_REPLY_MS = 1500;

export type FaultKindName = 'errorReply' | 'dropped' | 'malformed' | 'slow';

export type FaultOptions = {
  /** How many matching requests the fault hits; left out, it stays until cleared. */
  times?: number;
};

export type FaultKind = {
  name: FaultKindName;
  /** The fault to script for a route, by method and path (as the fake service registers it). */
  fault: (method: string, path: string, options?: FaultOptions) => FaultSpec;
  /** False for the slow reply, which ends in the call's usual success. */
  expectsFailure: boolean;
};

export const FAULT_KINDS: readonly FaultKind[] = [
  {
    name: 'errorReply',
    fault: (method, path, { times } = {}) => ({
      method,
      path,
      kind: 'status',
      status: FAULT_STATUS,
      body: { errorCode: FAULT_STATUS, message: FAULT_MESSAGE },
      times,
    }),
    expectsFailure: true,
  },
  {
    name: 'dropped',
    fault: (method, path, { times } = {}) => ({ method, path, kind: 'drop', times }),
    expectsFailure: true,
  },
  {
    name: 'malformed',
    fault: (method, path, { times } = {}) => ({ method, path, kind: 'malformed', times }),
    expectsFailure: true,
  },
  {
    name: 'slow',
    fault: (method, path, { times } = {}) => ({
      method,
      path,
      kind: 'delay',
      delayMs: SLOW_REPLY_MS,
      times,
    }),
    expectsFailure: false,
  },
];
