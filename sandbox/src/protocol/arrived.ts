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

// The browser build is served from its own origin, so every request it makes to the sandbox is
// cross-origin and carries "Origin"; the test harness's own requests (node's fetch: set-up calls,
// pushes, the fault switch) carry none. Only the app's requests are held to its description.
export function isAppRequest(request: FastifyRequest): boolean {
  return request.headers.origin !== undefined && request.method !== 'OPTIONS';
}
