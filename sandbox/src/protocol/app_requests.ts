import type { FastifyRequest } from 'fastify';

// The browser build is served from its own origin, so every request it makes to the sandbox is
// cross-origin and carries "Origin"; the test harness's own requests (node's fetch: set-up calls,
// pushes, the fault switch) carry none. Only the app's requests are held to its description.
export function isAppRequest(request: FastifyRequest): boolean {
  return request.headers.origin !== undefined && request.method !== 'OPTIONS';
}
