import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApiApp } from './api';
import { openDatabase } from './db/open';
import { FaultRegistry } from './faults/registry';
import type { Origins } from './http/origins';
import { DeviationLog } from './protocol/deviations';
import { PushHub } from './push/hub';
import { buildSiteApp } from './sites/server';
import { openStore } from './store/store';

export interface SandboxOptions {
  apiPort: number;
  sitePort: number;
  host: string;
  dbPath: string;
  reset: boolean;
  faults: boolean;
  // One line per answered request; silent when absent.
  log?: (line: string) => void;
}

export interface RunningSandbox {
  apiUrl: string;
  siteUrl: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024;

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function logRequests(app: FastifyInstance, name: string, log: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    log(`${name} ${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  if (options.faults && !isLoopback(options.host)) {
    throw new Error(`The fault switch is only for a sandbox bound to loopback, not ${options.host}`);
  }
  const db = await openDatabase({ dbPath: options.dbPath, reset: options.reset });
  const store = openStore(db);
  const origins: Origins = { api: '', site: '' };
  const hub = new PushHub();
  const faults = options.faults ? new FaultRegistry() : null;
  const deviations = options.faults ? new DeviationLog() : null;
  const log = options.log;
  const logError = (error: unknown): void => {
    (log ?? console.error)(`sandbox error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  };

  const api = buildApiApp({ store, origins, hub, faults, deviations, bodyLimit: BODY_LIMIT, logError });
  const site = buildSiteApp({ store, origins, faults, deviations, bodyLimit: BODY_LIMIT, logError });
  for (const app of [api, site]) {
    app.addHook('preClose', async () => {
      hub.closeAll();
      faults?.release();
    });
  }
  if (log !== undefined) {
    logRequests(api, 'api ', log);
    logRequests(site, 'site', log);
  }

  const close = async (): Promise<void> => {
    await Promise.all([api.close(), site.close()]);
    db.close();
  };
  try {
    await api.listen({ port: options.apiPort, host: options.host });
    await site.listen({ port: options.sitePort, host: options.host });
  } catch (error) {
    await close();
    throw error;
  }
  origins.api = urlOf(api, options.host);
  origins.site = urlOf(site, options.host);
  return { apiUrl: origins.api, siteUrl: origins.site, close };
}
