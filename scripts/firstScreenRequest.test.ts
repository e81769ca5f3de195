import { JSDOM, VirtualConsole } from 'jsdom';

import { setRequestLanguage } from '@/core/API/request_language';
import { overrideSettings, settings } from '@/core/config/settings';
import { PAGE_REQUEST_GLOBAL } from '@/core/network/page_request';
import { OnBoardingDataHandler } from '@/Modules/OnBoarding/OnBoardingDataHandler';
import { installJsdomXhr } from '@/testing/installJsdomXhr';
import { setUpTestApi } from '@/testing/setUpTestApi';
import type { ReceivedRequest, ScriptedAnswer } from '@/testing/testHttpServer';
import { GetPlatformByDeviceTokenService } from '@/Utilities/services/GetPlatformByDeviceTokenService';
import { firstScreenRequestScript } from './firstScreenRequest';

const api = setUpTestApi();

const PAGES = [
  { Title: 'أهلاً', Description: 'ابدأ', Url: 'https://cdn.example.com/one.png' },
  { Title: 'ثانياً', Description: 'تابع', Url: 'https://cdn.example.com/two.png' },
];

type Start = {
  name: string;
  stored: Record<string, string>;
  ask: () => Promise<unknown>;
  /** An answer the app takes, and one whose record fails to decode. */
  good: unknown;
  mistyped: unknown;
};

const ONBOARDING: Start = {
  name: 'an onboarding start',
  stored: {},
  ask: () => OnBoardingDataHandler.getOnBoardingData(),
  good: PAGES,
  mistyped: ['page'],
};
const LOGIN: Start = {
  name: 'a login start in English with a token holding ":" and "&"',
  stored: { currentRoot: 'login', language_code: 'en', notificationToken: 'fcm:AP&b c' },
  ask: () => GetPlatformByDeviceTokenService.getPlatformByDeviceToken('fcm:AP&b c'),
  good: { Result: [{ PlatformId: 'p1', PlatformName: 'النور' }], IsSuccess: true },
  mistyped: { Result: [{ PlatformName: 3 }] },
};

let page: JSDOM | undefined;
let uninstallXhr: (() => void) | undefined;

/**
 * A page of the app's origin whose storage holds `stored`, with the page's script run on it. The
 * script runs in the test's own realm, as it shares the app's in a browser, so the answers it gets
 * are the app's kind of objects.
 */
function openPage(stored: Record<string, string>): JSDOM {
  page = new JSDOM('<!DOCTYPE html><html><head></head><body></body></html>', {
    url: `${api.server.baseUrl}/`,
    virtualConsole: new VirtualConsole(),
  });
  const { window } = page;
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  const run = new Function(
    'window',
    'document',
    'localStorage',
    'navigator',
    'XMLHttpRequest',
    firstScreenRequestScript(settings().apiBaseUrl),
  );
  run(window, window.document, window.localStorage, window.navigator, window.XMLHttpRequest);
  (globalThis as Record<string, unknown>)[PAGE_REQUEST_GLOBAL] = pageRequest();
  return page;
}

function pageRequest(): { ended: Promise<string> } | undefined {
  return (page?.window as unknown as Record<string, { ended: Promise<string> } | undefined>)[PAGE_REQUEST_GLOBAL];
}

/** What the app made of an answer: its result, or the error it threw. */
async function outcome(ask: () => Promise<unknown>): Promise<unknown> {
  try {
    return await ask();
  } catch (error) {
    return { threw: String(error) };
  }
}

/** A request as the server saw it, without what differs between any two sends (the time). */
function asSent(request: ReceivedRequest): Omit<ReceivedRequest, 'receivedAt' | 'answeredAt'> {
  const { method, url, headers, body } = request;
  return { method, url, headers, body };
}

beforeEach(() => {
  uninstallXhr = installJsdomXhr(api.server.baseUrl);
});

afterEach(() => {
  uninstallXhr?.();
  delete (globalThis as Record<string, unknown>)[PAGE_REQUEST_GLOBAL];
  page?.window.close();
  page = undefined;
});

describe('the first screen’s request sent by the page and taken by the app', () => {
  const answers = (start: Start): [string, ScriptedAnswer, boolean][] => [
    ['its records', { body: start.good }, true],
    ['a failure status', { status: 500, body: [null] }, false],
    ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }, false],
    ['a record of the wrong type', { body: start.mistyped }, false],
    ['a cut connection', 'reset', false],
  ];
  it.each(
    [ONBOARDING, LOGIN].flatMap((start) =>
      answers(start).map(([what, answer, ok]) => [start.name, what, start, answer, ok] as const),
    ),
  )(
    '%s, answered with %s: one request, the same as the app’s own, and the same result',
    async (_start, _what, start, answer, ok) => {
      setRequestLanguage(() => start.stored.language_code ?? 'ar');
      api.server.answer(answer);
      const own = await outcome(start.ask);
      const ownRequest = asSent(api.server.last);

      api.server.reset();
      api.server.answer(answer);
      openPage(start.stored);
      await pageRequest()?.ended;
      const taken = await outcome(start.ask);

      expect(api.server.received.map(asSent)).toEqual([ownRequest]);
      expect(taken).toEqual(own);
      expect(taken).toMatchObject(ok ? { ok: true } : expect.not.objectContaining({ ok: true }));
    },
  );

  it('an answer that does not come within the request timeout fails as the app’s own request would, and is cut', async () => {
    setRequestLanguage(() => 'ar');
    overrideSettings({ apiBaseUrl: api.server.baseUrl, requestTimeoutMs: 300, release: false });
    api.server.answer('hang');
    const own = await outcome(ONBOARDING.ask);

    api.server.reset();
    api.server.answer('hang');
    openPage({});
    const taken = await outcome(ONBOARDING.ask);

    expect(taken).toEqual(own);
    expect(await pageRequest()?.ended).toBe('abort');
    expect(api.server.received).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, () => Promise<unknown>, string]>([
    [
      'the platforms under a token other than the stored one',
      LOGIN.stored,
      () => GetPlatformByDeviceTokenService.getPlatformByDeviceToken('fcm:new'),
      '/student-platforms/Get-by-device-token?token=fcm:new',
    ],
    [
      'the pages in a language other than the stored one',
      { language_code: 'en' },
      ONBOARDING.ask,
      '/platform/get-boarding-images/',
    ],
  ])(
    'a request to the same endpoint that is not the page’s goes out itself, and so does every later one: %s',
    async (_name, stored, ask, asked) => {
      setRequestLanguage(() => 'ar');
      api.server.answer({ body: PAGES });
      openPage(stored);
      await pageRequest()?.ended;
      await ask();
      expect(api.server.received).toHaveLength(2);
      expect(api.server.last).toMatchObject({ url: asked, headers: expect.objectContaining({ lang: 'ar' }) });

      setRequestLanguage(() => stored.language_code ?? 'ar');
      await (stored === LOGIN.stored ? LOGIN.ask() : ONBOARDING.ask());
      expect(api.server.received).toHaveLength(3);
    },
  );

  it('a request to another endpoint leaves the page’s answer to the first screen', async () => {
    setRequestLanguage(() => 'ar');
    api.server.answer({ body: PAGES });
    openPage({});
    await pageRequest()?.ended;
    await GetPlatformByDeviceTokenService.getPlatformByDeviceToken('fcm:1');
    expect(await ONBOARDING.ask()).toMatchObject({
      ok: true,
      value: [{ title: PAGES[0]?.Title }, { title: PAGES[1]?.Title }],
    });
    expect(api.server.received).toHaveLength(2);
  });

  it('the page’s answer is taken once: the next ask is the app’s own request', async () => {
    setRequestLanguage(() => 'ar');
    api.server.answer({ body: PAGES });
    openPage({});
    await pageRequest()?.ended;
    await ONBOARDING.ask();
    await ONBOARDING.ask();
    expect(api.server.received).toHaveLength(2);
  });

  it.each<[string, Record<string, string>]>([
    ['adding a platform', { currentRoot: 'addPlatForm' }],
    ['Home', { currentRoot: 'home', notificationToken: 'fcm:1' }],
    ['login on a device with no token yet', { currentRoot: 'login' }],
  ])('a start at %s sends nothing from the page', (_name, stored) => {
    openPage(stored);
    expect(pageRequest()).toBeUndefined();
    expect(api.server.received).toHaveLength(0);
  });
});

describe('the first onboarding picture, asked for as soon as the pages come', () => {
  it.each<[string, ScriptedAnswer, string[]]>([
    ['the pages: the first one’s picture', { body: PAGES }, ['https://cdn.example.com/one.png']],
    ['a first page without a picture: none', { body: [{ Title: 'أهلاً', Url: '' }, PAGES[1]] }, []],
    ['no pages: none', { body: [] }, []],
    ['a failure status: none', { status: 500, body: [{ Url: 'https://cdn.example.com/error.png' }] }, []],
    ['a body that is not JSON: none', { body: 'busy', contentType: 'text/plain' }, []],
  ])('%s', async (_name, answer, preloaded) => {
    api.server.answer(answer);
    const opened = openPage({});
    await pageRequest()?.ended;
    const links = [...opened.window.document.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(preloaded);
  });
});
