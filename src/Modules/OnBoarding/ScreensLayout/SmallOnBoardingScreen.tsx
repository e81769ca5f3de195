import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { makeStyles } from '@/Utilities/makeStyles';
import { OnBoardingBody } from './OnBoardingBody';
import { NextButton, SkipText } from '@/Modules/OnBoarding/Widgets/OnBoardingControls';
import { fixedColours } from '@/core/Theme/fixedColours';
import { OnBoardingPageView } from '@/Modules/OnBoarding/Widgets/OnBoardingPageView';
import { useOnBoardingPager } from '@/Modules/OnBoarding/Widgets/useOnBoardingPager';
import { Spacer } from '@/Widgets/Spacer';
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
  const { index, setIndex, pageView, isLast, next, skip } = useOnBoardingPager(pages.length);
  return (
    <View style={styles.pages}>
      <OnBoardingPageView ref={pageView} pages={pages} current={index} onPageSettled={setIndex} />
      <View style={styles.controls}>
        <SkipText hidden={isLast} onPress={skip} style={text.h2_16} />
        <SmallDots index={index} count={pages.length} />
        <NextButton width={scale.r(48)} height={scale.r(48)} radius={scale.r(12)} onPress={next} />
      </View>
      <Spacer height={scale.h(30)} />
    </View>
  );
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
    dot: dot(scale.r(16), fixedColours.inactiveDotBlue),
    activeDot: dot(scale.r(24), argb(theme.primaryColor)),
    pages: { flex: 1 },
    controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingTop: scale.h(12) },
  });
});

export function SmallOnBoardingScreen() {
  return <OnBoardingBody>{(pages) => <SmallPages pages={pages} />}</OnBoardingBody>;
}
