import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RootLayout } from '@/RootLayout';
import { installTestDevices } from '@/testing/installTestDevices';
import { ROOT_ERROR_TEXTS } from './RootErrorTexts';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let failing = true;

function CoursesScreen() {
  if (failing) throw new TypeError('no platform for 0101 234 5678 (sara@example.org) at https://alnoor.example/x');
  return <Text>المنصات</Text>;
}

describe('an error while a screen draws', () => {
  it('shows the calm screen instead of a blank one, reports it without personal data, and retries', async () => {
    const fakes = await installTestDevices({ currentRoot: 'addPlatForm' });
    failing = true;
    // The app's own root layout, with a screen of the test's in place of the start redirect.
    renderRouter({ _layout: RootLayout, index: CoursesScreen }, { initialUrl: '/' });

    expect(await screen.findByRole('heading', { name: ROOT_ERROR_TEXTS.title })).toBeTruthy();
    expect(screen.getByText(ROOT_ERROR_TEXTS.body)).toBeTruthy();
    expect(fakes.crashReporter.reports).toEqual([
      {
        name: 'TypeError',
        message: 'no platform for *** (***) at ***',
        componentStack: expect.stringContaining('CoursesScreen'),
      },
    ]);

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: ROOT_ERROR_TEXTS.retry }));
    expect(await screen.findByText('المنصات')).toBeTruthy();
    expect(screen.queryByText(ROOT_ERROR_TEXTS.title)).toBeNull();
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });

  it('speaks the language the student chose, left to right in English', async () => {
    await installTestDevices({ currentRoot: 'addPlatForm', language_code: 'en' });
    failing = true;
    renderRouter({ _layout: RootLayout, index: CoursesScreen }, { initialUrl: '/' });

    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toHaveStyle({
      writingDirection: 'ltr',
    });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
