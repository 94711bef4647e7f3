/*
 * Validates request headers and resolves tokens to users, throwing on the first fault. The app's
 * version headers are either demanded or refused, depending on the function called. Tokens come in
 * two forms, after "bearer " or bare, and both end in the same lookup in `userFor`.
 */
import type { FastifyRequest } from 'fastify';

import { compareVersions } from './compareVersions';
import { ServiceError, badRequest, unauthorized } from './ServiceError';
import type { UserRecord, UserStore } from './UserStore';

export const OLD_APP_CODE = 999;
const APP_HEADERS = ['app-version', 'build-number'] as const;
/**
 * Anchored at both ends: "Bearer abc", two blanks or a trailing blank all fail to match.
 */
const BEARER = /^bearer (\S+)$/;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  if (Array.isArray(value)) throw badRequest(`the "${name}" header is given more than once`);
  return value;
}

/** The app's version headers, which every call of the app carries, and the too-old check. */
export function checkAppHeaders(request: FastifyRequest, minAppVersion: string | null): void {
  for (const name of APP_HEADERS) {
    if ((header(request, name) ?? '').trim() === '') {
      throw badRequest(`the "${name}" header is missing`);
    }
  }
  const version = header(request, 'app-version') ?? '';
  // Pieces compare as numbers, so 1.9.2 is refused when the minimum is 1.10.0, while an equal
  // version passes. A null minimum switches the check off. The separate `OLD_APP_CODE` tells this
  // 400 apart from other bad requests.
  if (minAppVersion !== null && compareVersions(version, minAppVersion) < 0) {
    throw new ServiceError(
      400,
      `app version ${version} is too old; update to ${minAppVersion} or later`,
      OLD_APP_CODE,
    );
  }
}

/** The picture loader of the history tab sends the bearer token and nothing of the app's. */
export function refuseAppHeaders(request: FastifyRequest): void {
  // Presence alone counts here: even an empty version header is refused, whereas `checkAppHeaders`
  // treats a blank one as missing.
  const sent = APP_HEADERS.find((name) => request.headers[name] !== undefined);
  if (sent !== undefined) {
    throw badRequest(
      `the thumbnail takes only the "Authorization: bearer <token>" header; "${sent}" was sent`,
    );
  }
}

function userFor(users: UserStore, token: string): UserRecord {
  const user = users.userForToken(token);
  if (user === undefined) throw unauthorized('the token is not valid: unknown or signed out');
  return user;
}

export function bearerUser(request: FastifyRequest, users: UserStore): UserRecord {
  const value = header(request, 'authorization');
  if (value === undefined) {
    throw unauthorized('the "Authorization" header is missing; send "bearer <token>"');
  }
  const match = BEARER.exec(value);
  if (match === null) {
    throw unauthorized(
      'the "Authorization" header must be "bearer " (lower case, one blank) followed by the token',
    );
  }
  return userFor(users, match[1]);
}

/** GET /auth/me takes the token itself as "Authorization". */
export function bareTokenUser(request: FastifyRequest, users: UserStore): UserRecord {
  const value = header(request, 'authorization');
  if (value === undefined) {
    throw unauthorized('the "Authorization" header is missing; send the bare token');
  }
  // Tested before the general blank check, which would also reject "Bearer abc" but with a less
  // helpful message; the `i` flag catches either case.
  if (/^bearer\s/i.test(value)) {
    throw unauthorized('this request takes the bare token as "Authorization", without "bearer "');
  }
  if (/\s/.test(value) || value === '') {
    throw unauthorized('the "Authorization" header must be the bare token, without blanks');
  }
  return userFor(users, value);
}
