/*
 * An in-memory job service for tests. Its send logs the request, then looks for a held entry with
 * the same method and path; if there is one, that entry's promise decides the outcome, otherwise
 * reply works on the stored jobs. Jobs, log and held entries belong to one createJobService call,
 * and reset empties all three.
 */
import { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';

import type { RequestOptions } from './client';
import { IMAGE_URL } from './config';
import type { GenerationResult } from './types';

// jest.mock('./client', () => ({
//   ...jest.requireActual('./client'), send: jest.fn() }));
// then jest.mocked(send).mockImplementation(service.send).
// The job endpoints as the result screen and the history tab call them, over the app's own
// request functions: jobs live in `jobs`, every request is logged, and a test can hold the next
// matching request to settle it itself.

export type SentRequest = { method: string; path: string; params: unknown; data: unknown };

type Held = {
  method: string;
  path: string;
  promise: Promise<unknown>;
};

export type HeldReply = {
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
};

/**
 * Builds the error axios gives for a reply with an error status, with the body under
 * response.data, where getErrorReply looks for it.
 */
export function serviceError(
  status: number,
  data: unknown,
  requestHeaders: Record<string, string> = {},
): AxiosError {
  const config = { headers: new AxiosHeaders(requestHeaders), url: `${IMAGE_URL}/job` };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    { config },
    {
      data,
      status,
      statusText: '',
      headers: {},
      config,
    },
  );
}

const notFound = () => serviceError(404, { errorCode: 404, message: 'there is no such job' });

export function createJobService() {
  const jobs = new Map<string, GenerationResult>();
  const sent: SentRequest[] = [];
  const held: Held[] = [];

  // The bare list is answered before any id is read; after that an unknown id fails with 404
  // whatever the action.
  function reply(request: SentRequest): unknown {
    if (request.method === 'GET' && request.path === '') return [...jobs.values()];
    // /job-1/retry splits into an empty text, job-1 and retry; the first is skipped.
    const [, id, action] = request.path.split('/');
    // Undoes the encoding jobPath applied, since jobs are keyed by the plain id.
    const job = jobs.get(decodeURIComponent(id ?? ''));
    if (!job) throw notFound();
    // A shallow copy, so assigning a field on the reply leaves the stored job alone; nested lists
    // are still shared.
    if (request.method === 'GET' && action === undefined) return { ...job };
    if (request.method === 'DELETE') {
      jobs.delete(job.id);
      return { success: true };
    }
    if (request.method === 'POST' && action === 'retry') {
      const next = { ...job, status: 'IN_QUEUE' as const, outputs: [], raw_outputs: [] };
      jobs.set(job.id, next);
      return { result: next };
    }
    if (request.method === 'POST' && action === 'upscale') {
      const { index } = request.data as { index: number };
      const raw = job.raw_outputs?.[index];
      const next = { ...job, upscaling_outputs: [...(job.upscaling_outputs ?? []), raw ?? ''] };
      jobs.set(job.id, next);
      return { result: next };
    }
    throw serviceError(400, { message: `no route ${request.method} ${request.path}` });
  }

  const service = {
    jobs,
    sent,

    put(...list: GenerationResult[]): void {
      for (const job of list) jobs.set(job.id, job);
    },

    // Changes a stored job; the next read sees it.
    update(id: string, fields: Partial<GenerationResult>): void {
      const job = jobs.get(id);
      if (!job) throw new Error(`fakeJobService: no job ${id}`);
      jobs.set(id, { ...job, ...fields });
    },

    // The next request of this method and path (relative to /image) waits for the test.
    hold(method: string, path: string): HeldReply {
      const control: HeldReply = { resolve: () => undefined, reject: () => undefined };
      const promise = new Promise<unknown>((resolve, reject) => {
        // The promise executor runs at once, so both placeholder functions are replaced before
        // control is returned.
        control.resolve = resolve;
        control.reject = reject;
      });
      held.push({ method, path, promise });
      return control;
    },

    // The next request of this method and path fails with `error`.
    fail(method: string, path: string, error: unknown): void {
      held.push({ method, path, promise: Promise.reject(error) });
      // Marks the rejection as handled, because no request may have come for it yet; send still
      // awaits the original promise and sees the failure.
      held.at(-1)?.promise.catch(() => undefined);
    },

    reset(): void {
      jobs.clear();
      // Emptied in place, because service.sent and the functions here share this array.
      sent.length = 0;
      held.length = 0;
    },

    count(method: string, path: string): number {
      return sent.filter((request) => request.method === method && request.path === path).length;
    },

    async send(options: RequestOptions): Promise<AxiosResponse<never>> {
      const url = options.url ?? '';
      if (!url.startsWith(IMAGE_URL)) throw new Error(`fakeJobService: not a job request: ${url}`);
      const request: SentRequest = {
        method: (options.method ?? 'GET').toUpperCase(),
        path: url.slice(IMAGE_URL.length),
        params: options.params,
        data: options.data,
      };
      // Logged before the outcome is known, so failed requests count too.
      sent.push(request);
      // Paths are compared exactly, in their encoded form, and the oldest entry wins; it is then
      // removed, so each hold or fail serves one request.
      const index = held.findIndex(
        (entry) => entry.method === request.method && entry.path === request.path,
      );
      if (index >= 0) {
        const [entry] = held.splice(index, 1);
        try {
          return { data: await entry.promise } as AxiosResponse<never>;
        } catch (error) {
          // As axios does, the failure names the request it belongs to.
          if (isAxiosError(error) && error.config) {
            error.config.method = options.method;
            error.config.url = url;
          }
          throw error;
        }
      }
      // Lets the caller's synchronous code finish first, so a job changed right after the call is
      // seen by the reply.
      await Promise.resolve();
      return { data: reply(request) } as AxiosResponse<never>;
    },
  };
  return service;
}

export type JobService = ReturnType<typeof createJobService>;
