import { useRef, useState } from 'react';

import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import type { PageViewHandle } from './OnBoardingPageView';
import { useArrowKeyPaging } from './useArrowKeyPaging';

/** One onboarding screen's page state: the current index (from 0) and what next and skip do. */
export function useOnBoardingPager(pageCount: number) {
  const [index, setIndex] = useState(0);
  const pageView = useRef<PageViewHandle>(null);
  const isLast = index >= pageCount - 1;
  // Next on the last page and skip both lead to add-platform: drawn once the student turns a page,
  // not while the start settles, so the start's own work has the main thread to itself.
  const prepareAddPlatform = () => AppRouterConfig.prepare(Paths.addPlatform);

  const next = () => {
    if (isLast) {
      OnBoardingController.instance.leaveOnBoarding();
      return;
    }
    pageView.current?.animateTo(index + 1);
    setIndex(index + 1);
    prepareAddPlatform();
  };

  const skip = () => OnBoardingController.instance.leaveOnBoarding();
  // A press on next starts the next picture's fetch as the finger lands, before the turn.
  const approach = () => {
    if (!isLast) pageView.current?.approach();
  };

  const turnTo = (page: number) => {
    if (page < 0 || page >= pageCount || page === index) return;
    pageView.current?.animateTo(page);
    setIndex(page);
    prepareAddPlatform();
  };
  // Keys only turn pages: leaving onboarding stays with next and skip.
  useArrowKeyPaging(
    () => turnTo(index + 1),
    () => turnTo(index - 1),
  );

  return { index, setIndex, pageView, isLast, next, skip, approach };
}
