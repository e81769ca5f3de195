import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { AlertDialogFrame, useAlertDialogIds } from './DialogHost';
import { messenger } from './messenger';
import { fixedColours } from '@/core/Theme/fixedColours';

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
  const theme = useThemeColors();
  const face = useFontFace();
  const look = KIND_LOOK[options.kind];
  const { titleId, textId } = useAlertDialogIds();
  const hasText = options.text !== '';
  return (
    <AlertDialogFrame
      titleId={titleId}
      textId={hasText ? textId : undefined}
      style={{
        width: '100%',
        maxWidth: 420,
        backgroundColor: fixedColours.white,
        borderRadius: 12,
        padding: 20,
        alignItems: 'center',
        elevation: 8,
      }}
    >
      <MaterialIcons name={look.icon} size={56} color={look.color} />
      <Text
        nativeID={titleId}
        style={{ marginTop: 8, fontSize: 20, fontFamily: face(700), color: fixedColours.black, textAlign: 'center' }}
      >
        {options.title}
      </Text>
      {hasText && (
        <Text
          nativeID={textId}
          style={{
            marginTop: 8,
            fontSize: 16,
            fontFamily: face(400),
            color: fixedColours.textGrey,
            textAlign: 'center',
          }}
        >
          {options.text}
        </Text>
      )}
      <View style={{ flexDirection: 'row', marginTop: 20, gap: 12, alignSelf: 'stretch' }}>
        {options.cancelText !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={options.cancelText}
            onPress={() => {
              close();
              options.onCancel?.();
            }}
            style={{
              flex: 1,
              minHeight: 44,
              paddingVertical: 6,
              borderRadius: 8,
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: fixedColours.borderGrey,
            }}
          >
            <Text style={{ color: fixedColours.black, fontFamily: face(700), fontSize: 16 }}>{options.cancelText}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={options.confirmText}
          onPress={() => options.onConfirm(close)}
          style={{
            flex: 1,
            minHeight: 44,
            paddingVertical: 6,
            borderRadius: 8,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argb(theme.primaryColor),
          }}
        >
          <Text style={{ color: fixedColours.white, fontFamily: face(700), fontSize: 16 }}>{options.confirmText}</Text>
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
