import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { fixedColours } from '@/core/Theme/fixedColours';
import { makeStyles } from '@/Utilities/makeStyles';
import { useFontFace, useTextStyles } from '@/Utilities/text_style_helper';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { NotificationsController } from './NotificationsController';
import { NOTIFICATIONS_TEXTS } from './NotificationsTexts';

const useStyles = makeStyles((_scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    header: { backgroundColor: argb(theme.primaryColor) },
    bar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    title: { fontSize: 20, color: fixedColours.white },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centred: { textAlign: 'center' },
  }),
);

/** A fixed page: the app keeps no list of received messages. */
export function NotificationsScreen() {
  const con = useController(NotificationsController.instance);
  const styles = useStyles();
  const face = useFontFace();
  const text = useTextStyles();
  const insets = useSafeAreaInsets();
  useBackHandler(() => con.onWillPop());
  // Insets belong to the physical edges, so they are set left and right.
  return (
    <View style={styles.screen}>
      <View
        accessibilityRole="header"
        testID="app-bar"
        style={[styles.header, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <View style={styles.bar}>
          <Text numberOfLines={1} style={[styles.title, { fontFamily: face(500) }]}>
            {NOTIFICATIONS_TEXTS.title}
          </Text>
        </View>
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <Text style={[text.getTextStyle(20, 700), styles.centred]}>{NOTIFICATIONS_TEXTS.empty}</Text>
      </SafeAreaView>
    </View>
  );
}
