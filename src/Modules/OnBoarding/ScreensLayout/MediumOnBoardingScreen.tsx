import { StyleSheet } from 'react-native';

import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { OnBoardingBody } from './OnBoardingBody';
import { OnBoardingDotsWidget } from '@/Modules/OnBoarding/Widgets/OnBoardingDotsWidget';
import { OnBoardingPager } from '@/Modules/OnBoarding/Widgets/OnBoardingPager';

function MediumDots({ index, count }: { index: number; count: number }) {
  return <OnBoardingDotsWidget index={index} count={count} inactiveSize={12} activeSize={16} />;
}

function MediumPages({ pages }: { pages: OnBoardingModel[] }) {
  const scale = useScale();
  const text = useTextStyles();
  const styles = useStyles();
  const looks = {
    pageView: styles.pageView,
    controls: styles.controls,
    skip: text.getTextStyle(24, 700),
    next: { width: scale.w(88), height: scale.h(44), radius: scale.r(12) },
    Dots: MediumDots,
  };
  return <OnBoardingPager pages={pages} looks={looks} />;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    pageView: { flex: 10 },
    controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  }),
);

export function MediumOnBoardingScreen() {
  return <OnBoardingBody>{(pages) => <MediumPages pages={pages} />}</OnBoardingBody>;
}
