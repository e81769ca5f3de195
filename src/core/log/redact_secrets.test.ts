/*
 * Checks the two guards of the debug log: secrets are replaced in a copy of the value, and a line
 * is written only in development.
 */
import { devLog } from './dev_log';
import { loggable, redactSecrets } from './redact_secrets';

describe('redactSecrets', () => {
  // Keys match by exact spelling, and a secret's whole value is replaced, even when it is an
  // object.
  it('replaces every password, confirmation and session data at any depth, and nothing else', () => {
    const value = {
      UserName: 'u',
      Password: 'p1',
      nested: [{ ConfirmPassword: 'p2', keep: 'k' }, { deeper: { SessionData: { any: 'thing' } } }],
      password: 'other key spelling is not a field of ours',
    };
    expect(redactSecrets(value)).toEqual({
      UserName: 'u',
      Password: '***',
      nested: [{ ConfirmPassword: '***', keep: 'k' }, { deeper: { SessionData: '***' } }],
      password: 'other key spelling is not a field of ours',
    });
    // The input keeps its password, because redaction builds new objects.
    expect(value.Password).toBe('p1');
    expect(loggable([{ SessionData: 's' }, null, 3])).toBe('[{"SessionData":"***"},null,3]');
  });
});

describe('devLog', () => {
  const runtime = globalThis as unknown as { __DEV__: boolean };
  const dev = runtime.__DEV__;
  // The flag is shared by the whole run, so it is put back after each case.
  afterEach(() => {
    runtime.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    [true, ['line']],
    [false, []],
  ])('with __DEV__ %s writes %j', (isDev, written) => {
    const sink = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    runtime.__DEV__ = isDev;
    devLog('line');
    expect(sink.mock.calls.map((call) => call[0])).toEqual(written);
  });
});
