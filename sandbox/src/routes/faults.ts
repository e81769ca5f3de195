import type { FastifyInstance } from 'fastify';
import { FAULT_KINDS, type FaultRegistry } from '../faults/registry';
import { BadRequest, integerIn, jsonObject, oneOf, textOrNull } from '../http/input';
import { MESSAGES } from '../messages';

const FAULTS_PATH = '/__faults';

export function registerFaultRoutes(app: FastifyInstance, registry: FaultRegistry): void {
  app.post(FAULTS_PATH, async (request) => {
    const body = jsonObject(request.body);
    const path = textOrNull(body, 'path');
    if (path === null || !path.startsWith('/') || path.includes('?') || path === FAULTS_PATH) {
      throw new BadRequest(MESSAGES.faultPathInvalid);
    }
    const fault = {
      path,
      count: integerIn(body, 'count', 1, 10_000, 1),
      kind: oneOf(body, 'kind', FAULT_KINDS),
      status: integerIn(body, 'status', 200, 599, 500),
      body: 'body' in body ? body.body : undefined,
      delayMs: integerIn(body, 'delayMs', 0, 600_000, 1000),
    };
    registry.arm(fault);
    return { status: true, fault };
  });

  app.delete(FAULTS_PATH, async () => ({ status: true, cleared: registry.clear() }));
}
