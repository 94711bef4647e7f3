import { isAxiosError } from 'axios';

// What a caught failure may carry into a console log, an analytics event or a crash report.
// The record is built fresh from an allow-list: the original error holds the token in several
// places (request headers, the query of account-linking calls, the request body, the adapter's
// request object), so removing keys from it would never be enough.
export type LoggableError = {
  name?: string;
  message?: string;
  code?: string;
  status?: number;
  method?: string;
  path?: string;
  body?: unknown;
};

const TOKEN_NAME = /token$/i;

// Drops every field, at any depth, whose name ends in "token" (any letter case).
export function withoutTokens<T>(value: T): T {
  return strip(value, new WeakSet()) as T;
}

function strip(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => strip(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!TOKEN_NAME.test(key)) copy[key] = strip(item, seen);
  }
  return copy;
}

function pathOf(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, baseURL ?? 'http://local.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function toLoggableError(error: unknown): LoggableError {
  if (isAxiosError(error)) {
    const record: LoggableError = {
      name: error.name,
      message: error.message,
      code: error.code,
      status: error.response?.status,
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config?.url, error.config?.baseURL),
    };
    if (error.response) record.body = withoutTokens(error.response.data);
    return dropAbsent(record);
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return dropAbsent({ name: error.name, message: error.message, code: text(code) });
  }
  return { message: typeof error === 'string' ? error : 'Unknown error' };
}

function dropAbsent(record: LoggableError): LoggableError {
  const out: LoggableError = {};
  for (const [key, value] of Object.entries(record) as [keyof LoggableError, unknown][]) {
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

// The one way the app writes a caught failure to the console.
export function logError(context: string, error: unknown): void {
  console.log(context, toLoggableError(error));
}
