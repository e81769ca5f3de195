import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { SharedPref } from '@/Utilities/shared_pref';
import { builtInPages, OnBoardingController } from './OnBoardingController';
import { OnBoardingMainScreen } from './OnBoardingMainScreen';
import { ONBOARDING_TEXTS } from './OnBoardingTexts';
import { watchNavigation } from '@/testing/watchNavigation';
import { setWindowSize } from '@/testing/windowSize';

const APP_LOGO: unknown = require('@assets/images/app_logo.png');
const api = setUpTestApi();
const paths = watchNavigation();

const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    Title: `صفحة ${i + 1}`,
    Description: `وصف ${i + 1}`,
    Url: `http://127.0.0.1:9/${i}.png`,
  }));

async function fetchPages(body: unknown, status = 200) {
  api.server.answer({ status, body });
  await act(() => OnBoardingController.instance.getOnBoardingData());
}

const SIZES = [
  ['Small', 750, 1334],
  ['Medium', 1000, 780],
] as const;

beforeEach(() => {
  OnBoardingController.instance.onBoardingList = [];
  setWindowSize(750, 1334);
});

describe('OnBoardingController.getOnBoardingData', () => {
  it('asks the server once and keeps every page', async () => {
    await fetchPages(records(5));
    expect(api.server.received.map((r) => [r.method, r.url])).toEqual([['GET', '/platform/get-boarding-images/']]);
    expect(OnBoardingController.instance.onBoardingList).toHaveLength(5);
  });

  it.each([
    ['a server failure', 500, [null]],
    ['an answer that is not a list', 200, { Result: [] }],
    ['an element that is not an object', 200, ['page']],
    ['an empty list', 200, []],
  ])('takes the built-in pages after %s', async (_case, status, body) => {
    await fetchPages(body, status);
    expect(OnBoardingController.instance.onBoardingList).toEqual(builtInPages());
    expect(builtInPages()).toHaveLength(3);
  });
});

describe.each(SIZES)('the %s onboarding screen', (_size, width, height) => {
  beforeEach(() => {
    setWindowSize(width, height);
  });

  it('shows only the spinner while the pages are fetched, then the built-in pages when the fetch fails', async () => {
    renderScreen(<OnBoardingMainScreen />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    await fetchPages([null], 500);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getAllByText(ONBOARDING_TEXTS.fallbackTitle).length).toBeGreaterThan(0);
    expect(screen.getAllByText(ONBOARDING_TEXTS.fallbackDescription).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('onboarding-image')[0]?.props.source).toEqual(APP_LOGO);
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    expect(paths).toEqual(['/addPlatformScreen']);
    expect(SharedPref.getCurrentRoot()).toBe('addPlatForm');
  });

  it('makes exactly three pages of five records, skip shown on all but the last', async () => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(5));
    expect(screen.getByText('صفحة 1')).toBeTruthy();
    expect(screen.getByText('صفحة 3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('صفحة 4', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: ONBOARDING_TEXTS.skip })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    expect(screen.queryByText(ONBOARDING_TEXTS.skip)).toBeNull();
    expect(screen.getByRole('image', { name: '3 من 3' })).toBeTruthy();
    // Only the shown page is read: the others are out of the accessibility tree.
    expect(screen.getByText('صفحة 3')).toBeTruthy();
    expect(screen.queryByText('صفحة 1')).toBeNull();
    expect(screen.getByText('صفحة 1', { includeHiddenElements: true })).toBeTruthy();
    expect(paths).toEqual([]);
  });

  it('follows a swipe: back from the last page brings skip back and moves the active dot', async () => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(3));
    const pages = screen.getByTestId('onboarding-pages');
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(screen.queryByText(ONBOARDING_TEXTS.skip)).toBeNull();
    // Between pages nothing changes yet.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 1.5 * width, y: 0 } } });
    expect(screen.queryByText(ONBOARDING_TEXTS.skip)).toBeNull();
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(screen.getByText(ONBOARDING_TEXTS.skip)).toBeTruthy();
    expect(screen.getByRole('image', { name: '2 من 3' })).toBeTruthy();
  });

  it('a turn by next is not undone by the offsets it passes; a hand on the pages takes over', async () => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(3));
    const pages = screen.getByTestId('onboarding-pages');
    const scrollTo = (x: number) => fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    // A smooth scroll's first report can still lie within a pixel of the page it leaves.
    scrollTo(0.4);
    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    scrollTo(width);
    expect(screen.queryByText(ONBOARDING_TEXTS.skip)).toBeNull();
    scrollTo(2 * width);
    expect(screen.getByRole('image', { name: '3 من 3' })).toBeTruthy();

    // Back to the middle by hand, then next: a touch during that turn holds the pages where it leaves them.
    scrollTo(width);
    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    fireEvent(pages, 'touchStart');
    scrollTo(width);
    expect(screen.getByRole('image', { name: '2 من 3' })).toBeTruthy();
    expect(screen.getByText(ONBOARDING_TEXTS.skip)).toBeTruthy();
  });

  it.each([
    ['skip on the first page', [ONBOARDING_TEXTS.skip], false],
    ['next on the last page', [ONBOARDING_TEXTS.next, ONBOARDING_TEXTS.next, ONBOARDING_TEXTS.next], false],
    ['skip while the store cannot write', [ONBOARDING_TEXTS.skip], true],
  ])('%s stores "addPlatForm" and goes to the add-platform screen', async (_case, presses, failWrites) => {
    (devices() as FakeDevices).storage.failWrites = failWrites;
    const log = jest.spyOn(console, 'log');
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(3));
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    expect(paths).toEqual(['/addPlatformScreen']);
    expect(SharedPref.getCurrentRoot()).toBe('addPlatForm');
    // A failed write is reported in the log, not left as an unhandled rejection.
    await waitFor(() =>
      expect(log.mock.calls.some(([line]) => String(line).startsWith('storing the current root'))).toBe(failWrites),
    );
  });
});

describe('an onboarding page', () => {
  it('falls back to the app name, the fixed text and the app logo, also for an empty picture address', async () => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages([{}, { Title: 'ب', Description: 'ب', Url: '' }, { Title: 'ج', Description: 'ج' }]);
    expect(screen.getByText(ONBOARDING_TEXTS.fallbackTitle)).toBeTruthy();
    expect(screen.getByText(ONBOARDING_TEXTS.fallbackDescription)).toBeTruthy();
    const [first, second] = screen.getAllByTestId('onboarding-image', { includeHiddenElements: true });
    expect(first?.props.source).toEqual(APP_LOGO);
    expect(second?.props.source).toEqual(APP_LOGO);
  });

  it('shows a network picture and the logo when it cannot be loaded', async () => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(3));
    const first = () => screen.getAllByTestId('onboarding-image')[0];
    expect(first()?.props.source).toEqual({ uri: 'http://127.0.0.1:9/0.png' });
    fireEvent(first()!, 'error');
    expect(first()?.props.source).toEqual(APP_LOGO);
  });

  const pictures = () =>
    screen
      .getAllByTestId('onboarding-image', { includeHiddenElements: true })
      .map((image) => (image.props.source as { uri?: string } | undefined)?.uri);

  it.each([
    [
      'a press landing on next',
      () => fireEvent(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }), 'pressIn'),
    ],
    ['a press on next', () => fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }))],
    ['a touch on the pages', () => fireEvent(screen.getByTestId('onboarding-pages'), 'touchStart')],
    [
      'a scroll that leaves the first page',
      () =>
        fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
          nativeEvent: { contentOffset: { x: 0.3 * 750, y: 0 } },
        }),
    ],
  ])('fetches only the first picture until %s', async (_case, move) => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(3));
    expect(pictures()).toEqual(['http://127.0.0.1:9/0.png', undefined, undefined]);
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(pictures()).toEqual(['http://127.0.0.1:9/0.png', undefined, undefined]);
    act(move);
    expect(pictures()).toEqual(['http://127.0.0.1:9/0.png', 'http://127.0.0.1:9/1.png', 'http://127.0.0.1:9/2.png']);
  });

  it("fetches the next page's picture, and no other, once the shown one has loaded and the app is idle", async () => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(3));
    fireEvent(screen.getAllByTestId('onboarding-image')[0]!, 'load');
    await waitFor(() =>
      expect(pictures()).toEqual(['http://127.0.0.1:9/0.png', 'http://127.0.0.1:9/1.png', undefined]),
    );
  });

  it.each([1, 2])('with %i record(s) shows the pages there are and the last one leads on', async (count) => {
    renderScreen(<OnBoardingMainScreen />);
    await fetchPages(records(count));
    for (let i = 1; i < count; i += 1) fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    expect(screen.queryByText(ONBOARDING_TEXTS.skip)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    expect(paths).toEqual(['/addPlatformScreen']);
  });
});
