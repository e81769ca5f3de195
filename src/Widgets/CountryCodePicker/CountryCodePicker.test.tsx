import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { messenger } from '@/Widgets/messenger';
import type { CountryCodeEntry } from './CountryCodeEntry';
import { CountryCodePicker, type CountryCodePickerProps } from './CountryCodePicker';

const SAUDI: CountryCodeEntry = { name: 'المملكة العربية السعودية', code: '', dialCode: '966' };
const EGYPT: CountryCodeEntry = { name: 'مصر', code: '', dialCode: '20' };
const QATAR: CountryCodeEntry = { name: 'قطر', code: '', dialCode: '974' };
const BAHRAIN: CountryCodeEntry = { name: 'البحرين', code: '', dialCode: '973' };
const LIBYA: CountryCodeEntry = { name: 'ليبيا', code: '', dialCode: '' };
const LETTERED: CountryCodeEntry = { name: 'Egypt', code: 'EG', dialCode: '+2' };

function show(overrides: Partial<CountryCodePickerProps> = {}) {
  const onChanged = jest.fn();
  renderScreen(
    <CountryCodePicker
      entries={[SAUDI, EGYPT, QATAR, BAHRAIN, LIBYA]}
      selected={EGYPT}
      favourites={['+20', 'EG']}
      onChanged={onChanged}
      label="رمز الدولة"
      searchHint="بحث"
      closeLabel="اغلاق"
      showSearchIcon={false}
      dialogHeight={500}
      barrierColor="rgba(0, 0, 0, 0.5)"
      {...overrides}
    />,
  );
  return onChanged;
}

const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !['اغلاق', 'dismiss'].includes(name) && !name.startsWith('رمز الدولة'));

function open() {
  fireEvent.press(screen.getByTestId('country-code-picker'));
}

describe('CountryCodePicker', () => {
  beforeEach(() => installTestDevices());
  afterEach(() => act(() => messenger.reset()));

  it.each<[string, CountryCodeEntry[], string[]]>([
    [
      'the dial-code favourite first, then every entry in order',
      [SAUDI, EGYPT, QATAR],
      ['مصر +20', 'المملكة العربية السعودية +966', 'مصر +20', 'قطر +974'],
    ],
    [
      'a letter-code favourite after the dial-code one',
      [SAUDI, LETTERED, EGYPT],
      ['مصر +20', 'Egypt +2', 'المملكة العربية السعودية +966', 'Egypt +2', 'مصر +20'],
    ],
    ['no favourite section when none is offered', [SAUDI, QATAR], ['المملكة العربية السعودية +966', 'قطر +974']],
  ])('lists %s', (_name, entries, listed) => {
    show({ entries });
    open();
    expect(rows()).toEqual(listed);
  });

  it.each<[string, string[]]>([
    ['قطر', ['قطر +974']],
    ['ال', ['المملكة العربية السعودية +966', 'البحرين +973']],
    ['97', ['قطر +974', 'البحرين +973']],
    ['+20', ['مصر +20']],
    ['ليب', ['ليبيا']],
    ['xyz', []],
  ])('searching "%s" shows only the matching entries, favourites left out', (search, listed) => {
    show();
    open();
    fireEvent.changeText(screen.getByLabelText('بحث'), search);
    expect(rows()).toEqual(listed);
  });

  it('gives the chosen entry and closes; the close icon and the barrier close with no change', async () => {
    const onChanged = show();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'اغلاق' }));
    open();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(messenger.dialogs).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'قطر +974' }));
    await act(async () => undefined);
    expect(onChanged.mock.calls).toEqual([[QATAR]]);
    expect(messenger.dialogs).toEqual([]);
  });

  it('dims with its barrier colour, is as high as asked and shows the search icon only when asked', () => {
    show({ showSearchIcon: true });
    open();
    expect(
      StyleSheet.flatten(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }).props.style)
        .backgroundColor,
    ).toBe('rgba(0, 0, 0, 0.5)');
    expect(StyleSheet.flatten(screen.getByTestId('country-dialog').props.style).height).toBe(500);
    expect(screen.UNSAFE_queryAllByProps({ name: 'search' })).not.toEqual([]);
    act(() => messenger.reset());
    show();
    open();
    expect(screen.UNSAFE_queryAllByProps({ name: 'search' })).toEqual([]);
  });

  it.each<[string, CountryCodeEntry | undefined, string]>([
    ['a dial code with its plus', EGYPT, '+20'],
    ['the name of an entry without a dial code', LIBYA, 'ليبيا'],
    ['nothing without a selection', undefined, ''],
  ])('shows %s on one line, cut with an ellipsis', (_name, selected, text) => {
    show({ selected });
    const picker = screen.getByTestId('country-code-picker');
    expect(picker.props.accessibilityLabel).toBe(`رمز الدولة ${text}`.trim());
    const shown = within(picker).UNSAFE_getByType(Text);
    expect(shown.props.children).toBe(text);
    expect([shown.props.numberOfLines, shown.props.ellipsizeMode]).toEqual([1, 'tail']);
  });
});
