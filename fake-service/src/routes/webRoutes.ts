/*
 * Answers addresses that no other route takes. With a web root, a GET is tried as a file first and
 * then as the index page; everything else, and every unmatched call when there is no web root,
 * ends in the not-found handler, which shares the same fallback.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { splitUrl } from '../RequestLog';
import { sendWebFile } from '../sendWebFile';

export const API_PREFIXES = [
  '/auth',
  '/image',
  '/media',
  '/references',
  '/analytics',
  '/__control',
  '/files',
  '/assets',
];

function isApiPath(path: string): boolean {
  // The slash keeps whole segments apart: /image and /image/5 match the prefix /image, but /images
  // doesn't.
  return API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function wantsPage(request: FastifyRequest, path: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  return (request.headers.accept ?? '').includes('text/html') || !isApiPath(path);
}

// The web export on the service's own origin: its files as files, and its index page for every
// other address a browser opens, so the app's own routes survive a reload.
export function webRoutes(app: FastifyInstance, webRoot: string | undefined): void {
  async function pageOrNotFound(request: FastifyRequest, reply: FastifyReply) {
    const { path } = splitUrl(request.raw.url ?? '');
    if (webRoot !== undefined && wantsPage(request, path)) {
      // A failed read isn't an error here; it falls through to the 404 below.
      const page = await readFile(join(webRoot, 'index.html')).catch(() => undefined);
      if (page !== undefined) return reply.type('text/html; charset=utf-8').send(page);
    }
    return reply
      .code(404)
      .send({ errorCode: 404, message: `there is no route ${request.method} ${path}` });
  }

  if (webRoot !== undefined) {
    // Fastify prefers more specific routes to a wildcard, so this takes only the GETs left over.
    app.get('/*', async (request, reply) => {
      const { path } = splitUrl(request.raw.url ?? '');
      if (await sendWebFile(reply, webRoot, path)) return reply;
      return pageOrNotFound(request, reply);
    });
  }
  app.setNotFoundHandler(pageOrNotFound);
}
