import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Content-Type, Accept, lang, Access-Control-Allow-Origin, SessionData';
const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': ALLOWED_METHODS,
  'access-control-allow-headers': ALLOWED_HEADERS,
  'access-control-max-age': '600',
} as const;

// Every answer may be read from any origin: the browser build of the app runs on its own port.
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return undefined;
  });
}
