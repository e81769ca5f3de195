import type { FastifyInstance } from 'fastify';
import { apiOriginFor } from '../http/origins';
import type { ApiContext } from './context';

export function registerOnboardingRoutes(app: FastifyInstance, { store, origins }: ApiContext): void {
  app.get('/platform/get-boarding-images/', { config: { list: true } }, async (request) => {
    const api = apiOriginFor(request, origins);
    return store.onboarding.all().map((page) => ({
      Title: page.title,
      Description: page.description,
      Url: `${api}/images/${page.image}`,
    }));
  });
}
