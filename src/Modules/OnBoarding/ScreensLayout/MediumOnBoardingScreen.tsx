import { StyleSheet, View } from 'react-native';

import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { makeStyles } from '@/Utilities/makeStyles';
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
  const text = useTextStyles();
  const styles = useStyles();
  const { index, setIndex, pageView, isLast, next, skip } = useOnBoardingPager(pages.length);
  return (
    <View style={styles.pages}>
      <View style={styles.pageView}>
        <OnBoardingPageView ref={pageView} pages={pages} current={index} onPageSettled={setIndex} />
      </View>
      <View style={styles.controls}>
        <SkipText hidden={isLast} onPress={skip} style={text.getTextStyle(24, 700)} />
        <OnBoardingDotsWidget index={index} count={pages.length} inactiveSize={12} activeSize={16} />
        <NextButton width={scale.w(88)} height={scale.h(44)} radius={scale.r(12)} onPress={next} />
      </View>
      <Spacer height={scale.h(30)} />
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    pages: { flex: 1 },
    pageView: { flex: 10 },
    controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  }),
);

export function MediumOnBoardingScreen() {
  return <OnBoardingBody>{(pages) => <MediumPages pages={pages} />}</OnBoardingBody>;
}
