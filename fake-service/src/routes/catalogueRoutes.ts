/*
 * Two GET routes that build their lists anew on each call from the caller's origin: /references is
 * open to anyone, while /media/voice asks for a signed-in user.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceState } from '../ServiceState';
import { openRoute, signedInRoute } from '../apiRoute';
import { buildReferences } from '../fixtures/references';
import { buildVoices } from '../voices';

export function catalogueRoutes(app: FastifyInstance, state: ServiceState): void {
  openRoute(app, state, { method: 'GET', url: '/references' }, ({ origin }) =>
    buildReferences(origin),
  );

  signedInRoute(app, state, { method: 'GET', url: '/media/voice' }, ({ origin }) =>
    buildVoices(origin),
  );
}
