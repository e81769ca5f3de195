import type { FastifyInstance } from 'fastify';
import { sendFailure } from '../http/failure';
import { MESSAGES } from '../messages';
import type { ApiContext } from './context';

// Pictures of the platforms and the onboarding pages, kept in the database.
export function registerImageRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const image = store.images.byName(request.params.name);
    if (image === undefined) return sendFailure(request, reply, 404, MESSAGES.notFound);
    return reply.type(image.contentType).header('cache-control', 'public, max-age=3600').send(image.data);
  });
}
