import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { type Harness, suiteHarness } from './harness';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AR } from './texts';
import { AllPlatformsTexts } from '../src/Modules/AllPlatforms/AllPlatformsTexts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { LOGIN_TEXTS } from '../src/Modules/Auth/Login/LoginTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';
import { DEMO_STUDENT, seeded } from './seed';
import { PORTAL_PATH } from '../sandbox/src/faults/hooks';
import { RECORD_NOTIFICATIONS, sendPush } from './notifications';

// Every endpoint the app calls × every way its answer can go wrong, in the browser build against the
// sandbox's fault switch. The web bundle is built with a short request timeout (scripts/test.sh), so
// the kinds that never answer end within seconds. Each endpoint runs on a page of its own and arms
// its faults for that page alone, so the endpoints run side by side.

const PLATFORM = seeded('1234');
const OTHER_PLATFORM = seeded('5678');
const STUDENT = DEMO_STUDENT;
const FIELDS = {
  code: AR.platformCode,
  phone: AR.phoneOrEmail,
  password: AR.password,
  firstName: AR.firstName,
  familyName: AR.familyName,
  mobile: AR.phone,
  confirm: AR.confirmPassword,
};
const BUTTONS = {
  addCode: ADD_PLATFORM_TEXTS.addCode,
  login: AR.login,
  logout: HOME_TEXTS.logout,
  yes: HOME_TEXTS.yes,
  createAccount: AR.createAccount,
};
const TEXTS = {
  addFailed: ADD_PLATFORM_TEXTS.addFailed,
  added: ADD_PLATFORM_TEXTS.added,
  loginFailed: LOGIN_TEXTS.loginFailed,
  signedIn: 'تم تسجيل الدخول بنجاح',
  logoutFailed: HOME_TEXTS.logoutFailed,
  loggedOut: HOME_TEXTS.loggedOut,
  platformsFailed: LOGIN_TEXTS.platformsFailed,
  retry: LOGIN_TEXTS.retryPlatforms,
  builtInTitle: 'Kivo App',
  signUpFailed: RegisterTexts.signUpFailed,
  signedUp: RegisterTexts.signedUp,
  mobileTaken: 'رقم الموبايل مسجل بالفعل على هذه المنصة',
  catalogueFailed: AllPlatformsTexts.loadFailed,
  noChanges: AllPlatformsTexts.noChanges,
  save: AllPlatformsTexts.save,
  // One of the demo platform's countries.
  country: 'الكويت +965',
  firstPage: 'كل منصاتك في مكان واحد',
  deviceNotRegistered: AR.deviceNotRegistered,
  changesSaved: AR.changesSaved,
  maybeSignedUp: AR.signUpMayHaveSucceededTitle,
};
const SETTLE_MS = 20000;
// E2E_MATRIX_ROW=<part of an endpoint's name> runs that endpoint's row alone, on a developer's machine.
// Under CI every row must run, so there it is refused rather than quietly leaving rows out.
const ONLY_ROW = process.env.E2E_MATRIX_ROW || undefined;

/** The rows this run covers; a clear error when the choice would leave rows out unseen. */
function rowsToRun(rows: EndpointRow[]): EndpointRow[] {
  if (ONLY_ROW === undefined) return rows;
  if (process.env.CI) {
    throw new Error(
      `E2E_MATRIX_ROW="${ONLY_ROW}" runs part of the fault matrix, and CI is set: a CI run covers every row. ` +
        'Unset E2E_MATRIX_ROW, or run the one row without CI.',
    );
  }
  const chosen = rows.filter((row) => row.name.includes(ONLY_ROW));
  if (chosen.length === 0) {
    throw new Error(`E2E_MATRIX_ROW="${ONLY_ROW}" names no row; the rows: ${rows.map((row) => row.name).join(', ')}`);
  }
  return chosen;
}

/** The fault kinds: how each is armed; `list` for the endpoints that answer a JSON list. */
const KINDS = {
  'a 500 HTML page': () => ({ kind: 'html' }),
  '200 with "status" false': () => ({ kind: 'status', status: 200, body: { status: false, message: 'رفض' } }),
  'truncated JSON': () => ({ kind: 'truncate' }),
  'the wrong JSON type': (list: boolean) => ({ kind: 'status', status: 200, body: list ? { Result: [] } : ['x'] }),
  'an empty body': () => ({ kind: 'empty' }),
  'a body of several megabytes': () => ({ kind: 'huge', bytes: 6_000_000 }),
  'no answer past the timeout': () => ({ kind: 'hang' }),
  // A client sends a request again by itself when a kept-alive connection is reset: the fault lasts until cleared.
  'a connection reset': () => ({ kind: 'reset' }),
  '429': () => ({ kind: 'status', status: 429 }),
  'bytes that are not UTF-8': () => ({ kind: 'nonUtf8' }),
  'a slow drip past the timeout': () => ({ kind: 'drip', delayMs: 300 }),
  'a redirect': () => ({ kind: 'redirect' }),
} satisfies Record<string, (list: boolean) => Record<string, unknown>>;
type KindName = keyof typeof KINDS;

/** The kinds after which a write may have been carried out with its answer lost or unreadable. */
const LOST_KINDS = new Set<KindName>([
  'truncated JSON',
  'the wrong JSON type',
  'an empty body',
  'no answer past the timeout',
  'a connection reset',
  'bytes that are not UTF-8',
  'a slow drip past the timeout',
  'a redirect',
]);

/** One endpoint's page while the matrix runs. */
interface Lane {
  h: Harness;
  page: Page;
  /** This page's device token, known to the sandbox with the demo platform added. */
  token: string;
  /** Part of this page's user agent: the faults armed for it reach no other page. */
  client: string;
  /** A fresh text for each row, for tokens the server has not seen. */
  fresh(): string;
}

interface EndpointRow {
  name: string;
  /** The path the fault is armed on. */
  path: string;
  list?: boolean;
  /** The current root the page starts with. */
  root: string;
  /** Brings the screen to the moment before the call: the student's typing done. */
  open(lane: Lane): Promise<void>;
  /** What makes the app call the endpoint: a press, or the start itself. */
  act(lane: Lane): Promise<void>;
  /** What the student sees once the call failed. */
  failed(lane: Lane): Promise<void>;
  /** Fields whose text must survive the failure: accessible name → text. */
  typed?: Record<string, string> | (() => Record<string, string>);
  /** Once the fault is cleared: tries again as the student would, and sees it work. */
  succeeds(lane: Lane): Promise<void>;
  /** Kinds whose answer this endpoint takes as a success, with what the student then sees. */
  accepted?: Partial<Record<KindName, (lane: Lane) => Promise<void>>>;
  /** Kinds armed for this endpoint with more than the common fault: what is added. */
  armed?: Partial<Record<KindName, (lane: Lane) => Record<string, unknown>>>;
  /** The page may show notifications, and records those it shows (see notifications.ts). */
  notifications?: boolean;
  /** A write that cannot ask the server what became of it: what it says instead of `failed` for LOST_KINDS. */
  lost?: (lane: Lane) => Promise<void>;
}

async function snackBar(page: Page, text: string): Promise<void> {
  await page.getByTestId('snack-bar').filter({ hasText: text }).first().waitFor({ timeout: SETTLE_MS });
}

async function goTo(lane: Lane, path: string): Promise<void> {
  await lane.page.goto(`${lane.h.appUrl}${path}`);
  await lane.page.waitForURL((url) => url.pathname === path, { timeout: SETTLE_MS });
}

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) await page.getByRole('textbox', { name, exact: true }).fill(text);
}

async function loginForm(lane: Lane): Promise<void> {
  await goTo(lane, '/loginScreen');
  const picker = lane.page.getByTestId('drop-down-button');
  await picker.waitFor({ timeout: SETTLE_MS });
  await picker.click();
  await lane.page.getByRole('menuitem', { name: PLATFORM.name }).click();
  await fill(lane.page, { [FIELDS.phone]: STUDENT.mobile, [FIELDS.password]: STUDENT.password });
}

async function atHome(lane: Lane): Promise<void> {
  await lane.page.waitForURL((url) => url.pathname === '/home', { timeout: SETTLE_MS });
  await lane.page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: SETTLE_MS });
}

async function signedIn(lane: Lane): Promise<void> {
  await atHome(lane);
  await snackBar(lane.page, TEXTS.signedIn);
  await lane.page.frameLocator(`iframe[title="${AR.platformPages}"]`).getByRole('heading', { name: /مرحباً/ }).waitFor();
}

/**
 * A restart of the app in this browser, with what it keeps in localStorage. The app is left for a
 * page of the same origin first, so the instance still starting cannot read what the next one gets.
 */
async function restart(lane: Lane, storage: Record<string, string | null>, whenStopped?: () => void): Promise<void> {
  await lane.page.goto(`${lane.h.appUrl}/metadata.json`);
  whenStopped?.();
  await lane.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, storage);
  await lane.page.goto(`${lane.h.appUrl}/`);
}

/** Waits until the app's call to `path` has ended, answered or not. */
function callEnded(page: Page, path: string): Promise<unknown> {
  const matches = (url: string) => new URL(url).pathname === path;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => matches(r.url()), timeout: SETTLE_MS }),
    page.waitForEvent('requestfailed', { predicate: (r) => matches(r.url()), timeout: SETTLE_MS }),
  ]);
}

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('notificationToken'));
}

// The token calls of the start: silent, and the stored token changes only once the server accepts.
function tokenRow(name: string, path: string, oldToken: (lane: Lane) => string | null): EndpointRow {
  let fresh = '';
  return {
    name,
    path,
    root: 'login',
    async open(lane) {
      fresh = lane.fresh();
      // A device with a platform, so that a move of the token shows in the server's lists.
      const old = oldToken(lane);
      if (old !== null) {
        await lane.h.api('/student-platforms/save-platforms-student-selected-by-code/', {
          DeviceToken: old,
          Code: PLATFORM.code,
        });
      }
    },
    async act(lane) {
      let ended: Promise<unknown> = Promise.resolve();
      await restart(lane, { notificationToken: oldToken(lane), 'kivo.webPushToken': fresh }, () => {
        ended = callEnded(lane.page, path);
      });
      await ended;
      // The login screen drawn: its picker, or the note of a device without platforms.
      const drawn = lane.page.getByTestId('drop-down-button').or(lane.page.getByTestId('no-platforms'));
      await drawn.waitFor({ timeout: SETTLE_MS });
    },
    async failed(lane) {
      assert.equal(await storedToken(lane.page), oldToken(lane));
    },
    async succeeds(lane) {
      const ended = callEnded(lane.page, path);
      await lane.page.reload();
      await ended;
      await lane.page.waitForFunction((token) => localStorage.getItem('notificationToken') === token, fresh);
    },
  };
}

// The server moved the platforms before the update's answer was cut: the app finds them under the
// new token, keeps it, and the login picker lists them.
async function keptNewToken(lane: Lane): Promise<void> {
  await lane.page.waitForFunction(
    () => localStorage.getItem('notificationToken') === localStorage.getItem('kivo.webPushToken'),
    undefined,
    { timeout: SETTLE_MS },
  );
  await lane.page.getByTestId('drop-down-button').click();
  await lane.page.getByRole('menuitem', { name: PLATFORM.name }).waitFor({ timeout: SETTLE_MS });
}

// The start's registration fails: adding a platform registers the device first, once, and says
// plainly when it cannot; once the server takes it, the same press adds the platform.
function addAfterFailedRegistrationRow(): EndpointRow {
  const path = '/student-platforms/save-platforms-student-selected/';
  let fresh = '';
  return {
    name: 'add a platform after a failed registration',
    path,
    root: 'addPlatForm',
    async open(lane) {
      fresh = lane.fresh();
    },
    async act(lane) {
      let ended: Promise<unknown> = Promise.resolve();
      const storage = { notificationToken: null, 'kivo.webPushToken': fresh, currentRoot: 'addPlatForm' };
      await restart(lane, storage, () => {
        ended = callEnded(lane.page, path);
      });
      await ended;
      await lane.page.waitForURL((url) => url.pathname === '/addPlatformScreen', { timeout: SETTLE_MS });
      await fill(lane.page, { [FIELDS.code]: PLATFORM.code });
      await lane.page.getByRole('button', { name: BUTTONS.addCode }).click();
    },
    async failed(lane) {
      await snackBar(lane.page, TEXTS.deviceNotRegistered);
      assert.equal(await storedToken(lane.page), null);
    },
    typed: { [FIELDS.code]: PLATFORM.code },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.addCode }).click();
      await lane.page.getByText(TEXTS.added).waitFor({ timeout: SETTLE_MS });
      assert.equal(await storedToken(lane.page), fresh);
    },
  };
}

/** From the login screen with the demo platform chosen, through the create-account link. */
async function registration(lane: Lane): Promise<void> {
  await goTo(lane, '/loginScreen');
  await registrationFromLogin(lane);
}

async function registrationFromLogin(lane: Lane): Promise<void> {
  const picker = lane.page.getByTestId('drop-down-button');
  await picker.waitFor({ timeout: SETTLE_MS });
  await picker.click();
  await lane.page.getByRole('menuitem', { name: PLATFORM.name }).click();
  await lane.page.getByRole('link', { name: BUTTONS.createAccount }).click();
  await lane.page.waitForURL((url) => url.pathname === '/registerScreen', { timeout: SETTLE_MS });
}

// A new student for every row: a mobile number is taken once signed up.
function signUpRow(): EndpointRow {
  let form: Record<string, string> = {};
  return {
    name: 'sign up',
    path: '/student/signup/',
    root: 'login',
    async open(lane) {
      await registration(lane);
      const mobile = `015${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      form = {
        [FIELDS.firstName]: 'سارة',
        [FIELDS.familyName]: 'المصري',
        [FIELDS.mobile]: mobile,
        [FIELDS.password]: 'pass-123',
        [FIELDS.confirm]: 'pass-123',
      };
      await fill(lane.page, form);
    },
    async act(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.createAccount }).click();
    },
    async failed(lane) {
      await snackBar(lane.page, TEXTS.signUpFailed);
      assert.equal(new URL(lane.page.url()).pathname, '/registerScreen');
    },
    typed: () => form,
    // Whether the account was made cannot be asked: the student is told it may have been, and offered the login.
    async lost(lane) {
      const dialog = lane.page.getByRole('alertdialog').filter({ hasText: TEXTS.maybeSignedUp });
      await dialog.waitFor({ timeout: SETTLE_MS });
      await dialog.getByRole('button', { name: AR.login }).waitFor();
      assert.equal(await lane.page.getByText(TEXTS.signUpFailed).count(), 0);
      await dialog.getByRole('button', { name: RegisterTexts.close }).click();
      await dialog.waitFor({ state: 'detached', timeout: SETTLE_MS });
      assert.equal(new URL(lane.page.url()).pathname, '/registerScreen');
    },
    // A truncated answer was cut after the server made the account: the retry is then told the number is taken.
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.createAccount }).click();
      const outcome = new RegExp(`${TEXTS.signedUp}|${TEXTS.mobileTaken}`);
      // The success alert is a dialog; the refusal comes as a snack bar.
      const shown = lane.page.getByRole('alertdialog').or(lane.page.getByRole('alert'));
      await shown.filter({ hasText: outcome }).first().waitFor({ timeout: SETTLE_MS });
    },
  };
}

async function countriesListed(page: Page): Promise<void> {
  await page.getByTestId('country-code-picker').click();
  await page.getByRole('dialog').getByRole('button', { name: TEXTS.country }).waitFor({ timeout: SETTLE_MS });
  await page.keyboard.press('Escape');
}

const tile = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** The catalogue with the demo platform on for this device, and nothing else. */
async function catalogue(lane: Lane): Promise<void> {
  await lane.h.api('/student-platforms/delete-device-token/', { DeviceToken: lane.token, PlatformIds: null });
  await lane.h.api('/student-platforms/save-platforms-student-selected-by-code/', {
    DeviceToken: lane.token,
    Code: PLATFORM.code,
  });
  await goTo(lane, '/allPlatformsScreen');
  await tile(lane.page, PLATFORM.name).waitFor({ timeout: SETTLE_MS });
}

// Switching one platform and pressing save: the request fails, so nothing changed and the switch stays.
function catalogueSaveRow(name: string, path: string, platform: string): EndpointRow {
  const switched = async (lane: Lane) => {
    await snackBar(lane.page, TEXTS.noChanges);
    assert.equal(new URL(lane.page.url()).pathname, '/allPlatformsScreen');
    const on = platform === OTHER_PLATFORM.name ? 'true' : 'false';
    assert.equal(await tile(lane.page, platform).getAttribute('aria-checked'), on, 'the switch keeps its place');
  };
  return {
    name,
    path,
    root: 'addPlatForm',
    async open(lane) {
      await catalogue(lane);
      await tile(lane.page, platform).click();
    },
    async act(lane) {
      await lane.page.getByRole('button', { name: TEXTS.save }).click();
    },
    failed: switched,
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: TEXTS.save }).click();
      await lane.page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: SETTLE_MS });
    },
    // The server carried the write out before its answer was cut: the catalogue read again says so.
    accepted: {
      async 'truncated JSON'(lane) {
        await snackBar(lane.page, TEXTS.changesSaved);
        await lane.page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: SETTLE_MS });
        if (platform !== OTHER_PLATFORM.name) return;
        await lane.page.getByTestId('drop-down-button').click();
        await lane.page.getByRole('menuitem', { name: OTHER_PLATFORM.name }).waitFor({ timeout: SETTLE_MS });
      },
    },
  };
}

const PUSH_STREAM = '/push/stream';

/** Resolves once an attempt at `path` that began after this call has ended and a later one has begun. */
function triedAgain(page: Page, path: string): Promise<unknown> {
  const begun = new Set<Request>();
  let ended = false;
  const matches = (request: Request) => new URL(request.url()).pathname === path;
  const onBegin = (request: Request) => {
    if (matches(request)) begun.add(request);
  };
  const onEnd = (request: Request) => {
    if (begun.has(request)) ended = true;
  };
  page.on('request', onBegin);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return page
    .waitForEvent('request', { predicate: (request) => ended && matches(request), timeout: SETTLE_MS })
    .finally(() => {
      page.off('request', onBegin);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    });
}

/** Resolves once the page has an event stream open at `path`. */
function streamOpened(page: Page, path: string): Promise<unknown> {
  return page.waitForEvent('response', {
    predicate: (response) =>
      new URL(response.url()).pathname === path &&
      response.status() === 200 &&
      /^text\/event-stream/.test(response.headers()['content-type'] ?? ''),
    // Long enough for two attempts that get no answer and the waits after them.
    timeout: 2 * SETTLE_MS,
  });
}

// The push stream of the browser build: the app starts with the fault in place and sees its stream
// fail; once the fault is cleared the stream comes back by itself and the next push is shown.
function pushStreamRow(): EndpointRow {
  let retried: Promise<unknown> = Promise.resolve();
  let opened: Promise<unknown> = Promise.resolve();
  let pushes = 0;
  const pushShown = async (lane: Lane) => {
    await opened;
    pushes += 1;
    const title = `درس جديد ${pushes}`;
    await sendPush(lane.h, lane.page, title, 'الدرس متاح الآن');
    await lane.page.waitForFunction(
      (expected) =>
        (window as unknown as { __shownNotifications: { title: string }[] }).__shownNotifications.some(
          (shown) => shown.title === expected,
        ),
      title,
      { timeout: SETTLE_MS },
    );
  };
  return {
    name: 'the push stream',
    path: PUSH_STREAM,
    root: 'login',
    notifications: true,
    async open() {},
    async act(lane) {
      retried = triedAgain(lane.page, PUSH_STREAM);
      opened = streamOpened(lane.page, PUSH_STREAM);
      // Awaited later; a cell that fails before then leaves them to time out unheard.
      for (const waiting of [retried, opened]) waiting.catch(() => undefined);
      await lane.page.reload();
    },
    async failed() {
      await retried;
    },
    succeeds: pushShown,
    // The sandbox cuts the body of an answer it sends whole; a stream is not one, so it stays whole.
    accepted: { 'truncated JSON': pushShown },
  };
}

const SESSION_PATH = `/p/${PLATFORM.code}/session`;
const openHome = async (lane: Lane) => atHome(lane);

/** The endpoint table: one row per endpoint whose screen exists. */
const ENDPOINTS: EndpointRow[] = [
  {
    name: 'onboarding pages',
    path: '/platform/get-boarding-images/',
    list: true,
    root: 'onBoarding',
    async open() {},
    async act(lane) {
      await restart(lane, { currentRoot: null });
    },
    async failed(lane) {
      await lane.page.getByText(TEXTS.builtInTitle).first().waitFor({ timeout: SETTLE_MS });
      await lane.page.getByRole('button', { name: ONBOARDING_TEXTS.next }).waitFor();
    },
    async succeeds(lane) {
      await lane.page.reload();
      await lane.page.getByText(TEXTS.firstPage).waitFor({ timeout: SETTLE_MS });
    },
  },
  tokenRow('device token registration', '/student-platforms/save-platforms-student-selected/', () => null),
  {
    ...tokenRow('device token update', '/student-platforms/update-device-token/', (lane) => lane.token),
    accepted: { 'truncated JSON': keptNewToken },
  },
  addAfterFailedRegistrationRow(),
  {
    name: "the device's platforms",
    path: '/student-platforms/Get-by-device-token',
    root: 'login',
    async open() {},
    async act(lane) {
      await goTo(lane, '/loginScreen');
    },
    async failed(lane) {
      await lane.page.getByText(TEXTS.platformsFailed).waitFor({ timeout: SETTLE_MS });
      await fill(lane.page, { [FIELDS.phone]: STUDENT.mobile, [FIELDS.password]: 'typed before retry' });
    },
    typed: { [FIELDS.phone]: STUDENT.mobile, [FIELDS.password]: 'typed before retry' },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: TEXTS.retry }).click();
      await lane.page.getByTestId('drop-down-button').click();
      await lane.page.getByRole('menuitem', { name: PLATFORM.name }).waitFor({ timeout: SETTLE_MS });
      assert.equal(await lane.page.getByText(TEXTS.platformsFailed).count(), 0);
      assert.equal(await lane.page.getByRole('textbox', { name: FIELDS.phone }).inputValue(), STUDENT.mobile);
    },
  },
  {
    name: 'add a platform by code',
    path: '/student-platforms/save-platforms-student-selected-by-code/',
    root: 'addPlatForm',
    async open(lane) {
      await goTo(lane, '/addPlatformScreen');
      await fill(lane.page, { [FIELDS.code]: PLATFORM.code });
    },
    async act(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.addCode }).click();
    },
    async failed(lane) {
      await snackBar(lane.page, TEXTS.addFailed);
    },
    typed: { [FIELDS.code]: PLATFORM.code },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.addCode }).click();
      await lane.page.getByText(TEXTS.added).waitFor({ timeout: SETTLE_MS });
    },
  },
  {
    name: 'the catalogue',
    path: '/platform/get-all/',
    list: true,
    root: 'addPlatForm',
    async open() {},
    async act(lane) {
      await goTo(lane, '/allPlatformsScreen');
    },
    async failed(lane) {
      await lane.page.getByText(TEXTS.catalogueFailed).waitFor({ timeout: SETTLE_MS });
    },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: TEXTS.retry }).click();
      await tile(lane.page, PLATFORM.name).waitFor({ timeout: SETTLE_MS });
      assert.equal(await lane.page.getByText(TEXTS.catalogueFailed).count(), 0);
    },
  },
  catalogueSaveRow(
    'save the switched-on platforms',
    '/student-platforms/save-platforms-student-selected/',
    OTHER_PLATFORM.name,
  ),
  catalogueSaveRow('remove the switched-off platforms', '/student-platforms/delete-device-token/', PLATFORM.name),
  {
    name: "the platform's countries",
    path: '/student-platforms/get-countries/',
    list: true,
    root: 'login',
    async open() {},
    // The call is the registration screen's first: watched from before the screen opens.
    async act(lane) {
      const ended = callEnded(lane.page, '/student-platforms/get-countries/');
      await registration(lane);
      await ended;
    },
    // No message: the screen goes on with the countries it has (none on a first visit), the country
    // box stays empty, nothing keeps turning, and the form stays usable.
    async failed(lane) {
      const { page } = lane;
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: SETTLE_MS });
      assert.equal(new URL(page.url()).pathname, '/registerScreen');
      const box = page.getByTestId('country-box');
      await box.waitFor();
      assert.equal(await box.getByTestId('country-code-picker').count(), 0, 'no countries offered');
      assert.equal(await page.getByTestId('snack-bar').count(), 0, 'no message');
      await fill(page, { [FIELDS.firstName]: 'سارة' });
    },
    typed: { [FIELDS.firstName]: 'سارة' },
    async succeeds(lane) {
      const listed = callEnded(lane.page, '/student-platforms/get-countries/');
      await lane.page.getByRole('link', { name: BUTTONS.login }).click();
      await registrationFromLogin(lane);
      await listed;
      await countriesListed(lane.page);
    },
  },
  signUpRow(),
  {
    name: 'sign in',
    path: '/student/signin/',
    root: 'login',
    open: loginForm,
    async act(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.login }).click();
    },
    async failed(lane) {
      await snackBar(lane.page, TEXTS.loginFailed);
      assert.equal(new URL(lane.page.url()).pathname, '/loginScreen');
    },
    typed: { [FIELDS.phone]: STUDENT.mobile, [FIELDS.password]: STUDENT.password },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.login }).click();
      await signedIn(lane);
    },
  },
  {
    name: 'the session page',
    path: SESSION_PATH,
    root: 'login',
    async open(lane) {
      // A row whose page was taken leaves the student logged in.
      await lane.page.evaluate(() => localStorage.setItem('currentRoot', 'login'));
      await loginForm(lane);
    },
    async act(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.login }).click();
    },
    async failed(lane) {
      await snackBar(lane.page, TEXTS.loginFailed);
      assert.equal(new URL(lane.page.url()).pathname, '/loginScreen');
      assert.equal(await lane.page.evaluate(() => localStorage.getItem('currentRoot')), 'login');
    },
    typed: { [FIELDS.phone]: STUDENT.mobile, [FIELDS.password]: STUDENT.password },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.login }).click();
      await signedIn(lane);
    },
    // Only an HTML page of the site's own origin is a session page: JSON, an empty body and a captive
    // portal's page elsewhere are failed logins. A page cut short is still the site's page.
    accepted: { 'truncated JSON': openHome },
    // A captive portal sends the student to a host of its own.
    armed: { 'a redirect': (lane) => ({ location: `${lane.h.apiUrl}${PORTAL_PATH}` }) },
  },
  {
    name: 'logout',
    path: '/student/SignOut',
    root: 'login',
    async open(lane) {
      await loginForm(lane);
      await lane.page.getByRole('button', { name: BUTTONS.login }).click();
      await atHome(lane);
      await lane.page.getByRole('button', { name: BUTTONS.logout }).click();
    },
    async act(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.yes }).click();
    },
    async failed(lane) {
      await snackBar(lane.page, TEXTS.logoutFailed);
      assert.equal(new URL(lane.page.url()).pathname, '/home');
    },
    async succeeds(lane) {
      await lane.page.getByRole('button', { name: BUTTONS.yes }).click();
      await lane.page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: SETTLE_MS });
      await snackBar(lane.page, TEXTS.loggedOut);
    },
  },
  pushStreamRow(),
];

/** Errors the page raised itself: uncaught exceptions and promises nobody handled. */
const WATCH_REJECTIONS = `if (window.top === window) window.addEventListener('unhandledrejection', (event) => {
  (window.__rejections = window.__rejections || []).push(String(event.reason && (event.reason.stack || event.reason)));
});`;

/** Nothing the student sees still turns: a screen drawn out of sight for the next press does not count. */
async function nothingTurning(page: Page): Promise<void> {
  for (const id of ['busy-overlay', 'spinner']) {
    await page.getByTestId(id).locator('visible=true').first().waitFor({ state: 'detached', timeout: SETTLE_MS });
  }
}

async function runCell(lane: Lane, row: EndpointRow, kindName: KindName, pageErrors: string[]): Promise<void> {
  const { client } = lane;
  const accepted = row.accepted?.[kindName];
  await row.open(lane);
  // Armed until cleared, so a request of the page's own start that comes late cannot use the fault up.
  await lane.h.fault({
    path: row.path,
    client,
    count: 1000,
    ...KINDS[kindName](row.list ?? false),
    ...row.armed?.[kindName]?.(lane),
  });
  try {
    await row.act(lane);
    if (accepted) {
      await accepted(lane);
    } else {
      await (LOST_KINDS.has(kindName) && row.lost ? row.lost(lane) : row.failed(lane));
      await nothingTurning(lane.page);
      const typed = typeof row.typed === 'function' ? row.typed() : (row.typed ?? {});
      for (const [name, text] of Object.entries(typed)) {
        const field = lane.page.getByRole('textbox', { name, exact: true });
        assert.equal(await field.inputValue(), text, `${name} keeps its text`);
      }
    }
  } finally {
    await lane.h.clearFaults(client);
  }
  if (!accepted) await row.succeeds(lane);
  await nothingTurning(lane.page);
  const rejections = await lane.page.evaluate(() => (window as unknown as { __rejections?: string[] }).__rejections);
  assert.deepEqual([...pageErrors, ...(rejections ?? [])], []);
}

describe('every endpoint × every fault kind: a clear message, nothing lost, nothing left turning', () => {
  const h = suiteHarness();
  let browser: Browser | undefined;
  after(async () => {
    await browser?.close();
  });

  it('in one browser, one page per endpoint, side by side', async () => {
    const failures: string[] = [];
    const chosen = rowsToRun(ENDPOINTS);
    await Promise.all(
      ENDPOINTS.map(async (row, index) => {
        if (!chosen.includes(row)) return;
        // With ":", as real push tokens: the token calls carry it in their queries.
        const token = `e2e-matrix:${index}`;
        // Closed by a dash, so no lane's name is part of another's (1 and 10).
        const client = `kivo-matrix-${index}-`;
        await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
          DeviceToken: token,
          Code: PLATFORM.code,
        });
        const { page, context } = await h.newPage({
          size: 'small',
          userAgent: `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 ${client}`,
          storage: { currentRoot: row.root, notificationToken: token, 'kivo.webPushToken': token },
          permissions: row.notifications ? ['notifications'] : [],
        });
        await context.addInitScript({ content: WATCH_REJECTIONS });
        if (row.notifications) await context.addInitScript({ content: RECORD_NOTIFICATIONS });
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
        let rowCount = 0;
        const lane: Lane = { h, page, token, client, fresh: () => `${token}-fresh-${(rowCount += 1)}` };
        await page.goto(`${h.appUrl}/`);
        try {
          for (const kindName of Object.keys(KINDS) as KindName[]) {
            try {
              await runCell(lane, row, kindName, pageErrors);
            } catch (error) {
              const shot = await h.screenshot(page, `matrix-${index}-${kindName.replace(/\W+/g, '-')}`);
              failures.push(`${row.name} × ${kindName}: ${String(error)} (${shot})`);
              pageErrors.length = 0;
            }
          }
        } finally {
          await context.close();
        }
      }),
    );
    assert.deepEqual(failures, []);
  });
});
