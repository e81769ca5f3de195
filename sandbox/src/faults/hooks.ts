import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failureBody } from '../http/failure';
import { MESSAGES } from '../messages';
import type { FaultRegistry } from './registry';

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

// Registered after the CORS hook, so that a faulty answer still reaches the browser build.
export function installFaults(app: FastifyInstance, registry: FaultRegistry): void {
  const truncated = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return undefined;
    const fault = registry.take(pathOf(request.url));
    if (fault === undefined) return undefined;
    switch (fault.kind) {
      case 'status': {
        const body = fault.body === undefined ? failureBody(request, MESSAGES.faultInjected) : fault.body;
        return reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify(body));
      }
      case 'delay':
        await registry.delay(fault.delayMs);
        return undefined;
      case 'hang':
        reply.hijack();
        registry.hold(request.raw.socket);
        return undefined;
      case 'reset':
        reply.hijack();
        request.raw.socket.destroy();
        return undefined;
      case 'truncate':
        truncated.add(request);
        return undefined;
    }
  });

  // Half of the body with a matching length: the client gets a complete answer that is not JSON.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!truncated.has(request)) return payload;
    if (typeof payload === 'string') return payload.slice(0, Math.floor(payload.length / 2));
    if (Buffer.isBuffer(payload)) return payload.subarray(0, Math.floor(payload.length / 2));
    return payload;
  });
}
