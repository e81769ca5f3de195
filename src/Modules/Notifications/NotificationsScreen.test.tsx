/*
 * Tests the notifications screen both inside the whole routed app and on its own. The routed tests
 * cover the way in, from a delivered push through a tap to the list, and the way out, from the
 * back button to Home. The test in between draws only the screen with a frozen clock, so that the
 * order and the wording of the ages can be compared exactly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { SharedPref } from '@/Utilities/shared_pref';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { hardwareBackButton } from '@/testing/hardwareBack';
import { NotificationInbox } from './NotificationInbox';
import { NotificationsScreen } from './NotificationsScreen';
import { NOTIFICATIONS_TEXTS } from './NotificationsTexts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pressBack = hardwareBackButton();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notifications', () => {
  it('a tap on a notification shown for a push opens the notifications screen listing it', async () => {
    // The token is already registered, so the root's first work sends nothing.
    const fakes = await installTestDevices({ currentRoot: 'home', notificationToken: 'fake-device-token' });
    await SharedPref.setPlatformHtml('<p>المنصة</p>');
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // The tap callback is handed over by initNotification during the app's start, so the test
    // waits for it; an earlier tap could find no callback to run.
    await waitFor(() => expect(fakes.notifications.onTap).toBeDefined());
    expect(fakes.notifications.initializedWith).toEqual({ androidSmallIcon: 'app_icon' });

    // Delivering the push also updates the inbox, which can redraw subscribers, hence act.
    act(() => fakes.push.deliver({ notification: { title: 'درس جديد', body: 'الدرس الثالث متاح' } }));
    expect(fakes.notifications.visible).toHaveLength(1);
    act(() => fakes.notifications.tap());

    await waitFor(() => expect(screen).toHavePathname('/notifications'));
    expect(screen.getByText(NOTIFICATIONS_TEXTS.title)).toBeTruthy();
    expect(screen.getByText('درس جديد')).toBeTruthy();
    expect(screen.getByText('الدرس الثالث متاح')).toBeTruthy();
    // The push came only moments earlier by the real clock, so its age reads "now".
    expect(screen.getByText('الآن')).toBeTruthy();
    expect(screen.queryByText(NOTIFICATIONS_TEXTS.empty)).toBeNull();
  });

  it('lists what was kept newest first with how long ago each came, and says so when nothing was', async () => {
    await installTestDevices();
    const now = Date.UTC(2026, 0, 15, 12, 0, 0);
    // The screen's clock and the entries' arrival times share this one instant, so the ages come
    // out as exactly 3 days, 2 hours and 5 minutes.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    renderScreen(<NotificationsScreen />);
    expect(screen.getByText(NOTIFICATIONS_TEXTS.empty)).toBeTruthy();

    // Added oldest first: the inbox puts each new entry in front and does not sort by time, so the
    // last one added heads the list.
    act(() => {
      NotificationInbox.instance.add('الواجب', 'موعد التسليم غدا', now - 3 * DAY);
      NotificationInbox.instance.add('', 'تم رفع درجة الاختبار', now - 2 * HOUR);
      NotificationInbox.instance.add('درس جديد', 'الدرس الثالث متاح', now - 5 * MINUTE);
    });
    expect(screen.queryByText(NOTIFICATIONS_TEXTS.empty)).toBeNull();
    // The pattern is the Arabic word for "ago", which picks out the rows by their joined label.
    // The entry without a title must start with its body, with no leading separator.
    const items = screen.getAllByLabelText(/قبل/).map((item) => item.props.accessibilityLabel as string);
    expect(items).toEqual([
      'درس جديد، الدرس الثالث متاح، قبل ٥ دقائق',
      'تم رفع درجة الاختبار، قبل ساعتين',
      'الواجب، موعد التسليم غدا، قبل ٣ أيام',
    ]);
  });

  it('back on the notifications screen shows Home of a logged-in student and does not leave the app', async () => {
    const fakes = await installTestDevices({ currentRoot: 'home', notificationToken: 'fake-device-token' });
    await SharedPref.setPlatformHtml('<p>المنصة</p>');
    renderRouter('./app', { initialUrl: '/notifications' });
    await waitFor(() => expect(screen.getByText(NOTIFICATIONS_TEXTS.empty)).toBeTruthy());
    // The back rule goes to Home and returns false; the exit count of zero confirms that the press
    // was not also taken as leaving the app.
    pressBack();
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(fakes.appExit.exits).toBe(0);
  });
});
