import { useEffect, useId, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useController } from '@/core/Observable';
import { onBackPress } from './backPresses';
import { holdDialogFocus, setInert } from './dialogFocus';
import { messenger } from './messenger';

/** The page under the dialogs: out of reach of focus and screen readers while one is open. */
export function PageBehindDialogs({ children }: { children: ReactNode }) {
  const { dialogs } = useController(messenger);
  const page = useRef<View>(null);
  const covered = dialogs.length > 0;
  useEffect(() => setInert(page.current, covered), [covered]);
  return (
    <View ref={page} style={{ flex: 1 }} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/** Names an alert dialog's title and text for `AlertDialogFrame`. */
export function useAlertDialogIds(): { titleId: string; textId: string } {
  const id = useId();
  return { titleId: `${id}-title`, textId: `${id}-text` };
}

/**
 * The box of an alert dialog: named by its title and described by its text; it takes focus when
 * it opens, keeps it while open and gives it back when it closes.
 */
export function AlertDialogFrame({
  titleId,
  textId,
  style,
  children,
}: {
  titleId: string;
  textId?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  useEffect(() => holdDialogFocus(box.current), []);
  return (
    <View
      ref={box}
      testID="alert-dialog"
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      aria-describedby={textId}
      accessibilityViewIsModal
      style={style}
    >
      {children}
    </View>
  );
}

/** Draws open dialogs over the page; a tap on the barrier dismisses those that allow it. */
export function DialogHost() {
  const { dialogs, snackBarRoom } = useController(messenger);
  // A narrow page (a phone, or zoomed in) keeps most of its width for the dialog.
  const margin = Math.min(24, useWindowDimensions().width / 20);
  // Screens without a back rule of their own still close an open dialog first.
  useEffect(() => onBackPress(() => messenger.handleBack()), []);
  return (
    <>
      {dialogs.map((dialog) => {
        const dismiss = () => dialog.barrierDismissible && dialog.dismiss();
        return (
          <View key={dialog.id} style={StyleSheet.absoluteFill}>
            {/* Back and Escape close a dialog for keyboards and screen readers; the barrier is for pointers only. */}
            <Pressable
              testID="dialog-barrier"
              {...BARRIER}
              style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }]}
              onPress={dismiss}
            />
            {/* A dialog taller than the window (large text, zoom) scrolls instead of being cut, above a snack bar. */}
            <ScrollView
              style={[StyleSheet.absoluteFill, { bottom: snackBarRoom }]}
              contentContainerStyle={[styles.centred, { padding: margin }]}
            >
              <Pressable {...BARRIER} style={StyleSheet.absoluteFill} onPress={dismiss} />
              {dialog.render()}
            </ScrollView>
          </View>
        );
      })}
    </>
  );
}

const BARRIER = { accessible: false, focusable: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
