/*
 * Checks what the app's settings become for a given build record: the defaults it fills in, the
 * push stream address derived from the API's, and the release builds it refuses. Since the
 * settings module keeps its first result, a helper loads a fresh copy of it for each record.
 */
import type { Settings } from './settings';

/** The settings of a bundle built with this `extra`, read the way the app reads them at start. */
function settingsOf(extra: Record<string, unknown>): Settings {
  let read: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // The copy loaded here finds the mocked constants and an empty cache, so nothing read for an
    // earlier case can answer for this one.
    read = (jest.requireActual('./settings') as typeof import('./settings')).settings();
  });
  jest.dontMock('expo-constants');
  if (read === undefined) throw new Error('the settings were not read');
  return read;
}

describe('settings at start', () => {
  // The first row's trailing slash is cut before the stream path is appended, so the derived
  // address has no double slash there.
  it.each<[string, Record<string, unknown>, Partial<Settings>]>([
    [
      'a release on https, the push stream beside the API',
      { release: true, apiBaseUrl: 'https://api.example.org/' },
      { release: true, apiBaseUrl: 'https://api.example.org', pushStreamUrl: 'https://api.example.org/push/stream' },
    ],
    [
      'a development build on plain http',
      { release: false, apiBaseUrl: 'http://127.0.0.1:8787', pushStreamUrl: 'http://127.0.0.1:9000/stream' },
      { release: false, pushStreamUrl: 'http://127.0.0.1:9000/stream' },
    ],
    ['a development bundle that does not say', {}, { release: false, apiBaseUrl: 'http://127.0.0.1:8787' }],
  ])('takes %s', (_name, extra, expected) => {
    expect(settingsOf(extra)).toMatchObject(expected);
  });

  // A missing API address fails too, because the default is a plain http one. In the push stream
  // row the API passes, so the error must name the second setting.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a plain http API', { release: true, apiBaseUrl: 'http://api.example.org' }, /API_BASE_URL must be an https/],
    [
      'a plain http push stream',
      { release: true, apiBaseUrl: 'https://api.example.org', pushStreamUrl: 'http://push.example.org' },
      /PUSH_STREAM_URL must be an https/,
    ],
    ['no API address', { release: true }, /API_BASE_URL must be an https/],
  ])('refuses a release with %s', (_name, extra, message) => {
    expect(() => settingsOf(extra)).toThrow(message);
  });

  it('takes an optimised bundle that does not say for a release', () => {
    const runtime = globalThis as unknown as { __DEV__: boolean };
    // With no release flag in the record, the opposite of this global decides, so false here means
    // a release.
    runtime.__DEV__ = false;
    try {
      expect(() => settingsOf({ apiBaseUrl: 'http://api.example.org' })).toThrow(/API_BASE_URL must be an https/);
    } finally {
      runtime.__DEV__ = true;
    }
  });
});
