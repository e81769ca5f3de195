/*
 * Draws a title, an explanation and two stacked buttons, one to the page for adding a platform and
 * one to the catalogue. Both buttons only navigate, and nothing is read from the login controller,
 * so the optional text size is the sole input. The three kinds of text are sized from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/Language/AppLocalizations';
import { fixedColours } from '@/core/Theme/fixedColours';
import { inkOf } from '@/core/Theme/inkColours';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { ButtonTypes } from '@/Widgets/ButtonTypes';
import { CustomButtonWidget } from '@/Widgets/CustomButtonWidget';

/**
 * In place of the login form when the device has no platform yet: there is nothing to log in to,
 * so the screen says so and leads to the two ways of adding one.
 */
export function NoPlatformsOnDevice({ textSize }: { textSize?: number }) {
  const scale = useScale();
  const styles = useStyles();
  const face = useFontFace();
  // Text and button titles share this size. The title adds its 4 before scaling, so that
  // difference scales too: without a text size the two are sp(16) and sp(20), with 20 they are
  // sp(20) and sp(24). The line height is 1.6 times the scaled size, so a body of 20 gets lines of
  // 32.
  const body = scale.sp(textSize ?? 16);
  const buttonTitle = { color: fixedColours.white, fontFamily: face(700), fontSize: body };
  return (
    <View testID="no-platforms" style={styles.box}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontFamily: face(700), fontSize: scale.sp((textSize ?? 16) + 4) }]}
      >
        {tr('noPlatformsTitle')}
      </Text>
      <Text style={[styles.text, { fontFamily: face(400), fontSize: body, lineHeight: body * 1.6 }]}>
        {tr('noPlatformsText')}
      </Text>
      <View style={styles.buttons}>
        <CustomButtonWidget
          title={tr('addPlatform')}
          icon="add"
          type={ButtonTypes.primary}
          height={scale.h(56)}
          radius={8}
          titleStyle={buttonTitle}
          onPress={() => AppRouterConfig.go(Paths.addPlatform)}
        />
        <CustomButtonWidget
          title={tr('allPlatforms')}
          icon="list-alt"
          type={ButtonTypes.primary}
          height={scale.h(56)}
          radius={8}
          titleStyle={buttonTitle}
          onPress={() => AppRouterConfig.go(Paths.allPlatforms)}
        />
      </View>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button group to its content, so the group
 * stretches itself back to the full width. Its top margin adds to the box's gap: h(12) and h(12)
 * part the text from the first button.
 */
const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    box: { alignItems: 'center', gap: scale.h(12) },
    title: { textAlign: 'center', color: inkOf(theme).title },
    text: { textAlign: 'center', color: inkOf(theme).muted },
    buttons: { alignSelf: 'stretch', gap: scale.h(16), marginTop: scale.h(12) },
  }),
);
