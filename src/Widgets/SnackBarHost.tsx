import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/core/Observable';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { messenger } from './messenger';
import { fixedColours } from '@/core/Theme/fixedColours';
import { followObstacles } from './snackBarObstacles';
import { snackBarPlace, type SnackBarPlace } from './snackBarPlace';
import { Spacer } from './Spacer';
import { AppIcon } from './AppIcon';

/**
 * Draws the current snack bar floating at the bottom, above pages and dialogs: open dialogs keep
 * clear of the room it takes there; with none open it goes to the top while the bottom would cover
 * the focused control. Each message is a new element, so a screen reader announces it. A tap
 * dismisses it, but it is no stop for the keyboard.
 */
export function SnackBarHost() {
  const { snackBar, dialogs } = useController(messenger);
  const styles = useStyles();
  const scale = useScale();
  const window = useWindowDimensions();
  const [barHeight, setBarHeight] = useState(0);
  const [place, setPlace] = useState<SnackBarPlace>('bottom');
  const margin = snackBar?.margin ?? 10;
  const shownId = snackBar?.id;
  const withDialogs = dialogs.length > 0;
  useEffect(() => {
    messenger.setSnackBarRoom(shownId !== undefined && withDialogs ? barHeight + 2 * margin : 0);
    if (shownId === undefined || barHeight === 0 || withDialogs) return undefined;
    return followObstacles((inUse) => setPlace(snackBarPlace(barHeight, window.height, margin, inUse)));
  }, [shownId, barHeight, window.height, margin, withDialogs]);
  if (!snackBar) return null;
  const padding = snackBar.padding ?? { horizontal: 20, vertical: 12 };
  return (
    <View pointerEvents="box-none" style={[styles.layer, !withDialogs && place === 'top' && styles.atTop]}>
      <Pressable
        key={snackBar.id}
        accessibilityRole="alert"
        accessibilityLabel={snackBar.text}
        testID="snack-bar"
        tabIndex={-1}
        onPress={() => messenger.hideSnackBar(snackBar.id)}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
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
            <AppIcon name={snackBar.icon} size={22} color={snackBar.iconColor ?? fixedColours.white} />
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
    atTop: { justifyContent: 'flex-start' },
    bar: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', elevation: 6 },
    text: { flex: 1, color: fixedColours.white, fontFamily: face(400) },
  }),
);
