import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from './FaultStore';

// Cut off mid-record, as a reply lost halfway would be.
const MALFORMED_JSON = '{"result": {"id": "3f2c", "status": "DO';

const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    // A pending delay must not keep a closing test process alive.
    setTimeout(resolve, ms).unref();
  });

/**
 * Plays a scripted fault on a request. Returns the reply when the fault answered (or dropped)
 * the request; a delay returns nothing and the request then runs as usual.
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 0);
      return undefined;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'malformed':
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(MALFORMED_JSON);
    case 'status': {
      const status = fault.status ?? 500;
      const body = fault.body ?? { errorCode: status, message: `scripted fault ${status}` };
      return reply.code(status).type('application/json').send(JSON.stringify(body));
    }
  }
}
