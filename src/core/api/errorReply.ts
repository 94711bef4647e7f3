import { isAxiosError } from 'axios';

import type { ErrorReply } from './types';

// The service's error body, when it answered with one; absent for a network failure, a dropped
// connection or a time-out, and for a body that is not an error record.
export function getErrorReply(error: unknown): ErrorReply | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { errorCode, message } = data as Record<string, unknown>;
  const reply: ErrorReply = {};
  if (typeof errorCode === 'number') reply.errorCode = errorCode;
  if (typeof message === 'string') reply.message = message;
  return reply.errorCode === undefined && reply.message === undefined ? undefined : reply;
}
