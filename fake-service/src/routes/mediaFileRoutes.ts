import type { FastifyInstance, FastifyReply } from 'fastify';

import { splitUrl } from '../RequestLog';
import { notFound } from '../ServiceError';
import type { ServiceState } from '../ServiceState';
import { ASSETS, type Asset } from '../media/assets';
import { sendWebFile } from '../sendWebFile';

const send = (reply: FastifyReply, file: Asset) =>
  reply.type(file.contentType).header('cache-control', 'no-cache').send(file.body);

// Media a browser or the app's players load by address, without any headers of the app.
export function mediaFileRoutes(
  app: FastifyInstance,
  state: ServiceState,
  webRoot: string | undefined,
) {
  app.get('/assets/*', async (request, reply) => {
    const name = (request.params as Record<string, string>)['*'];
    const asset = ASSETS.get(name);
    if (asset !== undefined) return send(reply, asset);
    // The web export keeps its own bundled files under /assets too.
    const { path } = splitUrl(request.raw.url ?? '');
    if (webRoot !== undefined && (await sendWebFile(reply, webRoot, path))) return reply;
    throw notFound(`there is no asset ${JSON.stringify(name)}`);
  });

  app.get('/files/:jobId/:name', async (request, reply) => {
    const { jobId, name } = request.params as Record<string, string>;
    const file = state.jobs.file(jobId, name);
    if (file === undefined) throw notFound(`there is no file ${JSON.stringify(name)} of that job`);
    return send(reply, file);
  });
}
