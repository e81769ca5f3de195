import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { inkOf } from '@/core/Theme/inkColours';
import { useHolders } from '@/Utilities/holders';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { arrowKeyProps } from '@/Widgets/arrowKeyProps';
import { holdDialogFocus } from '@/Widgets/dialogFocus';
import { favouriteEntries, searchEntries, shownDialCode, type CountryCodeEntry } from './CountryCodeEntry';
import { AppIcon } from '@/Widgets/AppIcon';
import { addIconDrawings } from '@/Widgets/appIconDrawings';
import { COUNTRY_SEARCH_ICON_DRAWINGS } from '@/Widgets/screenIcons/countrySearchIcons';

addIconDrawings(COUNTRY_SEARCH_ICON_DRAWINGS);

const ROW_MIN_HEIGHT = 48;
const ENTRY_ID = 'country-entry';

export interface CountrySearchDialogProps {
  /** What a screen reader calls the dialog. */
  title: string;
  entries: readonly CountryCodeEntry[];
  favourites: readonly string[];
  searchHint: string;
  closeLabel: string;
  showSearchIcon: boolean;
  /** Plain units. */
  height: number;
  onChoose: (entry: CountryCodeEntry) => void;
  onClose: () => void;
}

type Row = { kind: 'entry'; entry: CountryCodeEntry; key: string } | { kind: 'divider'; key: string };

/** The picker's dialog: a search box over the favourites and every country, filtered as the student types. */
export function CountrySearchDialog({
  title,
  entries,
  favourites,
  searchHint,
  closeLabel,
  showSearchIcon,
  height,
  onChoose,
  onClose,
}: CountrySearchDialogProps) {
  const theme = useThemeColors();
  const styles = useTextStyles();
  const window = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const box = useRef<View>(null);
  const searchBox = useRef<TextInput>(null);
  // Tab keeps to the dialog, Escape anywhere in it closes it, and focus goes back to the country box.
  useEffect(() => {
    const release = holdDialogFocus(box.current);
    searchBox.current?.focus();
    return release;
  }, []);
  // The browser guesses an empty field's direction from its text; the phone follows the app.
  const rtl = useHolders().language.appLang === 'ar';
  const direction =
    Platform.OS === 'web'
      ? ({ writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' } as const)
      : undefined;

  const rows = useMemo<Row[]>(() => {
    const all = (list: readonly CountryCodeEntry[], prefix: string): Row[] =>
      list.map((entry, index) => ({ kind: 'entry', entry, key: `${prefix}${index}` }));
    if (search.trim() !== '') return all(searchEntries(entries, search), 's');
    const top = favouriteEntries(entries, favourites);
    if (top.length === 0) return all(entries, 'a');
    return [...all(top, 'f'), { kind: 'divider', key: 'divider' }, ...all(entries, 'a')];
  }, [entries, favourites, search]);

  const body = styles.getTextStyle(16, 400);
  const ink = inkOf(theme);
  return (
    <View
      ref={box}
      role="dialog"
      testID="country-dialog"
      aria-modal
      accessibilityLabel={title}
      {...arrowKeyProps(`[data-testid="${ENTRY_ID}"]`, { spaceChooses: false })}
      style={[local.box, { backgroundColor: ink.surface, height: Math.min(height, window.height - 48) }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
        style={local.close}
      >
        <AppIcon name="clear" size={24} color={argb(theme.darkGrey)} />
      </Pressable>
      <View
        style={[
          local.search,
          focused
            ? { borderBottomWidth: 2, borderBottomColor: argb(theme.primaryColor) }
            : { borderBottomWidth: 1, borderBottomColor: argb(theme.medGrey) },
        ]}
      >
        {showSearchIcon && <AppIcon name="search" size={22} color={argb(theme.medGrey)} />}
        <TextInput
          ref={searchBox}
          accessibilityLabel={searchHint}
          placeholder={searchHint}
          placeholderTextColor={argb(theme.medGrey)}
          value={search}
          onChangeText={setSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          style={[body, local.searchInput, direction]}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) =>
          item.kind === 'divider' ? (
            <View style={[local.divider, { backgroundColor: ink.divider }]} />
          ) : (
            <Pressable
              testID={ENTRY_ID}
              accessibilityRole="button"
              accessibilityLabel={`${item.entry.name} ${shownDialCode(item.entry.dialCode)}`.trim()}
              onPress={() => onChoose(item.entry)}
              style={({ pressed }) => [local.row, pressed && local.pressed]}
            >
              <Text style={[body, local.name]}>{item.entry.name}</Text>
              <Text style={[body, local.dialCode]}>{shownDialCode(item.entry.dialCode)}</Text>
            </Pressable>
          )
        }
      />
    </View>
  );
}

const local = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    padding: 12,
    elevation: 8,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  search: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  // A browser's field is as wide as its default size unless allowed to shrink: on a narrow page that
  // made the dialog wider than the page.
  searchInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  row: { minHeight: ROW_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  name: { flex: 1 },
  // Digits and the plus read left to right inside the right-to-left list.
  dialCode: { writingDirection: 'ltr' },
  divider: { height: 1, marginVertical: 4 },
});
