import type { FastifyInstance } from 'fastify';
import type { DeviationLog } from '../protocol/deviations';
import { BROWSER_GET_WITHOUT_BODY, RULES } from '../protocol/rules';

const DEVIATIONS_PATH = '/__deviations';

// For tests: what the app's requests broke so far, and a fresh start.
export function registerDeviationRoutes(app: FastifyInstance, deviations: DeviationLog): void {
  app.get(DEVIATIONS_PATH, async () => ({
    deviations: deviations.list(),
    rules: RULES.map(({ name, says }) => ({ name, says })),
    allowed: [BROWSER_GET_WITHOUT_BODY],
  }));

  app.delete(DEVIATIONS_PATH, async () => ({ status: true, cleared: deviations.clear() }));
}
