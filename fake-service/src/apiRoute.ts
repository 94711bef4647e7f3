import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import { QueryParams } from './QueryParams';
import { splitUrl } from './RequestLog';
import type { ServiceState } from './ServiceState';
import type { UserRecord } from './UserStore';
import { bareTokenUser, bearerUser, checkAppHeaders } from './headerChecks';

export type RouteSpec = {
  method: HTTPMethods;
  url: string;
  /** Query parameters the route takes; any other is refused. */
  query?: readonly string[];
};

export type ApiCall = {
  request: FastifyRequest;
  reply: FastifyReply;
  params: Readonly<Record<string, string>>;
  query: QueryParams;
  origin: string;
};

export type SignedInCall = ApiCall & { user: UserRecord };

/** What a handler returns is the JSON reply, unless it has sent the reply itself. */
type Handler<Call> = (call: Call) => unknown;

function callOf(
  request: FastifyRequest,
  reply: FastifyReply,
  state: ServiceState,
  spec: RouteSpec,
): ApiCall {
  return {
    request,
    reply,
    params: request.params as Record<string, string>,
    query: QueryParams.parse(splitUrl(request.raw.url ?? '').rawQuery, spec.query ?? []),
    origin: state.origin(),
  };
}

// Every call of the app carries its version headers, checked before anything else.
function appRoute(
  app: FastifyInstance,
  state: ServiceState,
  spec: RouteSpec,
  handle: (request: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  app.route({
    method: spec.method,
    url: spec.url,
    handler: async (request, reply) => {
      checkAppHeaders(request, state.settings.minAppVersion);
      return handle(request, reply);
    },
  });
}

/** A call of the app that needs no signed-in user; an "Authorization" header is ignored. */
export function openRoute(
  app: FastifyInstance,
  state: ServiceState,
  spec: RouteSpec,
  handler: Handler<ApiCall>,
): void {
  appRoute(app, state, spec, (request, reply) => handler(callOf(request, reply, state, spec)));
}

/** A call of the app on behalf of a user: "bearer <token>", or the bare token where noted. */
export function signedInRoute(
  app: FastifyInstance,
  state: ServiceState,
  spec: RouteSpec & { token?: 'bearer' | 'bare' },
  handler: Handler<SignedInCall>,
): void {
  appRoute(app, state, spec, (request, reply) => {
    const user =
      spec.token === 'bare'
        ? bareTokenUser(request, state.users)
        : bearerUser(request, state.users);
    return handler({ ...callOf(request, reply, state, spec), user });
  });
}
