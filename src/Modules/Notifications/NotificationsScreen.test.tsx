import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { SharedPref } from '@/Utilities/shared_pref';
import { installTestDevices } from '@/testing/installTestDevices';
import { NOTIFICATIONS_TEXTS } from './NotificationsTexts';
import { hardwareBackButton } from '@/testing/hardwareBack';

const pressBack = hardwareBackButton();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notifications', () => {
  it('a tap on a notification shown for a push opens the notifications screen from Home', async () => {
    // The token is already registered, so the root's first work sends nothing.
    const fakes = await installTestDevices({ currentRoot: 'home', notificationToken: 'fake-device-token' });
    await SharedPref.setPlatformHtml('<p>المنصة</p>');
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    await waitFor(() => expect(fakes.notifications.onTap).toBeDefined());
    expect(fakes.notifications.initializedWith).toEqual({ androidSmallIcon: 'app_icon' });

    act(() => fakes.push.deliver({ notification: { title: 'درس جديد', body: 'الدرس الثالث متاح' } }));
    expect(fakes.notifications.visible).toHaveLength(1);
    act(() => fakes.notifications.tap());

    await waitFor(() => expect(screen).toHavePathname('/notifications'));
    expect(screen.getByText(NOTIFICATIONS_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(NOTIFICATIONS_TEXTS.empty)).toBeTruthy();
  });

  it('back on the notifications screen shows Home and does not leave the app', async () => {
    const fakes = await installTestDevices({ currentRoot: 'login', notificationToken: 'fake-device-token' });
    renderRouter('./app', { initialUrl: '/notifications' });
    await waitFor(() => expect(screen.getByText(NOTIFICATIONS_TEXTS.empty)).toBeTruthy());
    pressBack();
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(fakes.appExit.exits).toBe(0);
  });
});
