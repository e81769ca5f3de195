import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { makeStyles } from '@/Utilities/makeStyles';
import { ONBOARDING_TEXTS } from '@/Modules/OnBoarding/OnBoardingTexts';
import { inkOf } from '@/core/Theme/inkColours';

const APP_LOGO = require('@assets/images/app_logo.png') as number;

/**
 * One onboarding page: the picture, then a card with the title and the description. A network
 * picture that is not yet due keeps its place, empty, and is not fetched. `onPictureLoaded` hears,
 * with the page's number, when the picture, or the logo in its place, has loaded. Drawn again only
 * when its own props change: a turn or a press on the pager leaves the pages as they are.
 */
export const OnBoardingSubBodyWidget = memo(function OnBoardingSubBodyWidget({
  model,
  page,
  pictureDue,
  onPictureLoaded,
}: {
  model: OnBoardingModel;
  page: number;
  pictureDue: boolean;
  onPictureLoaded: (page: number) => void;
}) {
  const scale = useScale();
  const text = useTextStyles();
  const styles = useStyles();
  const [broken, setBroken] = useState(false);
  const [shownHeight, setShownHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Only a card that scrolls is a stop of the keyboard's, so its arrow keys can scroll it.
  const scrolls = contentHeight > shownHeight + 1;
  const title = model.title ?? ONBOARDING_TEXTS.fallbackTitle;
  // The card narrows with the window only as far as its text does: zoomed in, the browser keeps the
  // text at its size, so the card keeps 0.9 of the page. On windows wider than the design width the
  // written measure would overflow the page.
  const textFactor = scale.sp(1) / scale.text(1);
  const width = Math.min(scale.screenWidth * 0.9 * textFactor, scale.screenWidth - 16);
  // An empty address cannot load: it shows the logo, as a picture that fails does.
  const network = model.url !== undefined && model.url !== '' && !broken;

  return (
    // A card taller than its page (large text, a low window) scrolls rather than slip under the controls.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      focusable={scrolls}
      accessibilityLabel={scrolls ? title : undefined}
      onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    >
      <Image
        testID="onboarding-image"
        accessibilityIgnoresInvertColors
        source={network ? (pictureDue ? { uri: model.url } : undefined) : APP_LOGO}
        onLoad={() => onPictureLoaded(page)}
        onError={() => setBroken(true)}
        resizeMode="contain"
        style={[styles.picture, { width }]}
      />
      <View style={[styles.card, { width }]}>
        <Text style={[text.h1_20, styles.title]}>{title}</Text>
        <View style={{ width: Math.min(scale.screenWidth * 0.9 - scale.w(8), width - scale.w(8)) }}>
          <Text style={[text.b1_16, styles.description, { lineHeight: text.b1_16.fontSize * 1.6 }]}>
            {model.description ?? ONBOARDING_TEXTS.fallbackDescription}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
});

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: scale.h(24) },
    picture: { height: scale.screenHeight / 3 },
    card: {
      backgroundColor: argb(theme.cardColor),
      borderRadius: scale.r(28),
      paddingVertical: scale.h(20),
      alignItems: 'center',
      gap: scale.h(10),
    },
    title: { color: inkOf(theme).title, textAlign: 'center', paddingHorizontal: scale.w(8) },
    description: { textAlign: 'center' },
  }),
);
