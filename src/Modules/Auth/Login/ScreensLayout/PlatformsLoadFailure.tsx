/*
 * Draws a row with an alert message that takes the free width and a retry button beside it. A
 * press starts the controller's platform request again and passes the result to runLogged under a
 * description of the action. The row keeps no state of its own: the parent decides when it is
 * shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMemo } from 'react';

import { runLogged } from '@/core/log/unexpected';
import { argb } from '@/core/Theme/colour';
import { LoginController, PLATFORMS_FAILED, RETRY_PLATFORMS } from '@/Modules/Auth/Login/LoginController';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';

/** Under the picker when the device's platforms could not be fetched: says so and offers to try again. */
export function PlatformsLoadFailure({ con, textSize }: { con: LoginController; textSize?: number }) {
  const scale = useScale();
  const theme = useThemeColors();
  const face = useFontFace();
  // The sheet is built again only when one of the four listed values changes. Anything else the
  // styles come to depend on must join the list, or they would keep old colours or sizes. Without
  // a text size both texts are sp(14).
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center', marginTop: scale.h(8), gap: scale.w(8) },
        message: { flex: 1, color: argb(theme.cancel), fontFamily: face(500), fontSize: scale.sp(textSize ?? 14) },
        retry: { paddingVertical: scale.h(6), paddingHorizontal: scale.w(12) },
        retryText: { color: argb(theme.primaryColor), fontFamily: face(700), fontSize: scale.sp(textSize ?? 14) },
      }),
    [scale, theme, face, textSize],
  );
  return (
    <View style={styles.row}>
      <Text accessibilityRole="alert" style={styles.message}>
        {PLATFORMS_FAILED}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_PLATFORMS}
        onPress={() => runLogged('fetching the platforms again', con.getPlatformByDeviceToken())}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{RETRY_PLATFORMS}</Text>
      </Pressable>
    </View>
  );
}
