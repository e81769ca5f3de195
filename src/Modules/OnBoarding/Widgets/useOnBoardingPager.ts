import { useRef, useState } from 'react';

import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import type { PageViewHandle } from './OnBoardingPageView';

/** One onboarding screen's page state: the current index (from 0) and what next and skip do. */
export function useOnBoardingPager(pageCount: number) {
  const [index, setIndex] = useState(0);
  const pageView = useRef<PageViewHandle>(null);
  const isLast = index >= pageCount - 1;

  const next = () => {
    if (isLast) {
      OnBoardingController.instance.leaveOnBoarding();
      return;
    }
    pageView.current?.animateTo(index + 1);
    setIndex(index + 1);
  };

  const skip = () => OnBoardingController.instance.leaveOnBoarding();

  return { index, setIndex, pageView, isLast, next, skip };
}
