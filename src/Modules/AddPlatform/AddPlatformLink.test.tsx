/*
 * Opens the whole app at an add-platform link and checks that the code lands in the field without
 * being sent. A second case starts with no stored token and presses add, following the token from
 * the fake push device into the request body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { devices } from '@/Platform/devices';
import { installTestDevices } from '@/testing/installTestDevices';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { AddPlatformController } from './AddPlatformController';

const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const api = setUpTestApi();
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByLabelText('كود المنصة');
/**
 * Filtered by address because the running app may send other requests, such as the token
 * registration at its start.
 */
const addRequests = () =>
  api.server.received.filter((r) => r.url === BY_CODE).map((r) => JSON.parse(r.body.toString('utf8')) as unknown);

describe('a link to the add-platform screen', () => {
  it.each([
    ['fills in the code', '/addPlatformScreen?code=1234', '1234'],
    ['fills in a code that needed encoding', '/addPlatformScreen?code=12%2034', '12 34'],
    ['with an empty code leaves the field empty', '/addPlatformScreen?code=', ''],
    ['without a code leaves the field empty', '/addPlatformScreen', ''],
  ])('%s and adds nothing by itself', async (_case, url, code) => {
    await installTestDevices({ currentRoot: 'addPlatForm', notificationToken: 'T' });
    // The spy sits on the shared instance that the screen also uses, and it still calls the real
    // method.
    const add = jest.spyOn(AddPlatformController.instance, 'addPlatformByCode');
    renderRouter('./app', { initialUrl: url });
    await waitFor(() => expect(field().props.value).toBe(code));
    expect(screen).toHavePathname('/addPlatformScreen');
    // Checked after the field has settled, so the link has already been handled by then.
    expect(add).not.toHaveBeenCalled();
  });

  it('opened at the very first start sends the token that the start registers', async () => {
    await installTestDevices();
    // Must be set before the app is rendered, since the start asks for the token.
    (devices() as FakeDevices).push.token = 'first-token';
    api.server.answer({ body: { IsSuccess: true, Message: 'تمت الإضافة' } });
    renderRouter('./app', { initialUrl: '/addPlatformScreen?code=1234' });
    await waitFor(() => expect(field().props.value).toBe('1234'));
    fireEvent.press(screen.getByRole('button', { name: 'أضف كود المنصة' }));
    expect(await screen.findByText('تم إضافة المنصة بنجاح')).toBeTruthy();
    expect(addRequests()).toEqual([{ DeviceToken: 'first-token', Code: '1234' }]);
  });
});
