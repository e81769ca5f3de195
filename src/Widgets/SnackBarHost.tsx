import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/Observable';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { messenger } from './messenger';
import { fixedColours } from '@/core/Theme/fixedColours';
import { Spacer } from './Spacer';

/**
 * Draws the current snack bar floating at the bottom, above pages and dialogs; each message is a
 * new element, so a screen reader announces it.
 */
export function SnackBarHost() {
  const { snackBar } = useController(messenger);
  const styles = useStyles();
  const scale = useScale();
  if (!snackBar) return null;
  const margin = snackBar.margin ?? 10;
  const padding = snackBar.padding ?? { horizontal: 20, vertical: 12 };
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        key={snackBar.id}
        accessibilityRole="alert"
        accessibilityLabel={snackBar.text}
        testID="snack-bar"
        onPress={() => messenger.hideSnackBar(snackBar.id)}
        style={[
          styles.bar,
          {
            margin,
            backgroundColor: snackBar.background,
            paddingHorizontal: padding.horizontal,
            paddingVertical: padding.vertical,
          },
        ]}
      >
        {snackBar.icon && (
          <>
            <MaterialIcons name={snackBar.icon} size={22} color={snackBar.iconColor ?? fixedColours.white} />
            <Spacer width={7} />
          </>
        )}
        <Text style={[styles.text, { fontSize: scale.text(snackBar.textSize ?? 14) }]}>{snackBar.text}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((_scale, _theme, face) =>
  StyleSheet.create({
    layer: { position: 'absolute', start: 0, end: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
    bar: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', elevation: 6 },
    text: { flex: 1, color: fixedColours.white, fontFamily: face(400) },
  }),
);
