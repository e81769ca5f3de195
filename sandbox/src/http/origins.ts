import type { FastifyRequest } from 'fastify';

// Filled in once both servers listen (ports may be chosen by the system).
export interface Origins {
  api: string;
  site: string;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function hostHeader(request: FastifyRequest): string | undefined {
  const host = request.headers.host;
  return host !== undefined && HOST_HEADER.test(host) ? host : undefined;
}

// Addresses in answers use the host the client reached us by, so a phone that reaches the
// sandbox as 10.0.2.2 gets pictures and session pages it can load.
export function apiOriginFor(request: FastifyRequest, origins: Origins): string {
  const host = hostHeader(request);
  return host === undefined ? origins.api : `http://${host}`;
}

export function siteOriginFor(request: FastifyRequest, origins: Origins): string {
  const host = hostHeader(request);
  if (host === undefined) return origins.site;
  const site = new URL(origins.site);
  const hostname = new URL(`http://${host}`).hostname;
  return `http://${hostname}:${site.port}`;
}
