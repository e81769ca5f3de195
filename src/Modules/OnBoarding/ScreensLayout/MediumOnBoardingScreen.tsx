import { View } from 'react-native';

import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { OnBoardingBody } from './OnBoardingBody';
import { NextButton, SkipText } from '@/Modules/OnBoarding/Widgets/OnBoardingControls';
import { OnBoardingDotsWidget } from '@/Modules/OnBoarding/Widgets/OnBoardingDotsWidget';
import { OnBoardingPageView } from '@/Modules/OnBoarding/Widgets/OnBoardingPageView';
import { useOnBoardingPager } from '@/Modules/OnBoarding/Widgets/useOnBoardingPager';
import { Spacer } from '@/Widgets/Spacer';

function MediumPages({ pages }: { pages: OnBoardingModel[] }) {
  const scale = useScale();
  const styles = useTextStyles();
  const { index, setIndex, pageView, isLast, next, skip } = useOnBoardingPager(pages.length);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 10 }}>
        <OnBoardingPageView ref={pageView} pages={pages} current={index} onPageSettled={setIndex} />
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <SkipText hidden={isLast} onPress={skip} style={styles.getTextStyle(24, 700)} />
        <OnBoardingDotsWidget index={index} count={pages.length} inactiveSize={12} activeSize={16} />
        <NextButton width={scale.w(88)} height={scale.h(44)} radius={scale.r(12)} onPress={next} />
      </View>
      <Spacer height={scale.h(30)} />
    </View>
  );
}

export function MediumOnBoardingScreen() {
  return <OnBoardingBody>{(pages) => <MediumPages pages={pages} />}</OnBoardingBody>;
}
