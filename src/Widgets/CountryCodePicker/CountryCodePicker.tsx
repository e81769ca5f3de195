import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { runLogged } from '@/core/log/unexpected';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { messenger } from '@/Widgets/messenger';
import { shownDialCode, type CountryCodeEntry } from './CountryCodeEntry';
import { CountrySearchDialog } from './CountrySearchDialog';

export interface CountryCodePickerProps {
  entries: readonly CountryCodeEntry[];
  /** The entry shown while closed; the caller decides it, so it always matches what the caller sends. */
  selected: CountryCodeEntry | undefined;
  /** Dial codes ("+20") or letter codes ("EG") listed first while nothing is searched. */
  favourites: readonly string[];
  onChanged: (entry: CountryCodeEntry) => void;
  /** What a screen reader calls the closed picker, before the chosen code. */
  label: string;
  searchHint: string;
  closeLabel: string;
  showSearchIcon: boolean;
  /** Plain units. */
  dialogHeight: number;
  barrierColor: string;
  textStyle?: TextStyle;
}

/** A dial-code picker over a given list: shows the chosen code and opens a search dialog of the entries. */
export function CountryCodePicker({
  entries,
  selected,
  favourites,
  onChanged,
  label,
  searchHint,
  closeLabel,
  showSearchIcon,
  dialogHeight,
  barrierColor,
  textStyle,
}: CountryCodePickerProps) {
  const text = useTextStyles();
  const shown = selected === undefined ? '' : shownDialCode(selected.dialCode) || selected.name;

  const open = () =>
    runLogged(
      'country dialog',
      messenger
        .showDialog<CountryCodeEntry>(
          (close) => (
            <CountrySearchDialog
              title={label}
              entries={entries}
              favourites={favourites}
              searchHint={searchHint}
              closeLabel={closeLabel}
              showSearchIcon={showSearchIcon}
              height={dialogHeight}
              onChoose={(entry) => close(entry)}
              onClose={() => close()}
            />
          ),
          { barrierColor },
        )
        .then((entry) => {
          if (entry) onChanged(entry);
        }),
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`.trim()}
      testID="country-code-picker"
      onPress={open}
      style={styles.box}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text.getTextStyle(16, 400), styles.centred, textStyle]}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
