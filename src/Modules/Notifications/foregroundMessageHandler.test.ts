/*
 * Feeds push messages to the foreground handler and compares what the fake device then shows. Each
 * case lists the messages to deliver in order and the notifications that should remain visible
 * afterwards.
 */
import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import type { PushMessage } from '@/Platform/PushMessaging';
import { installTestDevices } from '@/testing/installTestDevices';
import { foregroundMessageHandler } from './foregroundMessageHandler';

/**
 * Written out instead of imported from the controller, so a change to the channel there makes
 * these cases fail.
 */
const CHANNEL = { id: 'channelId', name: 'channelName', importance: 'max' };
beforeEach(async () => {
  await installTestDevices();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each call, so it finds the devices installed for the current test.
 */
const fakes = () => devices() as FakeDevices;

describe('a push message in the foreground', () => {
  // A null or absent title becomes an empty string, and data alone shows nothing. Of two messages
  // in a row only the second remains, because both use id 0.
  it.each<[string, PushMessage[], { title: string; body: string }[]]>([
    [
      'title and body',
      [{ notification: { title: 'درس جديد', body: 'الدرس الثالث متاح' } }],
      [{ title: 'درس جديد', body: 'الدرس الثالث متاح' }],
    ],
    ['no title', [{ notification: { body: 'الدرس الثالث متاح' } }], [{ title: '', body: 'الدرس الثالث متاح' }]],
    [
      'null title and body',
      [{ notification: { title: null, body: null }, data: { k: 'v' } }],
      [{ title: '', body: '' }],
    ],
    ['data only', [{ data: { lesson: '3' } }, { notification: null, data: {} }], []],
    [
      'two in a row',
      [{ notification: { title: 'أول', body: 'واحد' } }, { notification: { title: 'ثان', body: 'اثنان' } }],
      [{ title: 'ثان', body: 'اثنان' }],
    ],
  ])('with %s leaves the matching notification on the device', (_case, messages, visible) => {
    for (const message of messages) foregroundMessageHandler(message);
    expect(fakes().notifications.visible).toEqual(visible.map((n) => ({ id: 0, ...n, channel: CHANNEL })));
  });
});
