/*
 * Maps a thrown value to a status and body: a `ServiceError` keeps its own code, other errors fall
 * back on their `statusCode`.
 */
import { ServiceError } from './ServiceError';

export type ErrorReply = { errorCode: number; message: string };

function statusOf(error: unknown): number {
  if (error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number') {
    return error.statusCode;
  }
  return 500;
}

/** Any failure of a request as the service answers it: a status and an ErrorReply. */
export function toErrorReply(error: unknown): { status: number; body: ErrorReply } {
  if (error instanceof ServiceError) {
    return {
      status: error.statusCode,
      body: { errorCode: error.errorCode, message: error.message },
    };
  }
  const status = statusOf(error);
  const message = error instanceof Error ? error.message : String(error);
  // A 415 from the framework stays 415 and repeats it as `errorCode`; a 503, or a thrown plain
  // string, ends up as 500.
  if (status >= 400 && status < 500) return { status, body: { errorCode: status, message } };
  return { status: 500, body: { errorCode: 500, message: `the service failed: ${message}` } };
}
