/*
 * Exercises the platform endpoints over HTTP, from adding a platform to a device token through
 * moving that token, and then the read-only catalogue, countries and onboarding answers. Each
 * suite starts one sandbox in its before hook and shares it between its tests through sandbox and
 * api. Nothing is reset between tests, so the tests that write keep apart by using device tokens
 * of their own; a new test needs a fresh token too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_COUNTRY_ID } from '../src/store/countries';
import { MESSAGES } from '../src/messages';
import {
  AWAEL,
  BAYAN,
  MUSTAQBAL,
  NOOR,
  ROWAD,
  addByCode,
  asList,
  catalogueMarks,
  devicePlatformIds,
  field,
  getJson,
  getList,
  postJson,
  signIn,
  postSession,
  startTestSandbox,
  type TestSandbox,
} from './support';

describe('device platforms', () => {
  let sandbox: TestSandbox;
  let api: string;
  before(async () => {
    sandbox = await startTestSandbox();
    api = sandbox.apiUrl;
  });
  after(() => sandbox.close());

  it('adds by code, lists the device, marks the catalogue and deletes again', async () => {
    const token = 'fcm:add-list-delete';
    assert.deepEqual(await addByCode(api, token, NOOR.code), { IsSuccess: true, Message: MESSAGES.platformAdded });
    assert.deepEqual(await addByCode(api, token, BAYAN.code), { IsSuccess: true, Message: MESSAGES.platformAdded });

    const { status, body } = await getJson(
      `${api}/student-platforms/Get-by-device-token?token=${encodeURIComponent(token)}`,
    );
    assert.equal(status, 200);
    assert.equal(field(body, 'IsSuccess'), true);
    const result = asList(field(body, 'Result'));
    // Object.keys follows the order of the keys in the JSON, so this pins their order as well as
    // their names.
    assert.deepEqual(
      result.map((entry) => Object.keys(entry as object)),
      [0, 1].map(() => ['Id', 'PlatformId', 'PlatformName', 'BucketName', 'PlatformLink', 'DeviceToken']),
    );
    assert.deepEqual(
      result.map((entry) => [
        field(entry, 'PlatformId'),
        field(entry, 'PlatformName'),
        field(entry, 'BucketName'),
        field(entry, 'DeviceToken'),
      ]),
      [
        [NOOR.id, NOOR.name, NOOR.bucketName, token],
        [BAYAN.id, BAYAN.name, BAYAN.bucketName, token],
      ],
    );
    // The link is built from the site server's address and the platform's code, not its id.
    assert.equal(field(result[0], 'PlatformLink'), `${sandbox.siteUrl}/p/${NOOR.code}/`);

    const marks = await catalogueMarks(api, token);
    // The marks are compared as a whole: all five platforms must appear, the ones not chosen with
    // false.
    assert.deepEqual(marks, {
      [NOOR.id]: true,
      [MUSTAQBAL.id]: false,
      [AWAEL.id]: false,
      [ROWAD.id]: false,
      [BAYAN.id]: true,
    });

    // A list of ids takes only those platforms off the device, so BAYAN stays. The same endpoint
    // called with null ids drops the whole device, as a later test shows.
    const deleted = await postJson(`${api}/student-platforms/delete-device-token/`, {
      DeviceToken: token,
      PlatformIds: [NOOR.id],
    });
    assert.deepEqual(deleted.body, { IsSuccess: true, Message: MESSAGES.platformsDeleted });
    assert.deepEqual(await devicePlatformIds(api, token), [BAYAN.id]);
    // After the deletion the platform is still in the catalogue and its mark goes back to false.
    assert.equal((await catalogueMarks(api, token))[NOOR.id], false);
  });

  it('answers a device with nothing chosen with an empty list', async () => {
    // An empty token counts as a query value that was given, so it gets the same successful empty
    // answer as a token nobody registered. This holds only while no other test here registers
    // either of the two.
    for (const token of ['never-seen', '']) {
      const { body } = await getJson(`${api}/student-platforms/Get-by-device-token?token=${token}`);
      assert.deepEqual(body, { IsSuccess: true, Message: MESSAGES.deviceHasNoPlatforms, Result: [] });
    }
  });

  // The table is built while the suite is being declared, before any sandbox runs, so it may hold
  // only fixed values. The address in api is read later, inside each test.
  const codeCases = [
    { name: 'an unknown code', code: '0000', answer: { IsSuccess: false, Message: MESSAGES.codeUnknown } },
    { name: 'an empty code', code: '', answer: { IsSuccess: false, Message: MESSAGES.codeRequired } },
    // Compared exactly as sent: a space makes it another code.
    {
      name: 'a code with spaces around it',
      code: ` ${MUSTAQBAL.code} `,
      answer: { IsSuccess: false, Message: MESSAGES.codeUnknown },
    },
    {
      name: 'a code with a trailing space',
      code: `${MUSTAQBAL.code} `,
      answer: { IsSuccess: false, Message: MESSAGES.codeUnknown },
    },
    { name: 'the code itself', code: MUSTAQBAL.code, answer: { IsSuccess: true, Message: MESSAGES.platformAdded } },
  ];
  for (const { name, code, answer } of codeCases) {
    it(`answers ${name}`, async () => {
      // The token is derived from the case name, so the one case that succeeds cannot affect what
      // another case sees.
      assert.deepEqual(await addByCode(api, `fcm:code-${name}`, code), answer);
    });
  }

  it('accepts a platform added twice and keeps one entry', async () => {
    const token = 'fcm:twice';
    await addByCode(api, token, AWAEL.code);
    // Adding a platform again still counts as success; only the message differs from the first
    // time.
    assert.deepEqual(await addByCode(api, token, AWAEL.code), {
      IsSuccess: true,
      Message: MESSAGES.platformAlreadyAdded,
    });
    assert.deepEqual(await devicePlatformIds(api, token), [AWAEL.id]);
  });

  it('registers a token without ids, saves ids and refuses unknown ones as a whole', async () => {
    const token = 'fcm:save';
    // The parameter is unknown so that null can be sent as well as a list of ids.
    const save = (platformIds: unknown) =>
      postJson(`${api}/student-platforms/save-platforms-student-selected/`, {
        DeviceToken: token,
        PlatformIds: platformIds,
      });
    // Null ids register the device and leave it with no platforms, which is why the list read next
    // is empty and not an error.
    assert.deepEqual((await save(null)).body, { IsSuccess: true, Message: MESSAGES.deviceRegistered });
    assert.deepEqual(await devicePlatformIds(api, token), []);
    assert.deepEqual((await save([MUSTAQBAL.id, ROWAD.id])).body, {
      IsSuccess: true,
      Message: MESSAGES.platformsSaved,
    });
    // One valid id stands beside an unknown one. The whole request is refused: NOOR is not saved,
    // and the list read afterwards is still MUSTAQBAL and ROWAD from the save before.
    assert.deepEqual((await save([NOOR.id, 'no-such-platform'])).body, {
      IsSuccess: false,
      Message: MESSAGES.platformsUnknown,
    });
    assert.deepEqual(await devicePlatformIds(api, token), [MUSTAQBAL.id, ROWAD.id]);
  });

  it('forgets the whole device when deleting without ids, and refuses an unknown device', async () => {
    const token = 'fcm:forget';
    await addByCode(api, token, NOOR.code);
    // Null ids mean the device itself. The first call removes it together with its platform, so
    // the second finds no device and is refused.
    const remove = () =>
      postJson(`${api}/student-platforms/delete-device-token/`, { DeviceToken: token, PlatformIds: null });
    assert.deepEqual((await remove()).body, { IsSuccess: true, Message: MESSAGES.deviceRemoved });
    assert.deepEqual(await devicePlatformIds(api, token), []);
    assert.deepEqual((await remove()).body, { IsSuccess: false, Message: MESSAGES.deviceUnknown });
  });

  it('moves platforms and sessions to the new token on update', async () => {
    // The space, plus, slash and ampersand are there to test the query encoding: a bare ampersand,
    // for example, would end the value early and start another key.
    const [oldToken, newToken] = ['fcm:old token+1', 'fcm:new/token&2'];
    await addByCode(api, oldToken, NOOR.code);
    await addByCode(api, oldToken, MUSTAQBAL.code);
    // Both tokens now hold MUSTAQBAL, so the move has to merge: NOOR and MUSTAQBAL from the old
    // token plus MUSTAQBAL from the new one must give two entries, not three.
    await addByCode(api, newToken, MUSTAQBAL.code);
    // The sign-in has to come before the move, or there would be no session under the old token to
    // carry over.
    const signedIn = await signIn(api, '01000000000', '123456', NOOR.id, oldToken);
    const sessionData = field(signedIn.body, 'SessionData') as string;

    const query = `oldToken=${encodeURIComponent(oldToken)}&newToken=${encodeURIComponent(newToken)}`;
    const moved = await postJson(`${api}/student-platforms/update-device-token/?${query}`, {});
    assert.deepEqual(moved.body, { IsSuccess: true, Message: MESSAGES.tokenMoved });
    assert.deepEqual(await devicePlatformIds(api, oldToken), []);
    // Both sides are sorted because the test does not fix the order in which merged platforms are
    // listed.
    assert.deepEqual((await devicePlatformIds(api, newToken)).sort(), [NOOR.id, MUSTAQBAL.id].sort());

    // The session now belongs to the new token, so signing out there ends it.
    await postJson(`${api}/student/SignOut`, { PlatformId: NOOR.id, DeviceToken: newToken });
    // The redirect address and session data come from the sign-in under the old token. A 401 for
    // them shows that signing out with the new token reached that same session.
    assert.equal((await postSession(field(signedIn.body, 'UrlRedirect') as string, sessionData)).status, 401);
  });

  it('registers the new token when the old one was never registered', async () => {
    // An old token without a record is no error: the new one is simply registered, with the
    // message that saving null ids also gives.
    const moved = await postJson(`${api}/student-platforms/update-device-token/?oldToken=unknown&newToken=fresh`, {});
    assert.deepEqual(moved.body, { IsSuccess: true, Message: MESSAGES.deviceRegistered });
  });
});

describe('catalogue, countries and onboarding', () => {
  let sandbox: TestSandbox;
  let api: string;
  before(async () => {
    sandbox = await startTestSandbox();
    api = sandbox.apiUrl;
  });
  after(() => sandbox.close());

  it('lists every platform with pictures served by the sandbox, one without a picture', async () => {
    const { status, body } = await getList(`${api}/platform/get-all/?token=`);
    assert.equal(status, 200);
    const platforms = asList(body);
    // The answer is the bare list, without the IsSuccess and Result wrapper of the device
    // endpoints, and its order is part of what is checked.
    assert.deepEqual(
      platforms.map((entry) => [field(entry, 'Name'), field(entry, 'Code')]),
      [NOOR, MUSTAQBAL, AWAEL, ROWAD, BAYAN].map((platform) => [platform.name, platform.code]),
    );
    // Index 3 is ROWAD, the platform without a picture. It gives an empty text and not a missing
    // key, and the loop below passes over it.
    assert.equal(field(platforms[3], 'ImageUrl'), '');
    for (const entry of platforms.filter((item) => field(item, 'ImageUrl') !== '')) {
      const picture = await fetch(field(entry, 'ImageUrl') as string);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // These are the first four bytes of the PNG signature, so the content itself is checked and
      // not just the declared type.
      assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it('gives the countries of a platform, Egypt among them', async () => {
    const { status, body } = await getList(`${api}/student-platforms/get-countries/?platformId=${NOOR.id}`);
    assert.equal(status, 200);
    const countries = asList(body);
    assert.deepEqual(Object.keys(countries[0] as object), ['CountryId', 'CountryName', 'CountryKey']);
    assert.deepEqual(
      countries.map((country) => [field(country, 'CountryName'), field(country, 'CountryKey')]),
      NOOR.countries.map((country) => [country.name, country.dialCode]),
    );
    // This spells Egypt out independently of the NOOR fixture, so an edit to the fixture cannot
    // drop it unnoticed. The key is the dial code without a plus sign.
    assert.ok(
      countries.some((country) => field(country, 'CountryKey') === '20' && field(country, 'CountryName') === 'مصر'),
    );
    // No country of the platform may carry the default id, or the two could not be told apart.
    assert.ok(countries.every((country) => field(country, 'CountryId') !== DEFAULT_COUNTRY_ID));
  });

  // A known platform without countries is a success with an empty list, whereas an unknown or
  // missing id gives an error status and a list holding null. The body is a list in each case.
  const countryCases = [
    { name: 'a platform without countries', query: `platformId=${ROWAD.id}`, status: 200, body: [] },
    { name: 'an unknown platform', query: 'platformId=nothing', status: 404, body: [null] },
    { name: 'a missing platform id', query: '', status: 400, body: [null] },
  ];
  for (const { name, query, status, body } of countryCases) {
    it(`answers the countries of ${name} with a list`, async () => {
      assert.deepEqual(await getList(`${api}/student-platforms/get-countries/?${query}`), { status, body });
    });
  }

  it('gives five onboarding pages with Arabic texts and pictures', async () => {
    const { status, body } = await getList(`${api}/platform/get-boarding-images/`);
    assert.equal(status, 200);
    const pages = asList(body);
    assert.equal(pages.length, 5);
    for (const page of pages) {
      assert.deepEqual(Object.keys(page as object), ['Title', 'Description', 'Url']);
      // One character from the Arabic block is enough to match, so digits or Latin words may stand
      // beside it.
      assert.match(field(page, 'Title') as string, /[\u0600-\u06FF]/);
      assert.match(field(page, 'Description') as string, /[\u0600-\u06FF]/);
      const picture = await fetch(field(page, 'Url') as string);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });
});
