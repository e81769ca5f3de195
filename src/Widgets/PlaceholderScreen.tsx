import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { makeStyles } from '@/Utilities/makeStyles';
import { useFontFace } from '@/Utilities/text_style_helper';

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(theme.background),
      padding: 24,
    },
    title: { fontSize: scale.text(22), color: argb(theme.primaryColor) },
    path: { fontSize: scale.text(16), color: argb(theme.darkGrey), marginTop: 8 },
  }),
);

/** A route whose screen is not built yet shows its own path. */
export function PlaceholderScreen({ path, title }: { path: string; title: string }) {
  const styles = useStyles();
  const face = useFontFace();
  return (
    <View style={styles.screen}>
      <Text style={[styles.title, { fontFamily: face(700) }]}>{title}</Text>
      <Text style={[styles.path, { fontFamily: face(400) }]}>{path}</Text>
    </View>
  );
}
