import { act } from '@testing-library/react-native';
import { setTimeout as sleep } from 'timers/promises';

import { overrideSettings } from '@/core/config/settings';
import { installHttpTransport } from '@/core/network/http_transport';
import { messenger } from '@/Widgets/messenger';
import { installTestDevices } from './installTestDevices';
import { nodeHttpTransport } from './nodeHttpTransport';
import { TestHttpServer } from './testHttpServer';

/**
 * For a test file: one real server for the file, the app pointed at it, and fresh devices, a clean
 * server record and a silenced console.log before each test. Read `.server` inside tests.
 * The request timeout is the app's own, so an answered request never times out on a busy machine;
 * a test of an answer that never comes sets a short one where it scripts the hang.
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
    overrideSettings({ apiBaseUrl: server.baseUrl, requestTimeoutMs: options.timeoutMs ?? 30000, release: false });
    await installTestDevices(options.stored ?? {});
  });
  // A request a test left unanswered fails now, inside the test's own clean-up, and the snack bar
  // it may bring goes with its timer: nothing of the test runs after it.
  afterEach(async () => {
    server?.dropUnanswered();
    // The clock of the real world: tests with fake timers have stopped theirs.
    await act(() => sleep(20));
    act(() => messenger.reset());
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
