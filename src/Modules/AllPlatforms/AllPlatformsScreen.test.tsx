/*
 * Renders the catalogue screen against a test server and drives it as a student would: loading,
 * switching tiles, saving, retrying, scrolling and going back. The screen works through the shared
 * AllPlatformsController, whose state outlives a render, so each test starts by clearing its
 * switches and scroll position. Navigation and the hardware back button are replaced by recorders,
 * and window size by a mock. Answers are queued on the server before the render or press that asks
 * for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BackHandler, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { AppRouterConfig, type AppPath } from '@/Utilities/router_config';
import { AllPlatformsController } from './AllPlatformsController';
import { AllPlatformsScreen } from './AllPlatformsScreen';
import { AllPlatformsTexts } from './AllPlatformsTexts';

// Mocked by its inner module path, because react-native's own export of the hook reads the default
// of this module.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * The stored token "T" is what later shows up as "?token=T" and as "DeviceToken" in the request
 * bodies.
 */
const api = setUpTestApi({ stored: { notificationToken: 'T' } });

const PICTURE = 'http://127.0.0.1:9/alnoor.png';
/**
 * The entries differ on purpose: p3 lacks both "CheckByDeviceToken" and "ImageUrl", p4 lacks
 * "Name", and p1 and p4 share one picture address so that a failure in one tile can be told from
 * the other.
 */
const CATALOGUE = [
  { Id: 'p1', Name: 'منصة النور', CheckByDeviceToken: true, ImageUrl: PICTURE },
  { Id: 'p2', Name: 'أكاديمية المستقبل', CheckByDeviceToken: false, ImageUrl: '' },
  { Id: 'p3', Name: 'مدرسة الرواد' },
  { Id: 'p4', CheckByDeviceToken: false, ImageUrl: PICTURE },
];

let paths: AppPath[] = [];
/**
 * Kept so that afterAll can put the real static function back.
 */
const navigate = AppRouterConfig.navigate;
let backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  // Set again each time, since the 1000-wide value of the Medium case would otherwise stay for the
  // tests after it.
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
  paths = [];
  AppRouterConfig.navigate = (path) => paths.push(path);
  backListeners = [];
  // Subscriptions are kept in order and remove really drops the listener, so an unmounted screen
  // no longer hears pressBack.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Empties the controller's two id lists and resets isSave, so that switches made in one test are
  // not sent by the next.
  AllPlatformsController.instance.onWillPop();
  AllPlatformsController.instance.scrollPosition.remember(0);
  // onWillPop has just navigated to the add-platform screen; that path must not count as the
  // test's own.
  paths = [];
});
afterEach(() => {
  // Done here and not in the test itself, so a failed assertion cannot leave fake timers on for
  // tests that wait in real time.
  jest.useRealTimers();
});
afterAll(() => {
  AppRouterConfig.navigate = navigate;
});

/**
 * Asks the newest listener first and stops at the first one that returns true, as the platform
 * does. The list is copied because reverse works in place and would flip the order for the next
 * press.
 */
function pressBack() {
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/**
 * The answer is queued before rendering because the fetch starts when the screen opens. The view
 * is returned for tests that unmount it.
 */
async function shownWith(catalogue: unknown = CATALOGUE) {
  api.server.answer({ body: catalogue });
  const view = renderScreen(<AllPlatformsScreen />);
  await screen.findByText(AllPlatformsTexts.title);
  return view;
}

/** Lets the looks finish changing, so their frames are drawn inside the test. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

const tile = (name: string) => screen.getByRole('switch', { name });

/** What a tile shows once its look has settled: the layer drawn, its fill and shadow, the corners and the text colour. */
function lookOf(name: string) {
  // Both layers must be in the tree whichever way the switch stands; their opacity tells which one
  // is seen.
  const shown = tile(name);
  const layers = (['chosen', 'unchosen'] as const).map((look) => {
    const layer = within(shown).getByTestId(`tile-look-${look}`);
    const style = StyleSheet.flatten(layer.props.style);
    return { look, style, colors: within(layer).UNSAFE_getByType(LinearGradient).props.colors as string[] };
  });
  // Exactly one layer may be fully opaque. In the middle of a change neither is, so calling this
  // too early fails here instead of comparing a half-drawn look.
  const drawn = layers.filter((layer) => layer.style.opacity === 1);
  expect(drawn).toHaveLength(1);
  const [layer] = drawn;
  return {
    layer: layer?.look,
    gradient: layer?.colors,
    shadow: layer?.style.boxShadow,
    radius: layer?.style.borderRadius,
    text: StyleSheet.flatten(within(shown).getByText(name).props.style).color,
  };
}

describe('the catalogue screen', () => {
  // An entry without "CheckByDeviceToken" counts as off, and one without "Name" is read out with
  // the unnamed text.
  it('shows the spinner, then every platform as a switch in the server order, chosen ones on', async () => {
    api.server.answer({ body: CATALOGUE });
    renderScreen(<AllPlatformsScreen />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await screen.findByRole('header', { name: AllPlatformsTexts.title });
    expect(
      screen.getAllByRole('switch').map((s) => [s.props.accessibilityLabel, s.props.accessibilityState?.checked]),
    ).toEqual([
      ['منصة النور', true],
      ['أكاديمية المستقبل', false],
      ['مدرسة الرواد', false],
      [AllPlatformsTexts.unnamed, false],
    ]);
    expect(screen.getByRole('button', { name: AllPlatformsTexts.login })).toBeTruthy();
    expect(api.server.last.url).toBe('/platform/get-all/?token=T');
  });

  it.each([
    [
      'chosen',
      'منصة النور',
      {
        layer: 'chosen',
        gradient: [argb(0xffb0bec5), argb(0xff448aff)],
        shadow: `0px 8px 12px -2px ${argb(0xff78909c)}`,
        radius: 4,
        text: argb(0xff0d1b3e),
      },
    ],
    [
      'unchosen',
      'أكاديمية المستقبل',
      {
        layer: 'unchosen',
        gradient: [argb(0xffffffff), argb(0xb3ffffff)],
        shadow: `0px 2px 4px 0px ${argb(0xff78909c)}`,
        radius: 16,
        text: argb(0xff546e7a),
      },
    ],
  ])('draws a %s platform in its look', async (_look, name, expected) => {
    await shownWith();
    expect(lookOf(name)).toEqual(expected);
  });

  it.each<[string, number, (picture: number, name: number, side: number) => void]>([
    [
      'keeps the design sizes on Small',
      360,
      (picture, name) => {
        expect(picture).toBe(64);
        expect(name).toBe(10);
      },
    ],
    [
      'grows the picture and the name with the wide tile on Medium',
      1000,
      (picture, name, side) => {
        expect(picture).toBeGreaterThan(side / 3);
        expect(picture).toBeLessThan(side / 2);
        expect(name).toBeGreaterThanOrEqual(16);
      },
    ],
  ])('%s', async (_name, width, check) => {
    // Must come before the render, which takes its sizes from this width.
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 780, scale: 1, fontScale: 1 });
    await shownWith();
    const shown = tile('منصة النور');
    const picture = StyleSheet.flatten(within(shown).getByTestId('platform-image').props.style).width as number;
    const name = StyleSheet.flatten(within(shown).getByText('منصة النور').props.style).fontSize as number;
    check(picture, name, StyleSheet.flatten(shown.props.style).width as number);
  });

  it('shows a long name whole, on as many lines as it needs', async () => {
    const long = 'أكاديمية المستقبل للعلوم والتقنية والرياضيات والهندسة';
    await shownWith([{ Id: 'p9', Name: long, CheckByDeviceToken: false, ImageUrl: '' }]);
    // With numberOfLines unset, Text wraps freely and never cuts the name short.
    expect(within(tile(long)).getByText(long).props.numberOfLines).toBeUndefined();
  });

  it('changes the look over 300 ms when a tile is switched', async () => {
    await shownWith();
    // Switched on only after the catalogue is shown, so the request and the wait for the title
    // still run in real time.
    jest.useFakeTimers();
    // The test set-up holds animation frames back; this test follows one animation frame by frame.
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((step) => setTimeout(() => step(Date.now()), 16) as unknown as number);
    fireEvent.press(tile('أكاديمية المستقبل'));
    expect(tile('أكاديمية المستقبل').props.accessibilityState?.checked).toBe(true);
    // Half of the 300 ms, where the chosen layer must be partly visible: an opacity of 0 or 1
    // would mean a jump and no transition.
    act(() => jest.advanceTimersByTime(150));
    const chosenLayer = within(tile('أكاديمية المستقبل')).getByTestId('tile-look-chosen');
    const midway = StyleSheet.flatten(chosenLayer.props.style).opacity as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // 150 + 200 = 350 ms, just past the end, so lookOf finds one settled layer.
    act(() => jest.advanceTimersByTime(200));
    expect(lookOf('أكاديمية المستقبل')).toMatchObject({ layer: 'chosen', radius: 4, text: argb(0xff0d1b3e) });
    frames.mockRestore();
  });

  it.each([
    ['an address', 'منصة النور', true],
    ['"ImageUrl" ""', 'أكاديمية المستقبل', false],
    ['no "ImageUrl" at all', 'مدرسة الرواد', false],
  ])('shows the picture only for %s', async (_case, name, picture) => {
    await shownWith();
    const shown = tile(name);
    expect(within(shown).queryByTestId('platform-image') !== null).toBe(picture);
    expect(within(shown).queryByTestId('platform-school-icon') !== null).toBe(!picture);
    if (picture) expect(within(shown).getByTestId('platform-image').props.source).toEqual({ uri: PICTURE });
  });

  it('shows the school icon in place of a picture that fails to load', async () => {
    await shownWith();
    // Raised by hand, as no picture is loaded in the test.
    fireEvent(within(tile('منصة النور')).getByTestId('platform-image'), 'error');
    expect(within(tile('منصة النور')).getByTestId('platform-school-icon')).toBeTruthy();
    // Another tile with the same address still tries its own copy.
    expect(within(tile(AllPlatformsTexts.unnamed)).getByTestId('platform-image')).toBeTruthy();
  });

  it('turns the button into "حفظ" at the first switch and saves onto the login screen', async () => {
    await shownWith();
    // This one starts on, so its id p1 is booked for deletion; the next starts off, so p3 is
    // booked for saving.
    fireEvent.press(tile('منصة النور'));
    fireEvent.press(tile('مدرسة الرواد'));
    await settled();
    expect(tile('منصة النور').props.accessibilityState?.checked).toBe(false);
    expect(tile('مدرسة الرواد').props.accessibilityState?.checked).toBe(true);
    // Clears what was recorded so far, so the list checked below holds the two saving requests
    // without the catalogue fetch.
    api.server.reset();
    // Answers are used up in order: the first goes to the save, the second to the delete that
    // follows it.
    api.server.answer(
      { body: { IsSuccess: true, Message: 'تم الحفظ' } },
      { body: { IsSuccess: true, Message: 'تم الحذف' } },
    );
    fireEvent.press(screen.getByRole('button', { name: AllPlatformsTexts.save }));
    // The controller navigates only after both requests have ended, so once this path appears the
    // recorded requests are complete.
    await waitFor(() => expect(paths).toEqual(['/loginScreen']));
    expect(api.server.received.map((r) => [r.url, JSON.parse(r.body.toString('utf8')) as unknown])).toEqual([
      ['/student-platforms/save-platforms-student-selected/', { DeviceToken: 'T', PlatformIds: ['p3'] }],
      ['/student-platforms/delete-device-token/', { DeviceToken: 'T', PlatformIds: ['p1'] }],
    ]);
    // The delete's message waits for the save's to go.
    expect(screen.getByTestId('snack-bar')).toHaveProp('accessibilityLabel', 'تم الحفظ');
    // Pressing the bar dismisses it, which lets the queued message take its place.
    fireEvent.press(screen.getByTestId('snack-bar'));
    expect(screen.getByTestId('snack-bar')).toHaveProp('accessibilityLabel', 'تم الحذف');
  });

  it('leads to the login screen by "تسجيل دخول" while nothing is switched', async () => {
    await shownWith();
    fireEvent.press(screen.getByRole('button', { name: AllPlatformsTexts.login }));
    expect(paths).toEqual(['/loginScreen']);
  });

  it('says when the catalogue cannot be loaded and loads it on "إعادة المحاولة"', async () => {
    // A failed status leaves the controller without platforms, which sets loadFailed and ends the
    // loading.
    api.server.answer({ status: 500, body: [null] });
    renderScreen(<AllPlatformsScreen />);
    expect(await screen.findByText(AllPlatformsTexts.loadFailed)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    api.server.answer({ body: CATALOGUE });
    fireEvent.press(screen.getByRole('button', { name: AllPlatformsTexts.retry }));
    expect(await screen.findByRole('switch', { name: 'منصة النور' })).toBeTruthy();
    expect(screen.queryByText(AllPlatformsTexts.loadFailed)).toBeNull();
  });

  it.each([
    ['while the catalogue is loading', 'hang' as const],
    ['after it failed', { status: 500, body: [null] }],
    ['with the grid shown', { body: CATALOGUE }],
  ])('goes back to the add-platform screen %s', async (_case, answer) => {
    api.server.answer(answer);
    renderScreen(<AllPlatformsScreen />);
    // A hanging request never ends the loading, so waiting for it in that case would time out.
    if (answer !== 'hang') await waitFor(() => expect(AllPlatformsController.instance.isLoading).toBe(false));
    pressBack();
    expect(paths).toEqual(['/addPlatformScreen']);
  });

  it('opens the grid where the student left it on the last visit', async () => {
    const first = await shownWith();
    // The offset lands in the controller's scrollPosition, which survives the unmount below.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 240 }, contentSize: { width: 360, height: 2000 } },
    });
    first.unmount();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Forgets calls from the first visit, so the last check can be met only by the second.
    scrollTo.mockClear();
    await shownWith();
    // Nothing is laid out in the test renderer, so the size event is sent by hand; 2000 is tall
    // enough for the offset of 240 to be reached.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 360, 2000);
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: false });
  });
});
