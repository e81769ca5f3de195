import { Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { useFontFace, useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { NotificationsController } from './NotificationsController';

export const NOTIFICATIONS_TITLE = 'الإشعارات';
export const NO_NOTIFICATIONS = 'لا يوجد اشعارات';

/** A fixed page: the app keeps no list of received messages. */
export function NotificationsScreen() {
  const con = useController(NotificationsController.instance);
  const theme = useThemeColors();
  const face = useFontFace();
  const styles = useTextStyles();
  const insets = useSafeAreaInsets();
  useBackHandler(() => con.onWillPop());
  // Insets belong to the physical edges, so they are set left and right.
  return (
    <View style={{ flex: 1, backgroundColor: argb(theme.background) }}>
      <View
        accessibilityRole="header"
        testID="app-bar"
        style={{
          backgroundColor: argb(theme.primaryColor),
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View style={{ minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text numberOfLines={1} style={{ fontFamily: face(500), fontSize: 20, color: '#FFFFFF' }}>
            {NOTIFICATIONS_TITLE}
          </Text>
        </View>
      </View>
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={[styles.getTextStyle(20, 700), { textAlign: 'center' }]}>{NO_NOTIFICATIONS}</Text>
      </SafeAreaView>
    </View>
  );
}
