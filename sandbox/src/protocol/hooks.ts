import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isAppRequest } from './app_requests';
import { arrivedOf } from './arrived';
import { describedFor } from './described';
import type { DeviationLog } from './deviations';
import { departures } from './rules';

// The body as sent, at most one byte over the limit (enough for the parser to refuse it as too large).
async function readBody(raw: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let kept = 0;
  try {
    for await (const chunk of raw as AsyncIterable<Buffer>) {
      if (kept > limit) continue;
      const part = chunk.subarray(0, limit + 1 - kept);
      chunks.push(part);
      kept += part.length;
    }
  } catch {
    return undefined;
  }
  return Buffer.concat(chunks);
}

// The bytes already read, handed to the body parser as if they came from the socket.
function replay(body: Buffer): Readable {
  const stream: Readable & { receivedEncodedLength?: number } = Readable.from(body.length > 0 ? [body] : [], {
    objectMode: false,
  });
  stream.receivedEncodedLength = body.length;
  return stream;
}

// Holds every request of the app to its description and records what departs; the request is
// answered as it would be without the check. Installed before the fault switch, so a request that
// takes a fault is checked too.
export function installProtocolCheck(
  app: FastifyInstance,
  { server, deviations, bodyLimit }: { server: 'api' | 'site'; deviations: DeviationLog; bodyLimit: number },
): void {
  const bodies = new WeakMap<FastifyRequest, Buffer>();

  app.addHook('onRequest', async (request) => {
    if (!isAppRequest(request)) return;
    const mark = request.url.indexOf('?');
    const described = describedFor(server, request.method, mark === -1 ? request.url : request.url.slice(0, mark));
    // A declared length over the limit is refused unread by the body parser.
    if (described === undefined || Number(request.headers['content-length']) > bodyLimit) return;
    const body = await readBody(request.raw, bodyLimit);
    if (body === undefined) return;
    bodies.set(request, body);
    const found = departures(arrivedOf(request, body), described);
    deviations.record(`${request.method} ${request.url}`, described.name, found);
  });

  app.addHook('preParsing', async (request, _reply, payload) => {
    const body = bodies.get(request);
    return body === undefined ? payload : replay(body);
  });
}
