/*
 * Draws the failure message as an alert with a retry button beside it. A press starts the
 * controller's platform request, hands it to focusAfterReload with the labels to look for
 * afterwards, and passes the outcome to runLogged. Colours and spacing come from the shared sheet,
 * while the text size follows the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/Language/AppLocalizations';
import { runLogged } from '@/core/log/unexpected';
import { fixedColours } from '@/core/Theme/fixedColours';
import type { LoginController } from '@/Modules/Auth/Login/LoginController';
import { LOGIN_TEXTS } from '@/Modules/Auth/Login/LoginTexts';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { focusAfterReload } from '@/Widgets/focusAfterReload';

// Both texts stand on the page's white: the form message red and the deepened blue read there.
const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: scale.h(8), gap: scale.w(8) },
    message: { flex: 1, color: fixedColours.messageRed },
    retry: { paddingVertical: scale.h(6), paddingHorizontal: scale.w(12) },
    retryText: { color: fixedColours.actionBlue },
  }),
);

/** Under the picker when the device's platforms could not be fetched: says so and offers to try again. */
export function PlatformsLoadFailure({ con, textSize }: { con: LoginController; textSize?: number }) {
  const styles = useStyles();
  const scale = useScale();
  const face = useFontFace();
  // Kept out of the sheet because makeStyles passes its callback the scale and not this
  // component's textSize. Message and retry label share it, sp(14) when no size is given.
  const fontSize = scale.sp(textSize ?? 14);
  // The two labels in the retry cover both screens a reload can lead to: the picker's hint while
  // the form stands, and the add-platform button when the list comes back empty and the form gives
  // way. They are given as a function, so tr runs when focusAfterReload asks for them.
  return (
    <View style={styles.row}>
      <Text accessibilityRole="alert" style={[styles.message, { fontFamily: face(500), fontSize }]}>
        {LOGIN_TEXTS.platformsFailed}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LOGIN_TEXTS.retryPlatforms}
        onPress={() =>
          runLogged(
            'fetching the platforms again',
            focusAfterReload(con.getPlatformByDeviceToken(), () => [LOGIN_TEXTS.choosePlatformHint, tr('addPlatform')]),
          )
        }
        style={styles.retry}
      >
        <Text style={[styles.retryText, { fontFamily: face(700), fontSize }]}>{LOGIN_TEXTS.retryPlatforms}</Text>
      </Pressable>
    </View>
  );
}
