import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useController } from '@/core/Observable';
import { whenIdle } from '@/core/whenIdle';
import { argb } from '@/core/Theme/colour';
import { inkOf } from '@/core/Theme/inkColours';
import type { Argb } from '@/core/Theme/ThemeModel';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { ArrowIcon } from './ArrowIcon';
import { boxInWindow } from './boxInWindow';
import { DropDownMenu, type MenuAnchor } from './DropDownMenu';
import { dropDownValueText, type ValueText } from './dropDownValueText';
import { EntryText } from './EntryText';
import { FadingCubeSpinner } from './FadingCubeSpinner';
import type { FormHandle } from './FormHandle';
import type { TextHolder } from './TextHolder';
import { swapsLeftAndRight } from './swapsLeftAndRight';
import { useFormField, type Validator } from './useFormField';

/** One entry of the open menu: its value, how it looks, and what a screen reader calls it. */
export interface DropDownMenuItem<V> {
  value: V;
  label: string;
  /** Its own look; absent shows the label. */
  child?: ReactNode;
  /** An entry that is a button of its own: choosing it runs this instead of taking its value. */
  action?: () => void;
}

export interface CustomDropDownButtonProps<V> {
  items: readonly DropDownMenuItem<V>[];
  initialValue?: V;
  hintText: string;
  width: DimensionValue;
  /** Absent gives 48 height-scaled units. */
  height?: number;
  /** Font-scaled size of the hint or search text. */
  fontSize: number;
  onChanged: (value: V) => void;
  /** Plain units. */
  maxMenuHeight: number;
  /** The search text: owned by the caller, cleared here whenever the menu closes. */
  textController: TextHolder;
  validator?: Validator<V | undefined>;
  fillColor: Argb;
  form?: FormHandle;
  /** How a value reads when searched, or shown without an entry's label; absent: texts and numbers as themselves. */
  valueText?: ValueText<V>;
  /** The entries are still being fetched: the picker is busy and turns a small spinner where its arrow is. */
  loading?: boolean;
}

/** A drop-down form field whose menu the caller filters through `textController`. */
export function CustomDropDownButtonWidget<V>({
  items,
  initialValue,
  hintText,
  width,
  height,
  fontSize,
  onChanged,
  maxMenuHeight,
  textController,
  validator,
  fillColor,
  form,
  valueText = dropDownValueText,
  loading = false,
}: CustomDropDownButtonProps<V>) {
  const scale = useScale();
  const theme = useThemeColors();
  const text = useTextStyles();
  const styles = useStyles();
  const search = useController(textController);
  const [value, setValue] = useState<V | undefined>(initialValue);
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>(undefined);
  const [keyboardFocused, setKeyboardFocused] = useState(false);
  const box = useRef<View>(null);
  const { error, revalidate } = useFormField(form, validator, value);
  const messageId = `${useId()}-message`;
  // Tall enough for the marks under Arabic letters.
  const messageLine = scale.sp(21);
  const [messageHeight, setMessageHeight] = useState(0);

  // The menu is mounted closed once the app is idle, so the first press does not also run its code
  // and the modal's for the first time.
  const [menuMounted, setMenuMounted] = useState(false);
  useEffect(() => whenIdle(() => setMenuMounted(true)), []);
  const open = anchor !== undefined;
  const focused = open || keyboardFocused;
  const outline = error !== undefined ? theme.cancel : focused ? theme.primaryColor : undefined;
  const boxHeight = height ?? scale.h(48);
  const swapsSides = swapsLeftAndRight();
  const selected = value === undefined ? undefined : items.find((item) => item.value === value);
  const typed = search.text;
  const shownText = typed !== '' ? typed : hintText;
  const label = value === undefined ? shownText : (selected?.label ?? valueText(value));

  const openMenu = () => {
    Keyboard.dismiss();
    // Open at once; the menu shows itself where the picker is once the window position is read
    // (in the browser in the same update).
    setAnchor({ x: 0, y: 0, width: 0, height: boxHeight, measured: false });
    boxInWindow(box.current, (place) => setAnchor((shown) => shown && { ...place, measured: true }));
  };

  const closeMenu = () => {
    setAnchor(undefined);
    textController.clear();
  };

  const choose = (item: DropDownMenuItem<V>) => {
    if (item.action) {
      closeMenu();
      item.action();
      return;
    }
    const next = item.value;
    setValue(next);
    onChanged(next);
    revalidate(next);
    closeMenu();
  };

  return (
    <View style={{ width }}>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        aria-haspopup="menu"
        accessibilityState={{ busy: loading }}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? messageId : undefined}
        testID="drop-down-button"
        onPress={openMenu}
        onFocus={() => setKeyboardFocused(true)}
        onBlur={() => setKeyboardFocused(false)}
        style={[
          styles.box,
          {
            // A minimum: larger text makes the picker taller rather than cut its text.
            minHeight: boxHeight,
            backgroundColor: argb(fillColor),
            borderWidth: outline === undefined ? 0 : 1,
            borderColor: outline === undefined ? 'transparent' : argb(outline),
            // Fixed to the edges on purpose: 16 from the left one and 6 from the right one in either direction.
            paddingLeft: scale.w(swapsSides ? 6 : 16),
            paddingRight: scale.w(swapsSides ? 16 : 6),
            // Room for the message under the text, so the two never overlap.
            paddingBottom: error !== undefined ? Math.max(messageLine, messageHeight) : 0,
          },
        ]}
      >
        <View style={styles.value}>
          {value === undefined ? (
            <Text
              style={[
                text.getTextStyle(16, 400),
                { fontSize: scale.sp(fontSize), color: argb(typed !== '' ? theme.darkGrey : theme.medGrey) },
              ]}
            >
              {shownText}
            </Text>
          ) : (
            (selected?.child ?? <EntryText text={selected?.label ?? valueText(value)} />)
          )}
        </View>
        <View style={styles.arrow}>
          {loading ? (
            <View style={{ padding: scale.r(3) }}>
              <FadingCubeSpinner size={scale.r(20)} />
            </View>
          ) : (
            <ArrowIcon
              testID={open ? 'arrow-up' : 'arrow-down'}
              name={open ? 'arrow-up' : 'arrow-down'}
              size={scale.r(26)}
              colour={argb(theme.primaryColor)}
            />
          )}
        </View>
      </Pressable>
      {error !== undefined && (
        // Drawn inside the bottom of the box, as the text field draws its message.
        <Text
          nativeID={messageId}
          accessibilityRole="alert"
          pointerEvents="none"
          onLayout={(event) => setMessageHeight(event.nativeEvent.layout.height)}
          style={[text.getTextStyle(11, 400), styles.message, { lineHeight: messageLine }]}
        >
          {error}
        </Text>
      )}
      {(open || menuMounted) && (
        <DropDownMenu
          open={open}
          anchor={anchor ?? CLOSED_ANCHOR}
          label={hintText}
          items={items}
          search={typed}
          valueText={valueText}
          maxHeight={maxMenuHeight}
          fillColor={fillColor}
          onChoose={choose}
          onDismiss={closeMenu}
        />
      )}
    </View>
  );
}

const CLOSED_ANCHOR: MenuAnchor = { x: 0, y: 0, width: 0, height: 0, measured: false };

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    box: { borderRadius: scale.r(12), flexDirection: 'row', alignItems: 'center' },
    value: { flex: 1, justifyContent: 'center', paddingTop: scale.h(2) },
    arrow: { alignSelf: 'flex-start', marginTop: scale.h(4) },
    message: {
      position: 'absolute',
      bottom: 0,
      start: scale.w(16),
      end: scale.w(16),
      color: inkOf(theme).message,
    },
  }),
);
