import { StyleSheet, View } from 'react-native';

import { fixedColours } from '@/core/Theme/fixedColours';
import { makeStyles } from '@/Utilities/makeStyles';
import { FadingCubeSpinner } from './FadingCubeSpinner';

/** A dimmed box with the spinner in the middle of the screen; the rest stays usable. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <View testID="busy-overlay" style={styles.box}>
        <FadingCubeSpinner />
      </View>
    </View>
  );
}

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    box: {
      width: scale.w(200),
      height: scale.w(200),
      borderRadius: 16,
      backgroundColor: fixedColours.busyShade,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
