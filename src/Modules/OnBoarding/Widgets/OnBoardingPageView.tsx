import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Languages } from '@/core/Language/Languages';
import { whenIdle } from '@/core/whenIdle';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { ONBOARDING_TEXTS } from '@/Modules/OnBoarding/OnBoardingTexts';
import { useHolders } from '@/Utilities/holders';
import { OnBoardingSubBodyWidget } from './OnBoardingSubBodyWidget';
import { useMouseDragPaging } from './useMouseDragPaging';

export interface PageViewHandle {
  animateTo(page: number): void;
  /** The student is about to turn a page: the other pages' pictures start loading. */
  approach(): void;
}

/** The page a scroll offset rests on, or undefined while it lies between pages. */
export function settledPage(offset: number, pageWidth: number, pageCount: number): number | undefined {
  if (pageWidth <= 0) return undefined;
  const page = Math.round(offset / pageWidth);
  if (Math.abs(offset - page * pageWidth) > 1) return undefined;
  return Math.max(0, Math.min(pageCount - 1, page));
}

// The scroller is laid out left to right, and mirrored in right-to-left reading, so page 0 sits
// on the reading-start side and the scroll offsets mean the same on the phone and in the browser.
const MIRROR = { transform: [{ scaleX: -1 }] } as const;

/**
 * A horizontal page view, one page per record; reports the page a swipe settles on. Only the
 * current page is in the accessibility tree; the pager is named by it.
 */
export function OnBoardingPageView({
  pages,
  current,
  onPageSettled,
  ref,
}: {
  pages: OnBoardingModel[];
  current: number;
  onPageSettled: (page: number) => void;
  ref?: Ref<PageViewHandle>;
}) {
  const window = useWindowDimensions();
  const rtl = useHolders().language.appLang === Languages.ar;
  const mirror = rtl ? MIRROR : undefined;
  // Only the width is measured: a page takes the pager's height from its row (and, in the browser
  // build, by growing in the snap box the row wraps each page in), so its first drawing, before the
  // pager has been measured, already stands where it stays.
  const [pageWidth, setPageWidth] = useState(window.width);
  const scroll = useRef<ScrollView>(null);
  // The page a turn by next or the keys is heading for: the offsets it passes on the way, the
  // page it starts from included, are not where the student is. A hand on the pages ends it.
  const heading = useRef<number | undefined>(undefined);
  // Until the student first moves toward another page, only the shown page's picture is fetched,
  // so the start's own requests have the network to themselves; then, once it has loaded and the app
  // is idle, the next page's, so the first turn brings in a picture already loaded.
  const [approached, setApproached] = useState(false);
  const approach = () => setApproached(true);
  const [nextDue, setNextDue] = useState(false);
  const cancelNext = useRef<(() => void) | undefined>(undefined);
  // One callback for every page, the same across renders, so a turn draws none of the pages again.
  const [loadedPage, setLoadedPage] = useState<number | undefined>(undefined);
  const pictureLoaded = useCallback((page: number) => setLoadedPage(page), []);
  useEffect(() => {
    if (loadedPage === current && cancelNext.current === undefined) {
      cancelNext.current = whenIdle(() => setNextDue(true));
    }
  }, [loadedPage, current]);
  useEffect(() => () => cancelNext.current?.(), []);
  const handOn = () => {
    heading.current = undefined;
    approach();
  };
  const drag = useMouseDragPaging(scroll, pageWidth, pages.length, handOn, rtl);

  useImperativeHandle(
    ref,
    () => ({
      animateTo: (page) => {
        approach();
        heading.current = page;
        scroll.current?.scrollTo({ x: page * pageWidth, animated: true });
      },
      approach,
    }),
    [pageWidth],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    // A wheel or track pad moves the pages without a touch.
    if (page !== current) approach();
    if (page === undefined) return;
    if (heading.current !== undefined && page !== heading.current) return;
    heading.current = undefined;
    onPageSettled(page);
  };

  return (
    <View
      style={{ flex: 1 }}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
      onTouchStart={handOn}
      {...drag}
    >
      <ScrollView
        ref={scroll}
        testID="onboarding-pages"
        // One Tab stop named by the shown page, whose arrow keys turn the pages.
        focusable
        role="region"
        accessibilityLabel={pages[current]?.title ?? ONBOARDING_TEXTS.fallbackTitle}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[{ flex: 1, direction: 'ltr' }, mirror]}
      >
        {pages.map((record, index) => (
          <View
            key={index}
            aria-hidden={index !== current}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            style={[{ width: pageWidth, flexGrow: 1, direction: rtl ? 'rtl' : 'ltr' }, mirror]}
          >
            <OnBoardingSubBodyWidget
              model={record}
              page={index}
              pictureDue={approached || index === current || (nextDue && index === current + 1)}
              onPictureLoaded={pictureLoaded}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
