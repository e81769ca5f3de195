/*
 * Drives the notifications inbox against fake devices that are installed afresh for each test.
 * Entries go in through the push handler or straight through add, and are read back through
 * entries. The restart helper reopens the store between steps, so the later checks see what was
 * written to the device rather than what was in memory.
 */
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { installTestDevices } from '@/testing/installTestDevices';
import { GitIt } from '@/Utilities/git_it';
import { foregroundMessageHandler } from './foregroundMessageHandler';
import { INBOX_LIMIT, NotificationInbox } from './NotificationInbox';

let fakes: FakeDevices;
let log: jest.SpyInstance;
const inbox = () => NotificationInbox.instance;

beforeEach(async () => {
  fakes = await installTestDevices();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Waits for the queued writes, then opens the store again from what the device kept. */
async function restart(): Promise<void> {
  // add and clear do not return their write's promise, so a zero timer lets the queued work run
  // before the store is reopened.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await GitIt.initGitIt();
}

describe('the notifications inbox', () => {
  it('keeps every notification shown for a push, newest first, with its arrival time', () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    foregroundMessageHandler({ notification: { title: 'أول', body: 'واحد' } });
    now.mockReturnValue(2_000);
    foregroundMessageHandler({ notification: { body: 'بلا عنوان' } });
    // A message with data alone shows nothing, so it must leave no third entry.
    foregroundMessageHandler({ data: { lesson: '3' } });
    expect(inbox().entries).toEqual([
      { title: '', body: 'بلا عنوان', receivedAt: 2_000 },
      { title: 'أول', body: 'واحد', receivedAt: 1_000 },
    ]);
  });

  it(`keeps the newest ${INBOX_LIMIT} across a restart`, async () => {
    // With a limit of 100 this adds t1 to t105; the newest is t105 and the oldest kept is t6,
    // since 105 - 100 = 5 were dropped.
    for (let n = 1; n <= INBOX_LIMIT + 5; n += 1) inbox().add(`t${n}`, `b${n}`, n);
    await restart();
    const kept = inbox().entries;
    expect(kept).toHaveLength(INBOX_LIMIT);
    expect(kept[0]).toEqual({ title: `t${INBOX_LIMIT + 5}`, body: `b${INBOX_LIMIT + 5}`, receivedAt: INBOX_LIMIT + 5 });
    expect(kept[kept.length - 1].title).toBe('t6');
  });

  it('is sealed at rest and writes nothing to the log', async () => {
    inbox().add('رسالة خاصة', 'درجتك ١٩ من ٢٠', 1);
    await restart();
    // The removal and the next write touch the same stored value back to back; the single entry
    // expected below needs the write to land last.
    inbox().clear();
    inbox().add('رسالة خاصة', 'درجتك ١٩ من ٢٠', 2);
    await restart();
    // A missing value becomes an empty string, which fails the prefix check instead of slipping
    // through the one after it.
    const atRest = fakes.storage.entries.get('notificationsInbox') ?? '';
    expect(atRest).toMatch(/^enc1:/);
    expect(atRest).not.toContain('درجتك');
    expect(inbox().entries.map((e) => e.body)).toEqual(['درجتك ١٩ من ٢٠']);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'enc1:broken'],
    ['a value sealed with a lost key', 'enc1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('reads as empty when the kept value is %s', async (_case, raw) => {
    // Replaces the devices from beforeEach with ones whose storage already holds the unreadable
    // value.
    fakes = await installTestDevices({ notificationsInbox: raw });
    expect(inbox().entries).toEqual([]);
    inbox().add('جديد', 'نص', 5);
    expect(inbox().entries).toEqual([{ title: 'جديد', body: 'نص', receivedAt: 5 }]);
  });
});
