import Fastify, { type FastifyInstance } from 'fastify';
import { installFaults } from './faults/hooks';
import type { FaultRegistry } from './faults/registry';
import { installCors } from './http/cors';
import { installJsonErrors } from './http/errors';
import type { Origins } from './http/origins';
import type { DeviationLog } from './protocol/deviations';
import { installProtocolCheck } from './protocol/hooks';
import type { PushHub } from './push/hub';
import { registerAuthRoutes } from './routes/auth';
import { registerDeviationRoutes } from './routes/deviations';
import { registerDeviceTokenRoutes } from './routes/device_tokens';
import { registerFaultRoutes } from './routes/faults';
import { registerImageRoutes } from './routes/images';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerPlatformRoutes } from './routes/platforms';
import { registerPushRoutes } from './routes/push';
import type { Store } from './store/store';

export interface ApiOptions {
  store: Store;
  origins: Origins;
  hub: PushHub;
  faults: FaultRegistry | null;
  // The app's requests held to their description; with the fault switch only.
  deviations: DeviationLog | null;
  bodyLimit: number;
  logError: (error: unknown) => void;
}

// The mobile API, plus the push stream of the browser build and, for tests, the fault switch and
// the deviations of the app's requests.
export function buildApiApp({
  store,
  origins,
  hub,
  faults,
  deviations,
  bodyLimit,
  logError,
}: ApiOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit, forceCloseConnections: true });
  // The API takes JSON only; a text body is an unsupported type, not a text to look into.
  app.removeContentTypeParser('text/plain');
  installCors(app);
  if (deviations !== null) installProtocolCheck(app, { server: 'api', deviations, bodyLimit });
  if (faults !== null) installFaults(app, faults);
  installJsonErrors(app, logError);

  const context = { store, origins };
  registerDeviceTokenRoutes(app, context);
  registerPlatformRoutes(app, context);
  registerAuthRoutes(app, context);
  registerOnboardingRoutes(app, context);
  registerImageRoutes(app, context);
  registerPushRoutes(app, hub);
  if (faults !== null) registerFaultRoutes(app, faults);
  if (deviations !== null) registerDeviationRoutes(app, deviations);
  return app;
}
