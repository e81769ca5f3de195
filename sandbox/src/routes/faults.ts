import type { FastifyInstance } from 'fastify';
import { FAULT_KINDS, type FaultKind, type FaultRegistry } from '../faults/registry';
import { BadRequest, integerIn, isJsonObject, jsonObject, oneOf, optionalText, textOrNull } from '../http/input';
import { MESSAGES } from '../messages';

const FAULTS_PATH = '/__faults';

// The status each kind answers with unless told.
const DEFAULT_STATUS: Partial<Record<FaultKind, number>> = { empty: 200, nonUtf8: 200, redirect: 302 };

export function registerFaultRoutes(app: FastifyInstance, registry: FaultRegistry): void {
  app.post(FAULTS_PATH, async (request) => {
    const body = jsonObject(request.body);
    const path = textOrNull(body, 'path');
    if (path === null || !path.startsWith('/') || path.includes('?') || path.startsWith(FAULTS_PATH)) {
      throw new BadRequest(MESSAGES.faultPathInvalid);
    }
    const kind = oneOf(body, 'kind', FAULT_KINDS);
    const fault = {
      path,
      client: optionalText(body, 'client') ?? '',
      count: integerIn(body, 'count', 1, 10_000, 1),
      kind,
      status: integerIn(body, 'status', 200, 599, DEFAULT_STATUS[kind] ?? 500),
      body: 'body' in body ? body.body : undefined,
      delayMs: integerIn(body, 'delayMs', 0, 600_000, 1000),
      location: optionalText(body, 'location') ?? '',
      bytes: integerIn(body, 'bytes', 0, 50_000_000, 5_000_000),
    };
    registry.arm(fault);
    return { status: true, fault };
  });

  // ?client=… clears only the faults armed for that client.
  app.delete(FAULTS_PATH, async (request) => {
    const client = isJsonObject(request.query) && typeof request.query.client === 'string' ? request.query.client : '';
    return { status: true, cleared: registry.clear(client) };
  });
}
