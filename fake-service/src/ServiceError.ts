// A request the service refuses. `statusCode` is the name Fastify reads, so errors thrown from
// hooks and body parsers reach the error handler with their status intact.
export class ServiceError extends Error {
  readonly statusCode: number;
  readonly errorCode: number;

  constructor(statusCode: number, message: string, errorCode: number = statusCode) {
    super(message);
    this.name = 'ServiceError';
    this.statusCode = statusCode;
    this.errorCode = errorCode;
  }
}

export const badRequest = (message: string) => new ServiceError(400, message);
export const unauthorized = (message: string) => new ServiceError(401, message);
export const notFound = (message: string) => new ServiceError(404, message);
