import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import ar from '@i18n/ar.json';
import { argb } from '@/core/Theme/colour';
import { builtInDarkTheme } from '@/core/Theme/darkTheme';
import { inkOf } from '@/core/Theme/inkColours';
import { ThemeClass } from '@/core/Theme/ThemeModel';
import { installTestDevices } from '@/testing/installTestDevices';

// The device's light or dark setting, which the test turns as a student would in the system settings.
let mockScheme: 'light' | 'dark' | null = null;
const mockFollowers = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (follow: () => void) => {
        mockFollowers.add(follow);
        return () => mockFollowers.delete(follow);
      },
      () => mockScheme,
    ),
}));

function turnDevice(scheme: 'light' | 'dark') {
  act(() => {
    mockScheme = scheme;
    for (const follow of mockFollowers) follow();
  });
}

/** The colours the open add-platform screen is drawn in: its heading and its code field. */
function drawn() {
  const heading = StyleSheet.flatten(screen.getByRole('header', { name: ar.addPlatform }).props.style);
  const field = StyleSheet.flatten(screen.getByLabelText(ar.platformCode).props.style);
  return { heading: heading.color as string, field: field.backgroundColor as string };
}

const LIGHT = {
  heading: inkOf(ThemeClass.lightTheme()).title,
  field: argb(ThemeClass.lightTheme().textFieldBackgroundColor),
};
const DARK = { heading: inkOf(builtInDarkTheme()).title, field: argb(builtInDarkTheme().textFieldBackgroundColor) };

beforeEach(() => {
  mockScheme = null;
});

describe('the root follows the device’s light or dark setting', () => {
  it('draws the open screen again when the device turns dark and back, with nothing typed lost', async () => {
    const { systemBars } = await installTestDevices({ currentRoot: 'addPlatForm' });
    mockScheme = 'light';
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/addPlatformScreen'));
    // The start screen's address is known before the root has drawn it.
    await waitFor(() => expect([drawn(), systemBars.icons]).toEqual([LIGHT, 'dark']));
    fireEvent.changeText(screen.getByLabelText(ar.platformCode), '12');

    turnDevice('dark');
    await waitFor(() => expect(drawn()).toEqual(DARK));
    expect(systemBars.icons).toBe('light');
    expect(screen.getByLabelText(ar.platformCode).props.value).toBe('12');

    turnDevice('light');
    await waitFor(() => expect(drawn()).toEqual(LIGHT));
    expect(systemBars.icons).toBe('dark');
  });

  it.each<[string, Record<string, string>, 'light' | 'dark' | null, typeof LIGHT]>([
    ['a device with no setting is light', {}, null, LIGHT],
    ['a dark device is dark', {}, 'dark', DARK],
    [
      'a stored light theme wins over a dark device',
      { theme: JSON.stringify(ThemeClass.lightTheme().toJson()) },
      'dark',
      LIGHT,
    ],
  ])('on start, %s', async (_case, stored, scheme, colours) => {
    await installTestDevices({ currentRoot: 'addPlatForm', ...stored });
    mockScheme = scheme;
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(drawn()).toEqual(colours));
    expect(screen).toHavePathname('/addPlatformScreen');
  });
});
