import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { makeStyles } from '@/Utilities/makeStyles';
import { OnBoardingBody } from './OnBoardingBody';
import { inkOf } from '@/core/Theme/inkColours';
import { OnBoardingPager } from '@/Modules/OnBoarding/Widgets/OnBoardingPager';
import { pageIndicatorLabel } from '@/Modules/OnBoarding/Widgets/PageIndicatorLabel';

function SmallDots({ index, count }: { index: number; count: number }) {
  const styles = useStyles();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={pageIndicatorLabel(index, count)}
      style={styles.dots}
    >
      {Array.from({ length: count }, (_, page) => (
        <View
          key={page}
          testID={page === index ? 'dot-active' : 'dot'}
          style={page === index ? styles.activeDot : styles.dot}
        />
      ))}
    </View>
  );
}

function SmallPages({ pages }: { pages: OnBoardingModel[] }) {
  const scale = useScale();
  const text = useTextStyles();
  const styles = useStyles();
  const looks = {
    pageView: styles.pageView,
    controls: styles.controls,
    skip: text.h2_16,
    next: { width: scale.r(48), height: scale.r(48), radius: scale.r(12) },
    Dots: SmallDots,
  };
  return <OnBoardingPager pages={pages} looks={looks} />;
}

const useStyles = makeStyles((scale, theme) => {
  const dot = (size: number, colour: string) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colour,
  });
  return StyleSheet.create({
    dots: { flexDirection: 'row', alignItems: 'center', gap: scale.w(6) },
    dot: dot(scale.r(16), inkOf(theme).inactiveDot),
    activeDot: dot(scale.r(24), argb(theme.primaryColor)),
    pageView: { flex: 1 },
    controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingTop: scale.h(12) },
  });
});

export function SmallOnBoardingScreen() {
  return <OnBoardingBody>{(pages) => <SmallPages pages={pages} />}</OnBoardingBody>;
}
