import { overrideSettings } from '@/core/config/settings';
import { installHttpTransport } from '@/core/network/http_transport';
import { installTestDevices } from './installTestDevices';
import { nodeHttpTransport } from './nodeHttpTransport';
import { TestHttpServer } from './testHttpServer';

/**
 * For a test file: one real server for the file, the app pointed at it with a short timeout, and fresh
 * devices, a clean server record and a silenced console.log before each test. Read `.server` inside tests.
 */
export function setUpTestApi(options: { stored?: Record<string, string>; timeoutMs?: number } = {}): {
  readonly server: TestHttpServer;
} {
  let server: TestHttpServer | undefined;
  beforeAll(async () => {
    server = await TestHttpServer.start();
    installHttpTransport(nodeHttpTransport);
  });
  beforeEach(async () => {
    if (!server) throw new Error('the test server did not start');
    // The request layer's debug lines would drown the test output; tests that read them spy again.
    jest
      .spyOn(console, 'log')
      .mockImplementation(() => undefined)
      .mockClear();
    server.reset();
    overrideSettings({ apiBaseUrl: server.baseUrl, requestTimeoutMs: options.timeoutMs ?? 2000 });
    await installTestDevices(options.stored ?? {});
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server(): TestHttpServer {
      if (!server) throw new Error('the test server did not start');
      return server;
    },
  };
}
