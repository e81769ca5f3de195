import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { installTestDevices } from '@/testing/installTestDevices';
import { OFFLINE_BANNER_TEXTS } from './OfflineBannerTexts';

const OFFLINE_TEXT = OFFLINE_BANNER_TEXTS.noConnection;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the offline bar', () => {
  it('is announced over the screen while offline and goes when the connection returns, the screen untouched', async () => {
    const fakes = await installTestDevices({ currentRoot: 'addPlatForm', notificationToken: 'T' });
    renderRouter('./app', { initialUrl: '/' });
    const field = await screen.findByLabelText('كود المنصة');
    fireEvent.changeText(field, '1234');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    act(() => fakes.connectivity.set(false));
    const bar = await screen.findByTestId('offline-banner');
    expect(bar.props).toMatchObject({
      role: 'alert',
      accessibilityLiveRegion: 'polite',
      accessibilityLabel: OFFLINE_TEXT,
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('كود المنصة').props.value).toBe('1234');

    act(() => fakes.connectivity.set(true));
    await waitFor(() => expect(screen.queryByTestId('offline-banner')).toBeNull());
    expect(screen.getByLabelText('كود المنصة').props.value).toBe('1234');
  });
});
