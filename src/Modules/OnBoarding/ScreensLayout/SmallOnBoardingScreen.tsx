import { View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { OnBoardingBody } from './OnBoardingBody';
import { NextButton, SkipText } from '@/Modules/OnBoarding/Widgets/OnBoardingControls';
import { INACTIVE_DOT_COLOR } from '@/Modules/OnBoarding/Widgets/onBoardingLook';
import { OnBoardingPageView } from '@/Modules/OnBoarding/Widgets/OnBoardingPageView';
import { useOnBoardingPager } from '@/Modules/OnBoarding/Widgets/useOnBoardingPager';
import { Spacer } from '@/Widgets/Spacer';
import { pageIndicatorLabel } from '@/Modules/OnBoarding/Widgets/PageIndicatorLabel';

function SmallDots({ index, count }: { index: number; count: number }) {
  const scale = useScale();
  const theme = useThemeColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={pageIndicatorLabel(index, count)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(6) }}
    >
      {Array.from({ length: count }, (_, page) => {
        const size = scale.r(page === index ? 24 : 16);
        return (
          <View
            key={page}
            testID={page === index ? 'dot-active' : 'dot'}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: argb(page === index ? theme.primaryColor : INACTIVE_DOT_COLOR),
            }}
          />
        );
      })}
    </View>
  );
}

function SmallPages({ pages }: { pages: OnBoardingModel[] }) {
  const scale = useScale();
  const styles = useTextStyles();
  const { index, setIndex, pageView, isLast, next, skip } = useOnBoardingPager(pages.length);
  return (
    <View style={{ flex: 1 }}>
      <OnBoardingPageView ref={pageView} pages={pages} current={index} onPageSettled={setIndex} />
      <View
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingTop: scale.h(12) }}
      >
        <SkipText hidden={isLast} onPress={skip} style={styles.h2_16} />
        <SmallDots index={index} count={pages.length} />
        <NextButton width={scale.r(48)} height={scale.r(48)} radius={scale.r(12)} onPress={next} />
      </View>
      <Spacer height={scale.h(30)} />
    </View>
  );
}

export function SmallOnBoardingScreen() {
  return <OnBoardingBody>{(pages) => <SmallPages pages={pages} />}</OnBoardingBody>;
}
