/*
 * Builds the Fastify instance in stages: body parsers, error handling, request hooks, then the
 * routes, all sharing one `state`. A request outside the control prefix opens a log entry in
 * `onRequest`, gains its JSON body in `preHandler` and its status in `onResponse`. A configured
 * fault is looked up on arrival, before any body is parsed. Control requests leave the first hook
 * early, so they are neither logged nor counted and use up no fault.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { splitUrl } from './RequestLog';
import type { ServiceControl } from './ServiceControl';
import type { ServiceState } from './ServiceState';
import { applyFault } from './applyFault';
import { registerBodyParsers } from './bodyParsers';
import { toErrorReply } from './errorReply';
import { MULTIPART_LIMITS } from './readParts';
import { analyticsRoutes } from './routes/analyticsRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { crashReportRoutes } from './routes/crashReportRoutes';
import { CONTROL_PREFIX, controlRoutes } from './routes/controlRoutes';
import { googleRoutes } from './routes/googleRoutes';
import { jobCreateRoutes } from './routes/jobCreateRoutes';
import { jobRoutes } from './routes/jobRoutes';
import { mediaFileRoutes } from './routes/mediaFileRoutes';
import { userRoutes } from './routes/userRoutes';
import { webRoutes } from './routes/webRoutes';

/**
 * The slash in the prefix test keeps a path that merely begins with the same letters from passing
 * as a control path.
 */
const isControlPath = (path: string) =>
  path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);

/**
 * A prefix test, so "application/json; charset=utf-8" counts too; a missing header counts as not
 * JSON.
 */
function isJsonRequest(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().startsWith('application/json');
}

export async function buildApp(
  state: ServiceState,
  control: ServiceControl,
  webRoot: string | undefined,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // close() must not wait for the keep-alive connections of browsers and test clients.
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 1000 },
    // Errors the framework meets before routing, such as a malformed URL, bypass
    // `setErrorHandler`, so they are converted here into the same reply shape.
    frameworkErrors: (error, _request, reply) => {
      const { status, body } = toErrorReply(error);
      void (reply as FastifyReply).code(status).send(body);
    },
  });
  registerBodyParsers(app);
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });

  app.setErrorHandler((error, _request, reply) => {
    const { status, body } = toErrorReply(error);
    return reply.code(status).send(body);
  });

  app.addHook('onRequest', async (request, reply) => {
    const { path } = splitUrl(request.raw.url ?? '');
    if (isControlPath(path)) return;
    state.log.start(request);
    state.watch.count('requests');
    state.watch.look('request', `${request.method} ${path}`, request.raw.url ?? '');
    // Taken after the request is logged and counted, so a request answered by a fault still shows
    // up in both.
    const fault = state.faults.take(request.method, request.routeOptions.url, path);
    if (fault !== undefined) return applyFault(fault, request, reply);
  });
  app.addHook('preHandler', async (request) => {
    const entry = state.log.entryFor(request);
    if (entry !== undefined && isJsonRequest(request.headers['content-type'])) {
      // The JSON parser yields undefined for a blank body; null records that in the entry.
      entry.body = request.body ?? null;
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = state.log.entryFor(request);
    if (entry !== undefined) entry.status = reply.statusCode;
  });

  userRoutes(app, state);
  // Registered in a scope of its own, so parsers or hooks added there do not reach the routes
  // attached directly to `app`.
  await app.register(async (scope) => googleRoutes(scope, state));
  catalogueRoutes(app, state);
  jobCreateRoutes(app, state);
  jobRoutes(app, state);
  analyticsRoutes(app, state);
  crashReportRoutes(app, state);
  mediaFileRoutes(app, state, webRoot);
  controlRoutes(app, control);
  webRoutes(app, webRoot);
  return app;
}
