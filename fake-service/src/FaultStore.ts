/*
 * Validates scripted faults and keeps them in memory until matching requests use them up. Input
 * passes through parseFault, which returns a checked spec or throws a 400 error; the store then
 * numbers it and appends it to one list. take() searches that list in insertion order, so of
 * several faults matching a request the oldest plays until it runs out.
 */
import { JsonFields } from './JsonFields';
import { badRequest } from './ServiceError';

export type FaultKind = 'status' | 'delay' | 'malformed' | 'drop';

export type FaultSpec = {
  method: string;
  /** A route pattern as registered ("/image/:id") or a concrete path ("/image/abc"). */
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it hits; left out, it stays until cleared. */
  times?: number;
};

export type Fault = FaultSpec & { id: number };

const KINDS: readonly FaultKind[] = ['status', 'delay', 'malformed', 'drop'];
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'] as const;
const LONGEST_DELAY_MS = 120_000;

export function parseFault(input: unknown): FaultSpec {
  const fields = JsonFields.of(input, [
    'method',
    'path',
    'kind',
    'status',
    'body',
    'delayMs',
    'times',
  ]);
  // take() compares methods exactly, so the stored one is upper-cased: "get" becomes "GET".
  const method = fields.text('method').toUpperCase();
  if (!METHODS.some((known) => known === method)) {
    throw badRequest(`"method" must be one of ${METHODS.join(', ')}; got "${method}"`);
  }
  const path = fields.text('path');
  if (!path.startsWith('/')) throw badRequest(`"path" must start with "/"; got "${path}"`);
  const kind = fields.oneOf('kind', KINDS);
  if (kind === 'delay' && !fields.has('delayMs'))
    throw badRequest('a "delay" fault needs "delayMs"');
  return {
    method,
    path,
    kind,
    status: fields.optional('status', (key) => fields.integer(key, 100, 599)),
    body: fields.raw('body'),
    delayMs: fields.optional('delayMs', (key) => fields.integer(key, 0, LONGEST_DELAY_MS)),
    times: fields.optional('times', (key) => fields.integer(key, 1, 1_000_000)),
  };
}

export class FaultStore {
  private faults: Fault[] = [];
  /**
   * Not reset by clear(), so one store does not hand out an id twice.
   */
  private lastId = 0;

  add(spec: FaultSpec): Fault {
    const fault = { ...parseFault(spec), id: ++this.lastId };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for this request, used up by one when it is limited. */
  take(method: string, routePattern: string | undefined, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.method === method && (candidate.path === routePattern || candidate.path === path),
    );
    // The countdown runs on the stored fault: with `times` 2, the first take leaves 1 and the
    // second reaches 0 and removes it, still returning it for that last hit.
    if (fault?.times !== undefined && --fault.times === 0) {
      this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
