import type { ComponentType } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useScale } from '@/Utilities/scaling';
import { Spacer } from '@/Widgets/Spacer';
import { NextButton, SkipText } from './OnBoardingControls';
import { OnBoardingPageView } from './OnBoardingPageView';
import { useOnBoardingPager } from './useOnBoardingPager';

/** What a size class changes in the pager: the share of the pages, the row's look and its parts. */
export interface OnBoardingPagerLooks {
  pageView: ViewStyle;
  controls: ViewStyle;
  skip: TextStyle;
  next: { width: number; height: number; radius: number };
  Dots: ComponentType<{ index: number; count: number }>;
}

/** The pages above a row of skip, the dots and next. */
export function OnBoardingPager({ pages, looks }: { pages: OnBoardingModel[]; looks: OnBoardingPagerLooks }) {
  const scale = useScale();
  const { index, setIndex, pageView, isLast, next, skip, approach } = useOnBoardingPager(pages.length);
  const { Dots } = looks;
  return (
    <View style={{ flex: 1 }}>
      <View style={looks.pageView}>
        <OnBoardingPageView ref={pageView} pages={pages} current={index} onPageSettled={setIndex} />
      </View>
      <View style={looks.controls}>
        <SkipText hidden={isLast} onPress={skip} style={looks.skip} />
        <Dots index={index} count={pages.length} />
        <NextButton {...looks.next} onPressIn={approach} onPress={next} />
      </View>
      <Spacer height={scale.h(30)} />
    </View>
  );
}
