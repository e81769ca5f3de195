import { waitFor } from '@testing-library/react-native';

import type { ScriptedAnswer } from '@/testing/testHttpServer';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { overrideSettings } from '@/core/config/settings';
import { AppRouterConfig, type AppPath } from '@/Utilities/router_config';
import ar from '@i18n/ar.json';
import { messenger } from '@/Widgets/messenger';
import { AllPlatformsController } from './AllPlatformsController';
import { AllPlatformsTexts } from './AllPlatformsTexts';

const api = setUpTestApi({ stored: { notificationToken: 'tok/1 +x' } });
const con = AllPlatformsController.instance;

const SAVE = '/student-platforms/save-platforms-student-selected/';
const DELETE = '/student-platforms/delete-device-token/';
const RED = '#F44336';
const BLACK = '#000000';

/** a and c are chosen on this device, b and d are not. */
const CATALOGUE = [
  { Id: 'a', Name: 'منصة أ', CheckByDeviceToken: true, ImageUrl: '' },
  { Id: 'b', Name: 'منصة ب', CheckByDeviceToken: false },
  { Id: 'c', Name: 'منصة ج', CheckByDeviceToken: true },
  { Id: 'd', Name: 'منصة د', CheckByDeviceToken: null },
];

const navigated: AppPath[] = [];
const realNavigate = AppRouterConfig.navigate;
let snackBars: [string, string][] = [];
let stopWatching: () => void = () => undefined;

beforeEach(() => {
  navigated.length = 0;
  AppRouterConfig.navigate = (path) => navigated.push(path);
  messenger.reset();
  snackBars = [];
  // Every message in the order given; the later ones wait their turn behind the one shown.
  const show = messenger.showSnackBar.bind(messenger);
  const given = jest.spyOn(messenger, 'showSnackBar').mockImplementation((bar) => {
    snackBars.push([bar.background, bar.text]);
    show(bar);
  });
  stopWatching = () => given.mockRestore();
  // Every test starts as the student left the screen by its back button.
  con.onWillPop();
  navigated.length = 0;
});
afterEach(() => {
  stopWatching();
  con.dispose();
  messenger.reset();
});
afterAll(() => {
  AppRouterConfig.navigate = realNavigate;
});

/** The controller as a freshly shown catalogue screen has it, with the catalogue fetched. */
async function shown(catalogue: ScriptedAnswer = { body: CATALOGUE }) {
  api.server.answer(catalogue);
  con.init();
  await waitFor(() => expect(con.isLoading).toBe(false));
  api.server.reset();
}

function tap(...ids: string[]) {
  for (const id of ids) {
    const platform = con.allPlatforms.find((p) => p.id === id);
    if (!platform) throw new Error(`no platform ${id}`);
    con.addPlatformToList(platform);
    con.checkIsSave();
  }
}

const marks = () => Object.fromEntries(con.allPlatforms.map((p) => [p.id, p.checkByDeviceToken]));
const sent = () => api.server.received.map((r) => [r.url, JSON.parse(r.body.toString('utf8')) as unknown] as const);
const body = (ids: string[]) => ({ DeviceToken: 'tok/1 +x', PlatformIds: ids });

describe('AllPlatformsController switching', () => {
  it.each<{ name: string; taps: string[]; toSave: string[]; toDelete: string[]; changed: Record<string, boolean> }>([
    {
      name: 'a chosen platform tapped once waits to be deleted',
      taps: ['a'],
      toSave: [],
      toDelete: ['a'],
      changed: { a: false },
    },
    {
      name: 'an unchosen one tapped once waits to be saved',
      taps: ['b'],
      toSave: ['b'],
      toDelete: [],
      changed: { b: true },
    },
    {
      name: 'an unchosen one tapped twice waits to be deleted',
      taps: ['b', 'b'],
      toSave: [],
      toDelete: ['b'],
      changed: {},
    },
    { name: 'a chosen one tapped twice waits to be saved', taps: ['a', 'a'], toSave: ['a'], toDelete: [], changed: {} },
    {
      name: 'on, off and on again waits to be saved once',
      taps: ['d', 'd', 'd'],
      toSave: ['d'],
      toDelete: [],
      changed: { d: true },
    },
    {
      name: 'switches are booked in the order they were made',
      taps: ['c', 'b', 'a', 'd'],
      toSave: ['b', 'd'],
      toDelete: ['c', 'a'],
      changed: { a: false, b: true, c: false, d: true },
    },
  ])('$name', async ({ taps, toSave, toDelete, changed }) => {
    await shown();
    const before = marks();
    tap(...taps);
    expect(con.platformIdsToSave).toEqual(toSave);
    expect(con.platformIdsToDelete).toEqual(toDelete);
    expect(con.platformIdsToSave.filter((id) => con.platformIdsToDelete.includes(id))).toEqual([]);
    expect(marks()).toEqual({ ...before, ...changed });
    expect(con.isSave).toBe(true);
  });

  it('sends only the delete request, with that one id, for a chosen platform switched off', async () => {
    await shown();
    tap('a');
    api.server.answer({ body: { IsSuccess: true, Message: 'حذفت' } });
    await con.savePlatforms();
    expect(sent()).toEqual([[DELETE, body(['a'])]]);
    expect(navigated).toEqual(['/loginScreen']);
  });

  it('starts every visit with nothing to save shown, and keeps what was switched before', async () => {
    await shown();
    tap('b');
    con.dispose();
    await shown();
    expect(con.isSave).toBe(false);
    expect(con.platformIdsToSave).toEqual(['b']);
    tap('a');
    expect(con.isSave).toBe(true);
  });

  it('forgets the switches on back, keeps the flipped marks, and opens the add-platform screen', async () => {
    await shown();
    tap('a', 'b');
    expect(con.onWillPop()).toBe(false);
    expect([con.platformIdsToSave, con.platformIdsToDelete, con.isSave]).toEqual([[], [], false]);
    expect(marks()).toMatchObject({ a: false, b: true });
    expect(navigated).toEqual(['/addPlatformScreen']);
  });
});

describe('AllPlatformsController.savePlatforms', () => {
  const saved = { body: { IsSuccess: true, Message: 'تم حفظ المنصات بنجاح' } };
  const deleted = { body: { IsSuccess: true, Message: 'تم حذف المنصات من الجهاز بنجاح' } };
  const down = { status: 500, body: { status: false, message: 'down' } };

  it.each<{ name: string; answers: ScriptedAnswer[]; snackBars: [string, string][]; paths: AppPath[] }>([
    {
      name: 'both answered: both messages, then the login screen',
      answers: [saved, deleted],
      snackBars: [
        [BLACK, 'تم حفظ المنصات بنجاح'],
        [BLACK, 'تم حذف المنصات من الجهاز بنجاح'],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'the save fails, the delete is still sent and answered',
      answers: [down, deleted],
      snackBars: [
        [RED, AllPlatformsTexts.saveFailed],
        [BLACK, 'تم حذف المنصات من الجهاز بنجاح'],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'the delete fails after an answered save',
      answers: [saved, down],
      snackBars: [
        [BLACK, 'تم حفظ المنصات بنجاح'],
        [RED, AllPlatformsTexts.deleteFailed],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'refusals show the server message and still lead to the login screen',
      answers: [{ body: { IsSuccess: false, Message: 'منصة غير موجودة' } }, { body: { IsSuccess: false } }],
      snackBars: [
        [RED, 'منصة غير موجودة'],
        [RED, AllPlatformsTexts.deleteFailed],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'a refusal without a message and a success without one',
      answers: [{ body: {} }, { body: { IsSuccess: true } }],
      snackBars: [
        [RED, AllPlatformsTexts.saveFailed],
        [BLACK, ''],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'both fail: nothing changed, and the screen stays',
      answers: [down, { body: { IsSuccess: 'yes' } }],
      snackBars: [
        [RED, AllPlatformsTexts.saveFailed],
        [RED, AllPlatformsTexts.deleteFailed],
        [RED, AllPlatformsTexts.noChanges],
      ],
      paths: [],
    },
  ])('$name', async ({ answers, snackBars: expected, paths }) => {
    await shown();
    tap('b', 'a');
    api.server.answer(...answers);
    await con.savePlatforms();
    expect(sent()).toEqual([
      [SAVE, body(['b'])],
      [DELETE, body(['a'])],
    ]);
    expect(snackBars).toEqual(expected);
    expect(navigated).toEqual(paths);
    expect([con.platformIdsToSave, con.platformIdsToDelete, con.isSave]).toEqual([['b'], ['a'], true]);
  });

  it('has the save answered before the delete is sent', async () => {
    await shown();
    tap('b', 'a');
    api.server.answer({ ...saved, delayMs: 150 }, deleted);
    await con.savePlatforms();
    const [save, remove] = api.server.received;
    expect([save?.url, remove?.url]).toEqual([SAVE, DELETE]);
    expect(remove?.receivedAt).toBeGreaterThanOrEqual(save?.answeredAt ?? Infinity);
  });

  it.each<[string, string[], ScriptedAnswer[], [string, string][]]>([
    ['with nothing switched nothing is sent', [], [], [[RED, AllPlatformsTexts.noChanges]]],
    [
      'a failed save alone',
      ['b'],
      [down],
      [
        [RED, AllPlatformsTexts.saveFailed],
        [RED, AllPlatformsTexts.noChanges],
      ],
    ],
  ])('"لم يحدث تغييرات" %s', async (_name, taps, answers, expected) => {
    await shown();
    tap(...taps);
    api.server.answer(...answers);
    await con.savePlatforms();
    expect(api.server.received).toHaveLength(answers.length);
    expect(snackBars).toEqual(expected);
    expect(navigated).toEqual([]);
  });

  it('ignores a second press while a save is running', async () => {
    await shown();
    tap('b', 'a');
    api.server.answer({ ...saved, delayMs: 100 }, deleted);
    await Promise.all([con.savePlatforms(), con.savePlatforms()]);
    expect(sent().map(([url]) => url)).toEqual([SAVE, DELETE]);
    expect(navigated).toEqual(['/loginScreen']);
    api.server.answer(saved, deleted);
    await con.savePlatforms();
    expect(sent().map(([url]) => url)).toEqual([SAVE, DELETE, SAVE, DELETE]);
  });

  it('stays put once the screen has gone while the answers were on their way', async () => {
    await shown();
    tap('b');
    api.server.answer({ ...down, delayMs: 100 });
    const saving = con.savePlatforms();
    con.dispose();
    await saving;
    expect(snackBars).toEqual([[RED, AllPlatformsTexts.saveFailed]]);
    expect(navigated).toEqual([]);
  });
});

// A write whose answer was lost may have been carried out: the catalogue read again says what is true.
describe('AllPlatformsController.savePlatforms after a lost answer', () => {
  const catalogueWith = (marks: Record<string, boolean>) => ({
    body: CATALOGUE.map((platform) => ({
      ...platform,
      CheckByDeviceToken: marks[platform.Id] ?? platform.CheckByDeviceToken,
    })),
  });
  const deleted = { body: { IsSuccess: true, Message: 'تم حذف المنصات من الجهاز بنجاح' } };
  const down = { status: 500, body: { status: false, message: 'down' } };
  const cut: ScriptedAnswer = { body: '{"IsSuccess":tr' };
  const notUtf8: ScriptedAnswer = { body: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]) };

  it.each<{ name: string; answers: ScriptedAnswer[]; snackBars: [string, string][]; paths: AppPath[] }>([
    {
      name: 'a cut save answer, the server saved: said so, then the login screen',
      answers: [cut, catalogueWith({ b: true }), deleted],
      snackBars: [
        [BLACK, ar.changesSaved],
        [BLACK, 'تم حذف المنصات من الجهاز بنجاح'],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'both reset after sending, only the delete carried out',
      answers: ['reset', { body: CATALOGUE }, 'reset', catalogueWith({ a: false })],
      snackBars: [
        [RED, AllPlatformsTexts.saveFailed],
        [BLACK, ar.changesSaved],
      ],
      paths: ['/loginScreen'],
    },
    {
      name: 'both unreadable, neither carried out: nothing changed, and the screen stays',
      answers: [notUtf8, { body: CATALOGUE }, { body: '' }, { body: CATALOGUE }],
      snackBars: [
        [RED, AllPlatformsTexts.saveFailed],
        [RED, AllPlatformsTexts.deleteFailed],
        [RED, AllPlatformsTexts.noChanges],
      ],
      paths: [],
    },
    {
      name: 'a lost save the catalogue cannot confirm: said so, without "no changes"',
      answers: ['reset', { status: 503, body: [null] }, down],
      snackBars: [
        [RED, ar.changesUnconfirmed],
        [RED, AllPlatformsTexts.deleteFailed],
      ],
      paths: [],
    },
  ])('$name', async ({ answers, snackBars: expected, paths }) => {
    await shown();
    tap('b', 'a');
    api.server.answer(...answers);
    await con.savePlatforms();
    const writes = api.server.received.filter((r) => r.method === 'POST').map((r) => r.url);
    expect(writes).toEqual([SAVE, DELETE]);
    expect(snackBars).toEqual(expected);
    expect(navigated).toEqual(paths);
    expect([con.platformIdsToSave, con.platformIdsToDelete, con.isSave]).toEqual([['b'], ['a'], true]);
  });

  it('takes a save the server carried out in part as not done', async () => {
    await shown();
    tap('b', 'd');
    api.server.answer(cut, catalogueWith({ b: true }));
    await con.savePlatforms();
    expect(snackBars).toEqual([
      [RED, AllPlatformsTexts.saveFailed],
      [RED, AllPlatformsTexts.noChanges],
    ]);
    expect(navigated).toEqual([]);
  });
});

describe('AllPlatformsController catalogue fetch', () => {
  it('asks with the stored token, and saves with it', async () => {
    api.server.answer({ body: CATALOGUE });
    con.init();
    await waitFor(() => expect(con.isLoading).toBe(false));
    const { url } = api.server.last;
    expect(url.startsWith('/platform/get-all/?token=')).toBe(true);
    expect(new URL(url, api.server.baseUrl).searchParams.get('token')).toBe('tok/1 +x');
    tap('b');
    api.server.answer({ body: { IsSuccess: true } });
    await con.savePlatforms();
    expect(JSON.parse(api.server.last.body.toString('utf8'))).toEqual(body(['b']));
  });

  it('keeps the server marks and order', async () => {
    await shown();
    expect(marks()).toEqual({ a: true, b: false, c: true, d: false });
    expect(con.allPlatforms.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
    expect([con.isSave, con.loadFailed]).toEqual([false, false]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a server failure', { status: 503, body: [null] }],
    ['a list that fails to decode', { body: [{ Id: 7 }] }],
    ['no answer at all', 'hang'],
  ])('stops loading after %s, says so, and loads on a second try', async (_name, failure) => {
    if (failure === 'hang') overrideSettings({ requestTimeoutMs: 300 });
    api.server.answer(failure);
    con.init();
    expect(con.isLoading).toBe(true);
    await waitFor(() => expect(con.isLoading).toBe(false));
    expect(con.loadFailed).toBe(true);
    expect(snackBars).toEqual([]);

    api.server.answer({ body: CATALOGUE });
    const retry = con.getAllPlatformsData();
    expect([con.isLoading, con.loadFailed]).toEqual([true, false]);
    await retry;
    expect(con.loadFailed).toBe(false);
    expect(con.allPlatforms.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('fills the grid with the latest fetch when an earlier one answers last', async () => {
    api.server.answer({ body: [{ Id: 'old' }], delayMs: 150 }, { body: [{ Id: 'new' }] });
    con.init();
    con.dispose();
    con.init();
    await waitFor(() => expect(api.server.received).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(con.allPlatforms.map((p) => p.id)).toEqual(['new']);
    expect(con.isLoading).toBe(false);
  });
});
