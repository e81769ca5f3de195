/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { startPathname, startScreen } from './startLocation.web';

// The address polyfill of the test set-up needs them; jsdom has neither.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const mockRequired: string[] = [];
const FAILING = './registerScreen.tsx';

jest.mock('expo-router/_ctx', () => {
  const ctx = (file: string) => {
    mockRequired.push(file);
    if (file === './registerScreen.tsx') throw new Error('the screen’s code failed');
    return {};
  };
  ctx.keys = () => ['./_layout.tsx', './index.tsx', './loginScreen.tsx', './notifications.tsx', './registerScreen.tsx'];
  return { ctx };
});
jest.mock('@/Utilities/router_config', () => ({
  Paths: { root: '/' },
  AppRouterConfig: { startMove: () => '/loginScreen', startPath: () => '/home' },
}));

describe('the start screen', () => {
  beforeEach(() => (mockRequired.length = 0));

  it.each([
    ['"/", where the current root names the login form', '/', '/loginScreen', ['./loginScreen.tsx']],
    ['an address of its own, kept', '/notifications', '/notifications', ['./notifications.tsx']],
    ['an address without a screen, left to the router', '/no/such/page', '/no/such/page', []],
    ['a screen whose code fails, drawn by the router, which shows it', '/registerScreen', '/registerScreen', [FAILING]],
  ])('%s: its code runs, then the address comes in a later task', async (_case, opened, path, files) => {
    window.history.replaceState(null, '', opened);
    const order: string[] = [];
    setTimeout(() => order.push('a task queued before'), 0);
    const start = startScreen().then((location) => {
      order.push('address');
      return location;
    });
    expect(mockRequired).toEqual(files);
    expect((await start).pathname).toBe(path);
    expect(order).toEqual(['a task queued before', 'address']);
  });
});

describe("the start's path, known before the router starts", () => {
  it.each([
    ['"/" is the current root\'s screen', '/', '/home'],
    ['another address is its own', '/notifications', '/notifications'],
  ])('%s, and the address is left as it is', (_case, opened, path) => {
    window.history.replaceState(null, '', opened);
    expect(startPathname()).toBe(path);
    expect(window.location.pathname).toBe(opened);
  });
});
