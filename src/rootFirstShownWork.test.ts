/*
 * Runs _init with fake devices and a scripted server, then compares the requests sent and the
 * token kept. With no stored token the push client's token is registered, with a different one an
 * update is sent, and otherwise neither happens. A new token is kept once the server accepts it,
 * or once the platforms listed under it show that a lost update went through. _init logs its
 * failures instead of rejecting, so the server's list and the stored token are what tell the cases
 * apart.
 */
import { waitFor } from '@testing-library/react-native';

import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { _init } from './rootFirstShownWork';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { installTestDevices } from '@/testing/installTestDevices';
import type { ScriptedAnswer } from '@/testing/testHttpServer';
import { SharedPref } from '@/Utilities/shared_pref';
import { overrideSettings } from '@/core/config/settings';

const api = setUpTestApi();

const SAVE = '/student-platforms/save-platforms-student-selected/';
const UPDATE = '/student-platforms/update-device-token/';
const ONBOARDING = '/platform/get-boarding-images/';
const PLATFORMS = '/student-platforms/Get-by-device-token';

function fakes(): FakeDevices {
  return devices() as FakeDevices;
}

/** What the server saw, as method, address and body. */
function seen(): string[] {
  // A body is added when there is one; an empty JSON object still counts, which is why some
  // expected lines end in {}.
  return api.server.received.map((r) => `${r.method} ${r.url}${r.body.length > 0 ? ` ${r.body.toString()}` : ''}`);
}

async function start(
  stored: Record<string, string>,
  fresh: string | null,
  answer: ScriptedAnswer = { body: { IsSuccess: true } },
) {
  const devs = await installTestDevices(stored);
  // Set after the install, which supplies the fakes, and before _init, which asks for the token;
  // null stands for a client that gives none.
  devs.push.token = fresh;
  api.server.answer(answer);
  await _init();
}

describe('_init: the device token', () => {
  const ACCEPTED = { body: { IsSuccess: true } };
  // The columns are the name, the stored token, the fresh token, the server's answer, the requests
  // and the token kept. For stored T and fresh U an accepted update leaves U, while a 500 status
  // or a false IsSuccess leaves T, so the next start still sees a difference.
  it.each<[string, string | undefined, string | null, ScriptedAnswer, string[], string | undefined]>([
    ['first run with a token', undefined, 'T', ACCEPTED, [`POST ${SAVE} {"DeviceToken":"T","PlatformIds":null}`], 'T'],
    [
      'first run, the server fails',
      undefined,
      'T',
      { status: 500, body: { Message: 'no' } },
      [`POST ${SAVE} {"DeviceToken":"T","PlatformIds":null}`],
      undefined,
    ],
    [
      'first run, the server refuses',
      undefined,
      'T',
      { body: { IsSuccess: false, Message: 'no' } },
      [`POST ${SAVE} {"DeviceToken":"T","PlatformIds":null}`],
      undefined,
    ],
    [
      'first run, an answer without "IsSuccess"',
      undefined,
      'T',
      { body: { Message: 'ok?' } },
      [`POST ${SAVE} {"DeviceToken":"T","PlatformIds":null}`],
      undefined,
    ],
    ['first run without a token', undefined, null, { body: {} }, [], undefined],
    ['the same token again', 'T', 'T', { body: {} }, [], 'T'],
    ['a changed token', 'T', 'U', ACCEPTED, [`POST ${UPDATE}?oldToken=T&newToken=U {}`], 'U'],
    [
      'a changed token, the update fails',
      'T',
      'U',
      { status: 500, body: 'down' },
      [`POST ${UPDATE}?oldToken=T&newToken=U {}`],
      'T',
    ],
    [
      'a changed token, the update is refused',
      'T',
      'U',
      { body: { IsSuccess: false } },
      [`POST ${UPDATE}?oldToken=T&newToken=U {}`],
      'T',
    ],
    [
      'a changed token that needs encoding',
      'a:b',
      'c/d e',
      ACCEPTED,
      [`POST ${UPDATE}?oldToken=a:b&newToken=c/d%20e {}`],
      'c/d e',
    ],
    ['a stored token, the client gives none', 'T', null, { body: {} }, [], 'T'],
    ['a stored token, the client gives an empty one', 'T', '', { body: {} }, [], 'T'],
  ])('%s: stored %p, fresh %p', async (_name, stored, fresh, answer, requests, after) => {
    await start(
      { currentRoot: 'login', ...(stored === undefined ? {} : { notificationToken: stored }) },
      fresh,
      answer,
    );
    expect(seen()).toEqual(requests);
    expect(SharedPref.getDeviceToken()).toBe(after);
    // The preference is readable at once, while its write to the device may finish later, so this
    // check polls. For undefined it expects no stored value.
    await waitFor(() => expect(fakes().storage.entries.get('notificationToken')).toBe(after));
  });

  it('tries a refused registration again at the next start, and stores the token once it is accepted', async () => {
    await start({ currentRoot: 'login' }, 'T', { status: 503, body: { status: false } });
    const storage = fakes().storage.entries;
    expect(storage.has('notificationToken')).toBe(false);

    // Next start on the same device storage.
    const next = await installTestDevices(Object.fromEntries(storage));
    next.push.token = 'T';
    api.server.answer({ body: { IsSuccess: true } });
    await _init();
    // The server's list covers both starts: one refused registration and one accepted.
    expect(seen().filter((line) => line.startsWith(`POST ${SAVE}`))).toHaveLength(2);
    expect(SharedPref.getDeviceToken()).toBe('T');
  });

  it('keeps the old token until the update is answered', async () => {
    await installTestDevices({ currentRoot: 'login', notificationToken: 'T' });
    fakes().push.token = 'U';
    api.server.answer('hang');
    const run = _init();
    await waitFor(() => expect(api.server.received).toHaveLength(1));
    expect(SharedPref.getDeviceToken()).toBe('T');
    // The run ends inside this test, not in the next one's registration: the update's answer is
    // lost and the list asked for after it is refused.
    api.server.answer({ status: 503, body: { status: false } });
    // The refusal is scripted before the drop: losing the update's answer makes _init ask for the
    // list, which then finds its answer ready.
    api.server.dropUnanswered();
    await run;
    expect(SharedPref.getDeviceToken()).toBe('T');
  });

  it('ends quietly when the push client fails, with notifications and the foreground handler in place', async () => {
    await installTestDevices({ currentRoot: 'login' });
    fakes().push.tokenError = new Error('no push service');
    await expect(_init()).resolves.toBeUndefined();
    expect(seen()).toEqual([]);
    expect(SharedPref.getDeviceToken()).toBeUndefined();
    // Both are set up before the token is asked for, so a failing push client does not undo them.
    expect(fakes().notifications.initializedWith).toEqual({ androidSmallIcon: 'app_icon' });
    expect(fakes().push.foregroundHandlerCount).toBe(1);
  });

  it('ends quietly when the registration answer fails to decode, keeping no token', async () => {
    // IsSuccess has to be a boolean. The text 'yes' fails to decode, which is not taken as
    // acceptance, and no second request follows.
    await start({ currentRoot: 'login' }, 'T', { body: { IsSuccess: 'yes' } });
    expect(seen()).toHaveLength(1);
    expect(SharedPref.getDeviceToken()).toBeUndefined();
  });
});

// The server may have moved the device's platforms to the new token before the answer was lost:
// the platforms listed under the new token say whether it did.
describe('_init: a token update whose answer was lost', () => {
  const LISTED = `GET ${PLATFORMS}?token=U {}`;
  // One platform listed under U is enough to show that the move happened; an empty or unreadable
  // list leaves T in place.
  const withPlatform: ScriptedAnswer = { body: { Result: [{ PlatformId: 'p1' }] } };

  // The first four answers leave the outcome open, so the list decides. A 500 status is itself an
  // answer: its broken body does not matter and no list is asked for.
  it.each<[string, ScriptedAnswer, ScriptedAnswer | undefined, string[], string]>([
    ['cut, the platforms moved', { body: '{"IsSuccess":tr' }, withPlatform, [LISTED], 'U'],
    ['reset after sending, the platforms moved', 'reset', withPlatform, [LISTED], 'U'],
    ['not UTF-8, nothing moved', { body: Buffer.from([0x7b, 0xe9, 0x7d]) }, { body: { Result: [] } }, [LISTED], 'T'],
    ['never answered, the list cannot be read', 'hang', { status: 503, body: { status: false } }, [LISTED], 'T'],
    ['refused by a failure status: nothing to ask', { status: 500, body: '{"mess' }, undefined, [], 'T'],
  ])('%s: keeps %p', async (_name, update, listed, asked, kept) => {
    // A shorter limit lets the unanswered update time out within the test.
    if (update === 'hang') overrideSettings({ requestTimeoutMs: 300 });
    const devs = await installTestDevices({ currentRoot: 'login', notificationToken: 'T' });
    devs.push.token = 'U';
    // Answers are used in order: the update takes the first and the list the second.
    api.server.answer(update, ...(listed === undefined ? [] : [listed]));
    await _init();
    expect(seen()).toEqual([`POST ${UPDATE}?oldToken=T&newToken=U {}`, ...asked]);
    expect(SharedPref.getDeviceToken()).toBe(kept);
  });
});

describe('_init: the onboarding pages', () => {
  it.each<[string, Record<string, string>]>([
    ['no current root yet', {}],
    ['"onBoarding"', { currentRoot: 'onBoarding' }],
  ])('with %s: %j, leaves them to start-up, which asked as the store opened', async (_name, stored) => {
    await start(stored, 'T');
    // The token registration also reaches the server, so the check looks at onboarding requests
    // alone.
    expect(seen().filter((line) => line.startsWith(`GET ${ONBOARDING}`))).toEqual([]);
  });
});
