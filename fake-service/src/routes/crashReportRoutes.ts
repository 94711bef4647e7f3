import type { FastifyInstance } from 'fastify';

import { parseEnvelope } from '../CrashReports';
import type { ServiceState } from '../ServiceState';

// The intake of the crash reporter, so that the tests' build can send its reports here. The
// reporter's own headers and key are not checked.
export function crashReportRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/:project/envelope/', async (request, reply) => {
    const body = request.body;
    const text = Buffer.isBuffer(body)
      ? body.toString()
      : typeof body === 'string'
        ? body
        : JSON.stringify(body ?? '');
    const envelope = parseEnvelope(text);
    state.crashReports.add(envelope);
    state.watch.count('crashEnvelopes');
    state.watch.count('breadcrumbs', envelope.breadcrumbs.length);
    state.watch.look('crash-report', `crash report ${envelope.items.map((i) => i.type)}`, text);
    const eventId = (envelope.header as { event_id?: unknown } | null)?.event_id;
    return reply.code(200).send({ id: typeof eventId === 'string' ? eventId : null });
  });
}
