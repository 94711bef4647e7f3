import type { FastifyRequest } from 'fastify';

export type LoggedPart = { field: string; filename: string; mimetype: string; size: number };

export type LoggedRequest = {
  method: string;
  path: string;
  /** The query text exactly as it arrived, without the "?". */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  parts: LoggedPart[];
  /** The reply's status; null while unanswered or when the connection was dropped. */
  status: number | null;
};

const KEPT = 2000;

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

// What the service received, newest last. A long local run keeps only the latest entries.
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  start(request: FastifyRequest): LoggedRequest {
    const headers = Object.fromEntries(
      Object.entries(request.headers).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
      ),
    );
    const entry: LoggedRequest = {
      method: request.method,
      ...splitUrl(request.raw.url ?? ''),
      headers,
      body: null,
      parts: [],
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
    this.byRequest.set(request, entry);
    return entry;
  }

  entryFor(request: FastifyRequest): LoggedRequest | undefined {
    return this.byRequest.get(request);
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry, parts: [...entry.parts] }));
  }

  clear(): void {
    this.entries = [];
  }
}
