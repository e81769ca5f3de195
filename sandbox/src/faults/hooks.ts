import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CORS_HEADERS } from '../http/cors';
import { failureBody, isListRoute } from '../http/failure';
import { MESSAGES } from '../messages';
import type { Fault, FaultRegistry } from './registry';

// Where a redirect fault sends the client unless told otherwise: a page that is not the API.
export const PORTAL_PATH = '/__faults/portal';
const PORTAL_PAGE = '<!DOCTYPE html><html lang="ar"><body><h1>سجّل الدخول إلى الشبكة</h1></body></html>';
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';
const JSON_TYPE = 'application/json; charset=utf-8';
// Latin-1 bytes where UTF-8 is declared.
const NOT_UTF8 = Buffer.from([0xe9, 0xff, 0xfe]);

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

// The endpoint's answer shape whose one text is not UTF-8.
function nonUtf8Body(request: FastifyRequest): Buffer {
  const [before, after] = isListRoute(request) ? ['[{"Title":"', '"}]'] : ['{"IsSuccess":true,"Message":"', '"}'];
  return Buffer.concat([Buffer.from(before), NOT_UTF8, Buffer.from(after)]);
}

// The endpoint's failure form, padded to the given size.
function hugeBody(request: FastifyRequest, bytes: number): string {
  const padding = 'x'.repeat(bytes);
  return isListRoute(request)
    ? JSON.stringify([null, padding])
    : JSON.stringify({ status: false, message: MESSAGES.faultInjected, padding });
}

// A JSON answer that starts at once and then grows by one byte every delayMs, never ending.
function drip(request: FastifyRequest, reply: FastifyReply, registry: FaultRegistry, fault: Fault): void {
  reply.hijack();
  const socket = request.raw.socket;
  registry.hold(socket);
  const raw = reply.raw;
  raw.writeHead(200, { ...CORS_HEADERS, 'content-type': JSON_TYPE });
  raw.write('{"padding":"');
  const timer = setInterval(() => raw.write('x'), fault.delayMs);
  const stop = (): void => clearInterval(timer);
  socket.on('close', stop);
  registry.stopped.addEventListener('abort', stop);
}

// Registered after the CORS hook, so that a faulty answer still reaches the browser build.
export function installFaults(app: FastifyInstance, registry: FaultRegistry): void {
  const truncated = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return undefined;
    const path = pathOf(request.url);
    if (path === PORTAL_PATH) return reply.code(200).type('text/html; charset=utf-8').send(PORTAL_PAGE);
    const fault = registry.take(path, request.headers['user-agent'] ?? '');
    if (fault === undefined) return undefined;
    switch (fault.kind) {
      case 'status': {
        const body = fault.body === undefined ? failureBody(request, MESSAGES.faultInjected) : fault.body;
        return reply.code(fault.status).type(JSON_TYPE).send(JSON.stringify(body));
      }
      case 'html':
        return reply.code(fault.status).type('text/html; charset=utf-8').send(ERROR_PAGE);
      case 'empty':
        return reply.code(fault.status).type(JSON_TYPE).send('');
      case 'nonUtf8':
        return reply.code(fault.status).type(JSON_TYPE).send(nonUtf8Body(request));
      case 'huge':
        return reply.code(fault.status).type(JSON_TYPE).send(hugeBody(request, fault.bytes));
      case 'redirect':
        return reply
          .code(fault.status)
          .header('location', fault.location === '' ? PORTAL_PATH : fault.location)
          .send('');
      case 'delay':
        await registry.delay(fault.delayMs);
        return undefined;
      case 'hang':
        reply.hijack();
        registry.hold(request.raw.socket);
        return undefined;
      case 'drip':
        drip(request, reply, registry, fault);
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
