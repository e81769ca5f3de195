import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { makeStyles } from '@/Utilities/makeStyles';
import { FadingCubeSpinner } from './FadingCubeSpinner';

/** A whole screen that is only the spinner, on the theme's background. */
export function CenteredSpinner() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <FadingCubeSpinner />
    </View>
  );
}

const useStyles = makeStyles((_scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(theme.background) },
  }),
);
