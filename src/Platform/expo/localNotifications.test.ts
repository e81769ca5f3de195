/*
 * Runs ExpoLocalNotifications against a mocked expo-notifications, so no device is needed. The
 * first test calls show twice and inspects what reached the channel and schedule functions. The
 * others call initialize, take the handler or listener it registered out of the mock's recorded
 * calls, and invoke it by hand as the system would. What separates a push from the app's own
 * notification is only the trigger's type.
 */
import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './localNotifications';

// The real module is spread in first so that constants such as AndroidImportance.MAX and
// DEFAULT_ACTION_IDENTIFIER keep their values; only the functions that would reach the device are
// replaced. Permission is already granted here, so initialize never goes on to ask for it.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

const mocked = jest.mocked(Notifications);
const CHANNEL = { id: 'channelId', name: 'channelName', importance: 'max' } as const;

/**
 * Only the trigger matters to the code under test, so the rest is filler and the cast goes through
 * unknown.
 */
function notification(trigger: unknown): Notifications.Notification {
  return { date: 0, request: { identifier: 'x', content: {}, trigger } } as unknown as Notifications.Notification;
}

// Clears the recorded calls but keeps the mock implementations. The tests below read
// mock.calls[0], which must be the call made by their own service.
beforeEach(() => jest.clearAllMocks());

describe('local notifications on the phone', () => {
  it('shows each one at once on its channel under its id, creating the channel once', async () => {
    const service = new ExpoLocalNotifications();
    await service.show({ id: 0, title: 'T1', body: 'B1', channel: CHANNEL });
    await service.show({ id: 0, title: 'T2', body: 'B2', channel: CHANNEL });
    // Both calls must go to one instance, since each service remembers its created channels by id.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'channelId',
      expect.objectContaining({ name: 'channelName', importance: Notifications.AndroidImportance.MAX }),
    );
    // The numeric id 0 becomes the string '0', so the second notification carries the same
    // identifier as the first.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        identifier: '0',
        content: expect.objectContaining({ title: 'T2', body: 'B2' }),
        trigger: { channelId: 'channelId' },
      }),
    );
  });

  it('shows its own notifications in the foreground but not the messaging service copy of a push', async () => {
    await new ExpoLocalNotifications().initialize({ androidSmallIcon: 'app_icon' }, () => undefined);
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0] as Notifications.NotificationHandler;
    await expect(handleNotification(notification({ type: 'channel', channelId: 'channelId' }))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    await expect(handleNotification(notification({ type: 'push', remoteMessage: {} }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  // The last column is the expected number of onTap calls: one only when the default action meets
  // a trigger that is not a push.
  it.each([
    ['a tap on its own notification', Notifications.DEFAULT_ACTION_IDENTIFIER, { type: 'channel' }, 1],
    ['a tap on a push shown in the background', Notifications.DEFAULT_ACTION_IDENTIFIER, { type: 'push' }, 0],
    ['a dismissal', 'expo.modules.notifications.actions.DISMISSED', { type: 'channel' }, 0],
  ])('%s reaches the tap callback %i times', async (_case, actionIdentifier, trigger, taps) => {
    const onTap = jest.fn();
    await new ExpoLocalNotifications().initialize({ androidSmallIcon: 'app_icon' }, onTap);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener({ actionIdentifier, notification: notification(trigger) } as Notifications.NotificationResponse);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
