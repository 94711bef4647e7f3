import type { FastifyInstance } from 'fastify';

import type { AnalyticsEvent, ServiceState } from '../ServiceState';

type Batch = { events: AnalyticsEvent[] } | { problem: string };

// The analytics SDK may send the batch as JSON or as plain text holding JSON.
function readBatch(body: unknown): Batch {
  let value = body;
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    try {
      value = JSON.parse(body.toString());
    } catch {
      return { problem: 'Invalid JSON request body' };
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { problem: 'Invalid JSON request body' };
  }
  const { api_key, events } = value as Record<string, unknown>;
  if (typeof api_key !== 'string' || api_key === '') return { problem: 'Missing api_key' };
  if (!Array.isArray(events) || events.length === 0) return { problem: 'Missing events' };
  const valid = events.every(
    (event): event is AnalyticsEvent =>
      event !== null && typeof event === 'object' && typeof event.event_type === 'string',
  );
  return valid ? { events } : { problem: 'Every event needs an event_type' };
}

// The intake of the analytics SDK, in the analytics service's own reply format; its headers are
// the SDK's, so none are checked.
export function analyticsRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/analytics/2/httpapi', async (request, reply) => {
    const batch = readBatch(request.body);
    if ('problem' in batch) return reply.code(400).send({ code: 400, error: batch.problem });
    state.addEvents(batch.events);
    return {
      code: 200,
      events_ingested: batch.events.length,
      payload_size_bytes: Number(request.headers['content-length'] ?? 0),
      server_upload_time: Date.now(),
    };
  });
}
