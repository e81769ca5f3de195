import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyRequest } from 'fastify';

// One request as it reached the sandbox, before anything is parsed.
export interface Arrived {
  method: string;
  path: string;
  // The raw text after "?", or null when the address has none.
  query: string | null;
  headers: IncomingHttpHeaders;
  // The raw body; empty when none was sent.
  body: Buffer;
}

export function arrivedOf(request: FastifyRequest, body: Buffer): Arrived {
  const mark = request.url.indexOf('?');
  return {
    method: request.method,
    path: mark === -1 ? request.url : request.url.slice(0, mark),
    query: mark === -1 ? null : request.url.slice(mark + 1),
    headers: request.headers,
    body,
  };
}
