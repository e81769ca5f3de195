/*
 * Drives the drop-down field as a user would: press the picker, read the listed entries, choose
 * one or dismiss the menu, then look at the label, outline, message and callbacks. `show` renders
 * a fresh field and hands back the form, the search text and the `onChanged` mock, so a case can
 * act from the caller's side too. The search text is the state shared by both sides: the caller
 * writes it, the menu filters by it, and closing the menu empties it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, Platform, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { argb } from '@/core/Theme/colour';
import { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';
import { platformPickerText } from '@/Modules/Auth/Login/Widgets/platformPickerItems';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { appHolders } from '@/Utilities/holders';
import { scaleFor } from '@/Utilities/scaling';
import { CustomDropDownButtonWidget, type DropDownMenuItem } from './CustomDropDownButtonWidget';
import { FormHandle } from './FormHandle';
import { TextHolder } from './TextHolder';
import { LOGIN_TEXTS } from '@/Modules/Auth/Login/LoginTexts';

const HINT = LOGIN_TEXTS.choosePlatformHint;
const MESSAGE = LOGIN_TEXTS.choosePlatform;
const platform = (name: string) =>
  new PlatformByDeviceTokenModel({ platformId: name.toLowerCase(), platformName: name });
/**
 * Kept as single instances because the widget finds the selected entry with `===`; equal copies
 * made for each list would not be matched to a chosen value.
 */
const PLATFORMS = [platform('Alpha'), platform('Beta'), platform('SALT')];

type Value = PlatformByDeviceTokenModel | number;

/**
 * Three platforms plus one entry of another type, whose value is 3 + 1 = 4. Its `child` differs
 * from its label, so a case can tell the drawn look from the name given to screen readers.
 */
function items(): DropDownMenuItem<Value>[] {
  return [
    ...PLATFORMS.map((p) => ({ value: p, label: p.platformName ?? '' })),
    { value: PLATFORMS.length + 1, label: 'catalogue', child: <Text>catalogue look</Text> },
  ];
}

/**
 * By default an empty choice fails with the message and any other value passes; a case passes its
 * own validator to reject a particular choice.
 */
function show(
  search = '',
  validator: (value: Value | undefined) => string | undefined = (value) => (value === undefined ? MESSAGE : undefined),
) {
  const form = new FormHandle();
  const textController = new TextHolder(search);
  const onChanged = jest.fn<void, [Value]>();
  renderScreen(
    <CustomDropDownButtonWidget<Value>
      form={form}
      items={items()}
      hintText={HINT}
      width="100%"
      fontSize={16}
      maxMenuHeight={240}
      textController={textController}
      fillColor={0xfff5f5f5}
      valueText={platformPickerText}
      onChanged={onChanged}
      validator={validator}
    />,
  );
  return { form, textController, onChanged };
}

const theme = () => appHolders().theme.theme;
const picker = () => screen.getByTestId('drop-down-button');
/**
 * Names of the entries in listed order, read from the accessibility label, so the last one is
 * 'catalogue' and not 'catalogue look'. A closed menu gives an empty array rather than an error.
 */
const entries = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

beforeEach(async () => {
  await installTestDevices();
});
// Puts back the platform and direction that a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('CustomDropDownButtonWidget', () => {
  it('shows the hint in medium grey and lists every entry when there is no search text', () => {
    show();
    expect(screen.getByRole('button', { name: HINT })).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toHaveStyle({ color: argb(theme().medGrey) });
    fireEvent.press(picker());
    expect(entries()).toEqual(['Alpha', 'Beta', 'SALT', 'catalogue']);
    expect(screen.getByText('catalogue look')).toBeOnTheScreen();
  });

  it.each([
    ['al', ['Alpha', 'SALT']],
    ['AL', ['Alpha', 'SALT']],
    ['bet', ['Beta']],
    ['4', ['catalogue']],
    ['zzz', []],
  ])('shows the search text %p in dark grey and lists only %j', (search, listed) => {
    // Matching ignores case and looks inside the name: 'al' finds 'Alpha' and also 'SALT'. '4'
    // occurs in no label, so it finds the catalogue entry by its value.
    show(search);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByText(search)).toHaveStyle({ color: argb(theme().darkGrey) });
    fireEvent.press(picker());
    expect(entries()).toEqual(listed);
  });

  it('empties the search text when the menu closes without a choice, by a tap outside or by back', () => {
    const { textController, onChanged } = show('be');
    fireEvent.press(picker());
    expect(screen.getByTestId('arrow-up')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('menu-barrier'), 'responderRelease');
    expect(textController.text).toBe('');
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByTestId('arrow-down')).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toHaveStyle({ color: argb(theme().medGrey) });

    // The change comes from outside any event, so `act` is needed for the field to redraw with the
    // new text before the next press.
    act(() => {
      textController.text = 'al';
    });
    fireEvent.press(picker());
    // `requestClose` is what React Native's modal raises for the back button; it must clear the
    // text just as the barrier does.
    fireEvent(screen.getByTestId('drop-down-menu'), 'requestClose');
    expect(textController.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('mounts its menu closed once the app is idle: nothing shows until a press, and a choice closes it again', async () => {
    const { onChanged } = show();
    // Idle, here: the next task.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // The menu component may be mounted by now, but with `open` false it must leave nothing in the
    // tree.
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(entries()).toEqual([]);
    expect(screen.getByTestId('arrow-down')).toBeOnTheScreen();

    fireEvent.press(picker());
    expect(entries()).toEqual(['Alpha', 'Beta', 'SALT', 'catalogue']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'SALT' }));
    expect(onChanged).toHaveBeenLastCalledWith(PLATFORMS[2]);
    expect(entries()).toEqual([]);
    expect(screen.getByRole('button', { name: 'SALT' })).toBeOnTheScreen();
  });

  it('passes every chosen entry to onChanged, the catalogue entry too, and shows the chosen one', () => {
    // All four labels contain an 'a', so this search hides no entry and still leaves text for the
    // choice to clear.
    const { textController, onChanged } = show('a');
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Beta' }));
    expect(onChanged).toHaveBeenLastCalledWith(PLATFORMS[1]);
    expect(textController.text).toBe('');
    expect(screen.getByRole('button', { name: 'Beta' })).toBeOnTheScreen();

    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('menuitem', { name: 'catalogue' }));
    expect(onChanged).toHaveBeenLastCalledWith(4);
    expect(screen.getByRole('button', { name: 'catalogue' })).toBeOnTheScreen();
  });

  it('reports the validator message with the error outline, and clears it once an entry is chosen', () => {
    const { form } = show();
    expect(picker()).toHaveStyle({ borderWidth: 0 });
    let passed = true;
    // Validation puts the error into the field's state, so it runs inside `act`, and the result is
    // carried out through `passed`.
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
    expect(picker()).toHaveStyle({
      borderWidth: 1,
      borderColor: argb(theme().cancel),
      borderRadius: expect.any(Number),
    });

    fireEvent.press(picker());
    // An open menu alone would give the primary outline; the error colour is tested first and
    // wins.
    expect(picker()).toHaveStyle({ borderColor: argb(theme().cancel) });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Alpha' }));
    // Choosing validates the new value itself, so the message goes before the form is validated
    // again.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(picker()).toHaveStyle({ borderWidth: 0 });
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(true);
  });

  it.each<[string, 'ios' | 'web' | 'android', boolean, number, number]>([
    ['left to right', 'ios', false, 16, 6],
    ['in a right-to-left browser, whose left and right stay physical', 'web', true, 16, 6],
    ['on a right-to-left phone, which reads left as the start side', 'android', true, 6, 16],
  ])('keeps its content 16 from the left edge and 6 from the right one %s', (_name, os, rtl, left, right) => {
    // Both values are replaced before rendering, as the paddings are worked out while the field
    // draws.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    show();
    const w = scaleFor(750, 1334).w;
    // On the right-to-left phone the style says left 6 and right 16; with left read as the start,
    // the 16 lands on the physical left edge, the same picture as in the other two rows.
    expect(picker()).toHaveStyle({ paddingLeft: w(left), paddingRight: w(right) });
  });

  it('checks a choice as soon as the user makes it, before any form validation', () => {
    // Only a number is refused, so the catalogue entry's 4 fails and a platform passes.
    // `form.validate` is not called in this case: the message can come only from the choice.
    show('', (value) => (typeof value === 'number' ? 'ليست منصة' : undefined));
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('menuitem', { name: 'catalogue' }));
    expect(screen.getByText('ليست منصة')).toBeOnTheScreen();
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Beta' }));
    expect(screen.queryByText('ليست منصة')).toBeNull();
  });

  it('outlines the picker in the primary colour while its menu is open', () => {
    show();
    fireEvent.press(picker());
    expect(picker()).toHaveStyle({ borderWidth: 1, borderColor: argb(theme().primaryColor) });
    expect(picker()).toBeExpanded();
  });

  it.each([
    ['closed', 'arrow-down', false],
    ['open', 'arrow-up', true],
  ])('draws the %s picker with the asset %s in the primary colour, its shape kept', (_state, name, open) => {
    show();
    if (open) fireEvent.press(picker());
    const asset = jest.requireActual<typeof import('fs')>('fs').readFileSync(`assets/images/${name}.svg`, 'utf8');
    // The word boundary keeps the pattern from stopping at an `id="..."` attribute, where the `d`
    // follows a letter.
    const shape = /\bd="([^"]+)"/.exec(asset)?.[1];
    const paths = screen.getByTestId(name).findAll((node) => node.type === Path);
    // Without this, a file with no match would leave `shape` undefined, and an undefined `d` on
    // the drawn path would pass as equal.
    expect(shape).toBeDefined();
    expect(paths.map((node) => node.props.d)).toEqual([shape]);
    expect(paths[0].props.fill).toBe(argb(theme().primaryColor));
  });
});
