/*
 * Exercises sign-up, sign-in, session pages and sign-out over HTTP against one sandbox that the
 * whole suite shares. The before hook starts it, looks up a country id on NOOR and adds NOOR to
 * the device token, which the sign-ins need. Accounts stay stored from test to test, so the order
 * matters: the first test registers 01122334455 and a later one reuses that number on MUSTAQBAL.
 * The two refusal tables become one test per row, and each compares the whole answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MESSAGES } from '../src/messages';
import { DEFAULT_COUNTRY_ID } from '../src/store/countries';
import {
  MUSTAQBAL,
  NOOR,
  ROWAD,
  addByCode,
  asList,
  field,
  getList,
  postJson,
  postSession,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from './support';

/**
 * matchAll throws a TypeError without the global flag. It works on a copy of the pattern, so
 * sharing this constant carries no position from one call to the next.
 */
const HREF = /href="([^"]+)"/g;
// The lesson's contact links, which a browser hands to other apps.
const OTHER_APPS = /^(?:tel:|mailto:|https:\/\/wa\.me\/)/;

/**
 * Returns the values in page order with duplicates kept, and leaves entities such as &amp;
 * undecoded.
 */
function linksOf(html: string): string[] {
  return [...html.matchAll(HREF)].map((match) => match[1]);
}

/**
 * Country ids are looked up per platform, because an id from one platform is refused on another.
 */
async function countryIdOf(api: string, platformId: string, dialCode: string): Promise<string> {
  const { body } = await getList(`${api}/student-platforms/get-countries/?platformId=${platformId}`);
  // Strict equality means the dial code has to be the bare string, '20' here, without a plus sign
  // or a number type.
  const country = asList(body).find((entry) => field(entry, 'CountryKey') === dialCode);
  return field(country, 'CountryId') as string;
}

describe('accounts and sessions', () => {
  let sandbox: TestSandbox;
  let api: string;
  // Filled by the before hook and read by signUp when it is called, so signUp must not run while
  // the tests are still being declared.
  let egyptOnNoor: string;
  const token = 'fcm:student-device';

  // The defaults alone make a valid sign-up on NOOR. Overrides are spread last, so a given key
  // wins even when its value is null. Once the first test has registered the default number, other
  // sign-ups on NOOR need a number of their own.
  const signUp = (overrides: Record<string, unknown>) =>
    postJson(`${api}/student/signup/`, {
      FirstName: 'منى',
      LastName: 'سامي',
      MobileNumber: '01122334455',
      CountryId: egyptOnNoor,
      Password: 'secret-1',
      ConfirmPassword: 'secret-1',
      PlatformId: NOOR.id,
      ...overrides,
    });

  before(async () => {
    sandbox = await startTestSandbox();
    api = sandbox.apiUrl;
    egyptOnNoor = await countryIdOf(api, NOOR.id, '20');
    // Only NOOR is added to this device. The refusal for a platform not chosen on the device
    // relies on MUSTAQBAL staying absent.
    await addByCode(api, token, NOOR.code);
  });
  after(() => sandbox.close());

  it('signs up, signs in, opens the session page, signs out and then refuses the page', async () => {
    assert.deepEqual((await signUp({})).body, { IsSuccess: true, Message: MESSAGES.signedUp });

    const signedIn = await signIn(api, '01122334455', 'secret-1', NOOR.id, token);
    assert.equal(signedIn.status, 200);
    // Object.keys follows the order of the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    assert.deepEqual(Object.keys(signedIn.body as object), ['IsSuccess', 'Message', 'SessionData', 'UrlRedirect']);
    assert.equal(field(signedIn.body, 'IsSuccess'), true);
    const sessionData = field(signedIn.body, 'SessionData') as string;
    const urlRedirect = field(signedIn.body, 'UrlRedirect') as string;
    // At least 40 characters from the URL-safe base64 alphabet, with no padding sign.
    assert.match(sessionData, /^[A-Za-z0-9_-]{40,}$/);
    // The address carries the platform's code, while the requests to the API name the platform by
    // its id.
    assert.equal(urlRedirect, `${sandbox.siteUrl}/p/${NOOR.code}/session`);

    const page = await postSession(urlRedirect, sessionData);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    const html = await page.text();
    assert.match(html, /<html dir="rtl" lang="ar">/);
    assert.ok(html.includes('منى سامي'));
    assert.ok(html.includes(NOOR.name));

    // Every link is absolute on the platform's site and opens a page that links on.
    const links = linksOf(html);
    // Without this check a page with no links would pass, since the loop below would have nothing
    // to test.
    assert.ok(links.length >= 2);
    for (const link of links) {
      assert.ok(link.startsWith(`${sandbox.siteUrl}/p/${NOOR.code}/`), link);
      // A plain GET without session data, so the linked pages have to open without it.
      const next = await fetch(link);
      assert.equal(next.status, 200, link);
      // Contact links lead away from the site by design, so they are dropped before the prefix
      // check.
      const onward = linksOf(await next.text()).filter((href) => !OTHER_APPS.test(href));
      assert.ok(
        onward.every((href) => href.startsWith(`${sandbox.siteUrl}/p/${NOOR.code}/`)),
        onward.join(' '),
      );
    }

    // The request names the platform and the device but not the session, so the server has to find
    // what to end from those two.
    const signedOut = await postJson(`${api}/student/SignOut`, { PlatformId: NOOR.id, DeviceToken: token });
    assert.deepEqual(signedOut.body, { IsSuccess: true, Message: MESSAGES.signedOut });
    // Same address and same session data as the accepted request above, so only the sign-out can
    // explain the 401.
    const refused = await postSession(urlRedirect, sessionData);
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await refused.text(), /الجلسة/);
  });

  it('signs in the seeded student by e-mail in any letter case', async () => {
    const signedIn = await signIn(api, NOOR.student.email.toUpperCase(), '123456', NOOR.id, token);
    assert.equal(field(signedIn.body, 'IsSuccess'), true);
    const page = await postSession(
      field(signedIn.body, 'UrlRedirect') as string,
      field(signedIn.body, 'SessionData') as string,
    );
    // The name shows that the session belongs to the seeded student, not merely that some page
    // opened.
    assert.ok((await page.text()).includes(`${NOOR.student.firstName} ${NOOR.student.lastName}`));
  });

  it('accepts the default country id on a platform without countries', async () => {
    // The default CountryId in signUp belongs to NOOR, so it has to be replaced along with the
    // platform.
    const answer = await signUp({ PlatformId: ROWAD.id, CountryId: DEFAULT_COUNTRY_ID, MobileNumber: '01555555555' });
    assert.deepEqual(answer.body, { IsSuccess: true, Message: MESSAGES.signedUp });
  });

  // Built while the suite is being declared, before egyptOnNoor has a value, so no row may use it
  // directly. The row for a country of another platform gets it from signUp's defaults: it changes
  // PlatformId to MUSTAQBAL and leaves the NOOR country in place. The short password is set in
  // both fields, so that the confirmation matches and only the length is at fault.
  const signUpRefusals = [
    {
      name: 'a mobile number taken on the platform',
      overrides: { MobileNumber: '01000000000' },
      message: MESSAGES.mobileTaken,
    },
    {
      name: 'a password that differs from its confirmation',
      overrides: { ConfirmPassword: 'secret-2' },
      message: MESSAGES.passwordMismatch,
    },
    {
      name: 'a short password',
      overrides: { Password: '12345', ConfirmPassword: '12345' },
      message: MESSAGES.passwordTooShort,
    },
    { name: 'a null first name', overrides: { FirstName: null }, message: MESSAGES.firstNameRequired },
    { name: 'a blank family name', overrides: { LastName: '  ' }, message: MESSAGES.lastNameRequired },
    { name: 'a mobile number with letters', overrides: { MobileNumber: '010abc' }, message: MESSAGES.mobileInvalid },
    {
      name: 'a mobile number with a trailing space',
      overrides: { MobileNumber: '01234567891 ' },
      message: MESSAGES.mobileInvalid,
    },
    {
      name: 'a mobile number with a leading space',
      overrides: { MobileNumber: ' 01234567891' },
      message: MESSAGES.mobileInvalid,
    },
    {
      name: 'a country of another platform',
      overrides: { PlatformId: MUSTAQBAL.id, MobileNumber: '01099999999' },
      message: MESSAGES.countryNotOnPlatform,
    },
    { name: 'an unknown platform', overrides: { PlatformId: 'nowhere' }, message: MESSAGES.platformUnknown },
  ];
  for (const { name, overrides, message } of signUpRefusals) {
    it(`refuses a sign-up with ${name}`, async () => {
      // The unused number stands before the overrides, so a row can still replace it. With
      // signUp's own default, taken since the first test, the number could cause the refusal
      // instead of the row's value.
      const answer = await signUp({ MobileNumber: '01234567890', ...overrides });
      // A refusal still has HTTP status 200, so a client has to read IsSuccess to notice it.
      assert.deepEqual(answer, { status: 200, body: { IsSuccess: false, Message: message } });
    });
  }

  it('keeps the names exactly as sent, spaces included', async () => {
    const mobile = '01777777777';
    const answer = await signUp({ FirstName: ' منى ', LastName: 'سامي  ', MobileNumber: mobile });
    assert.deepEqual(answer.body, { IsSuccess: true, Message: MESSAGES.signedUp });
    const signedIn = await signIn(api, mobile, 'secret-1', NOOR.id, token);
    const page = await postSession(
      field(signedIn.body, 'UrlRedirect') as string,
      field(signedIn.body, 'SessionData') as string,
    );
    // The page joins the names with one space. The first name's trailing space plus that joint
    // gives two spaces in the middle, and the family name's own two follow at the end.
    assert.ok((await page.text()).includes(' منى  سامي  '));
  });

  it('lets the same mobile number sign up on another platform', async () => {
    const egyptOnMustaqbal = await countryIdOf(api, MUSTAQBAL.id, '20');
    // The first test registered this number on NOOR, so success here shows that numbers are unique
    // per platform and not across the sandbox.
    const answer = await signUp({ PlatformId: MUSTAQBAL.id, CountryId: egyptOnMustaqbal, MobileNumber: '01122334455' });
    assert.equal(field(answer.body, 'IsSuccess'), true);
  });

  // The tuple type lets TypeScript accept the spread into signIn, whose arguments after api are
  // user name, password, platform id and device token. A wrong password and an unknown user share
  // one message, so the answer does not tell which user names exist.
  const signInRefusals: { name: string; args: [string, string, string, string]; message: string }[] = [
    {
      name: 'a wrong password',
      args: ['01000000000', 'wrong-password', NOOR.id, token],
      message: MESSAGES.credentialsWrong,
    },
    { name: 'an unknown user', args: ['01999999999', '123456', NOOR.id, token], message: MESSAGES.credentialsWrong },
    { name: 'an empty password', args: ['01000000000', '', NOOR.id, token], message: MESSAGES.credentialsRequired },
    {
      name: 'a platform not chosen on the device',
      args: ['01000000000', '123456', MUSTAQBAL.id, token],
      message: MESSAGES.platformNotOnDevice,
    },
    { name: 'no platform', args: ['01000000000', '123456', '', token], message: MESSAGES.platformUnknown },
    {
      name: 'a user name with a trailing space',
      args: ['01000000000 ', '123456', NOOR.id, token],
      message: MESSAGES.credentialsWrong,
    },
    {
      name: 'an e-mail with a leading space',
      args: [` ${NOOR.student.email}`, '123456', NOOR.id, token],
      message: MESSAGES.credentialsWrong,
    },
  ];
  for (const { name, args, message } of signInRefusals) {
    it(`refuses a sign-in with ${name}`, async () => {
      const answer = await signIn(api, ...args);
      // The strict comparison wants both session fields present as null; leaving them out would
      // fail.
      assert.deepEqual(answer, {
        status: 200,
        body: { IsSuccess: false, Message: message, SessionData: null, UrlRedirect: null },
      });
    });
  }

  it("refuses session pages for missing, made-up and other platforms' sessions", async () => {
    const signedIn = await signIn(api, '01000000000', '123456', NOOR.id, token);
    const sessionData = field(signedIn.body, 'SessionData') as string;
    const site = sandbox.siteUrl;
    // The last two rows carry a valid NOOR session. On MUSTAQBAL's page it gives 401, because a
    // session counts for its own platform only, and under the code 0000 the answer is 404 in spite
    // of it.
    const cases = [
      { url: `${site}/p/${NOOR.code}/session`, sessionData: '', status: 401 },
      { url: `${site}/p/${NOOR.code}/session`, sessionData: 'made-up', status: 401 },
      { url: `${site}/p/${MUSTAQBAL.code}/session`, sessionData, status: 401 },
      { url: `${site}/p/0000/session`, sessionData, status: 404 },
    ];
    for (const { url, sessionData: data, status } of cases) {
      const page = await postSession(url, data);
      assert.equal(page.status, status, url);
      assert.match(await page.text(), /<html dir="rtl" lang="ar">/);
    }
  });

  it('takes the session from the header when the form has none', async () => {
    const signedIn = await signIn(api, '01000000000', '123456', NOOR.id, token);
    // The request has no body at all, which leaves the header as the only source of the session.
    const page = await fetch(field(signedIn.body, 'UrlRedirect') as string, {
      method: 'POST',
      headers: { SessionData: field(signedIn.body, 'SessionData') as string },
    });
    assert.equal(page.status, 200);
  });

  it('refuses a sign-out from an unknown platform', async () => {
    // The device token is one in use, so the platform id is the only reason for the refusal.
    const answer = await postJson(`${api}/student/SignOut`, { PlatformId: 'nowhere', DeviceToken: token });
    assert.deepEqual(answer.body, { IsSuccess: false, Message: MESSAGES.platformUnknown });
  });
});
