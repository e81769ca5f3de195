import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { Argb } from '@/core/Theme/ThemeModel';
import type { DropDownMenuItem } from './CustomDropDownButtonWidget';
import { EntryText } from './EntryText';
import { filterByText, type ValueText } from './dropDownValueText';
import { focusFirstEntry } from './focusFirstEntry';
import { arrowKeyProps } from './arrowKeyProps';
import { swapsLeftAndRight } from './swapsLeftAndRight';
import { fixedColours } from '@/core/Theme/fixedColours';

/** Where the closed picker sits in the window; `measured` is false until the layout has been read. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
  measured: boolean;
}

const ENTRY_MIN_HEIGHT = 48;
const ENTRIES = '[role="menuitem"]';

/** The open menu: over the page, under its picker (above it when there is no room below). */
export function DropDownMenu<V>({
  open,
  anchor,
  label,
  items,
  search,
  valueText,
  maxHeight,
  fillColor,
  onChoose,
  onDismiss,
}: {
  /** Closed, the menu draws nothing; mounted ahead, its code and the modal's have run once. */
  open: boolean;
  anchor: MenuAnchor;
  /** What the open menu is called: the picker's hint. */
  label: string;
  items: readonly DropDownMenuItem<V>[];
  search: string;
  valueText: ValueText<V>;
  /** Plain units. */
  maxHeight: number;
  fillColor: Argb;
  onChoose: (item: DropDownMenuItem<V>) => void;
  onDismiss: () => void;
}) {
  const window = useWindowDimensions();
  const shown = filterByText(items, search, valueText);
  const below = window.height - (anchor.y + anchor.height);
  const opensUp = below < Math.min(maxHeight, shown.length * ENTRY_MIN_HEIGHT) && anchor.y > below;
  const room = Math.max(opensUp ? anchor.y : below, ENTRY_MIN_HEIGHT);
  // Window coordinates are physical, while a phone in right-to-left reads `left` as the start side.
  const left = swapsLeftAndRight() ? window.width - anchor.x - anchor.width : anchor.x;
  const place = opensUp ? { left, bottom: window.height - anchor.y } : { left, top: anchor.y + anchor.height };
  const menu = useRef<View>(null);
  const hasEntries = shown.length > 0;
  useEffect(() => {
    if (open && hasEntries) focusFirstEntry(menu.current, ENTRIES);
  }, [open, hasEntries]);

  return (
    <Modal
      testID="drop-down-menu"
      accessibilityLabel={label}
      transparent
      visible={open}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      {/* A tap outside closes the menu; screen readers close it with back. Not a control that
          could take the focus: opening the menu puts it on the first entry. */}
      <View
        testID="menu-barrier"
        accessible={false}
        importantForAccessibility="no"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onDismiss}
      />
      <View
        ref={menu}
        accessibilityRole="menu"
        accessibilityLabel={label}
        {...arrowKeyProps(ENTRIES, { spaceChooses: true })}
        style={{
          position: 'absolute',
          ...place,
          width: anchor.width,
          maxHeight: Math.min(maxHeight, room),
          backgroundColor: argb(fillColor),
          borderRadius: 8,
          overflow: 'hidden',
          opacity: anchor.measured ? 1 : 0,
          elevation: 8,
          shadowColor: fixedColours.black,
          shadowOpacity: 0.2,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 4 },
        }}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {shown.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => onChoose(item)}
              style={({ pressed }) => ({
                minHeight: ENTRY_MIN_HEIGHT,
                justifyContent: 'center',
                paddingHorizontal: 16,
                paddingVertical: 4,
                backgroundColor: pressed ? 'rgba(0, 0, 0, 0.06)' : 'transparent',
              })}
            >
              {item.child ?? <EntryText text={item.label} />}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}
