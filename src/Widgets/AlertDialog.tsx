import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useFontFace } from '@/Utilities/text_style_helper';
import { makeStyles } from '@/Utilities/makeStyles';
import { AlertDialogFrame, useAlertDialogIds } from './DialogHost';
import { messenger } from './messenger';
import { fixedColours } from '@/core/Theme/fixedColours';
import { AppIcon } from './AppIcon';
import { inkOf } from '@/core/Theme/inkColours';

export type AlertKind = 'success' | 'warning';

export interface AlertOptions {
  kind: AlertKind;
  title: string;
  text: string;
  confirmText: string;
  /** Runs instead of closing the alert; callers usually go to another route. */
  onConfirm: (close: () => void) => void;
  /** A cancel button is shown when given; it closes the alert, then runs `onCancel`. */
  cancelText?: string;
  onCancel?: () => void;
  /** Whether a tap outside closes the alert (default true). */
  barrierDismissible?: boolean;
}

const KIND_LOOK = {
  success: { icon: 'check-circle', color: fixedColours.successGreen },
  warning: { icon: 'warning', color: fixedColours.warningOrange },
} as const;

function AlertDialogView({ options, close }: { options: AlertOptions; close: () => void }) {
  const styles = useStyles();
  const face = useFontFace();
  const look = KIND_LOOK[options.kind];
  const { titleId, textId } = useAlertDialogIds();
  const hasText = options.text !== '';
  return (
    <AlertDialogFrame titleId={titleId} textId={hasText ? textId : undefined} style={styles.dialog}>
      <AppIcon name={look.icon} size={56} color={look.color} />
      <Text nativeID={titleId} style={[styles.title, { fontFamily: face(700) }]}>
        {options.title}
      </Text>
      {hasText && (
        <Text nativeID={textId} style={[styles.text, { fontFamily: face(400) }]}>
          {options.text}
        </Text>
      )}
      <View style={styles.buttons}>
        {options.cancelText !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={options.cancelText}
            onPress={() => {
              close();
              options.onCancel?.();
            }}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.cancelText, { fontFamily: face(700) }]}>{options.cancelText}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={options.confirmText}
          onPress={() => options.onConfirm(close)}
          style={[styles.button, styles.confirm]}
        >
          <Text style={[styles.confirmText, { fontFamily: face(700) }]}>{options.confirmText}</Text>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

/** Shows an alert of a kind; resolves when it is closed or dismissed. */
export function showAlertDialog(options: AlertOptions): Promise<void> {
  return messenger
    .showDialog<void>((close) => <AlertDialogView options={options} close={() => close()} />, {
      barrierDismissible: options.barrierDismissible ?? true,
    })
    .then(() => undefined);
}

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    dialog: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: inkOf(theme).surface,
      borderRadius: 12,
      padding: 20,
      alignItems: 'center',
      elevation: 8,
    },
    title: { marginTop: 8, fontSize: scale.text(20), color: inkOf(theme).title, textAlign: 'center' },
    text: { marginTop: 8, fontSize: scale.text(16), color: inkOf(theme).dialogText, textAlign: 'center' },
    buttons: { flexDirection: 'row', marginTop: 20, gap: 12, alignSelf: 'stretch' },
    button: {
      flex: 1,
      minHeight: 44,
      paddingVertical: 6,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancel: { borderWidth: 1, borderColor: inkOf(theme).divider },
    confirm: { backgroundColor: argb(theme.primaryColor) },
    cancelText: { color: inkOf(theme).title, fontSize: scale.text(16), textAlign: 'center' },
    confirmText: { color: fixedColours.white, fontSize: scale.text(16), textAlign: 'center' },
  }),
);
