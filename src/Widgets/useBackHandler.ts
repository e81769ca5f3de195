import { runLogged } from '@/core/log/unexpected';
import { useEffect, useRef } from 'react';

import { devices } from '@/Platform/devices';
import { onBackPress } from './backPresses';
import { messenger } from './messenger';
import { useShownNow } from '@/core/useScreenShown';

/**
 * Answers the back button (the browser's too) with the screen's `onWillPop`: an open dialog closes first;
 * an answer of true lets the page close, which leaves the app as it holds the only page. A screen
 * drawn out of sight before it is opened does not answer it.
 */
export function useBackHandler(onWillPop: (() => Promise<boolean> | boolean) | undefined): void {
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  const shownNow = useShownNow();
  const active = onWillPop !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    return onBackPress(() => {
      // A page drawn out of sight leaves the press to the page shown.
      if (!shownNow()) return false;
      if (messenger.handleBack()) return true;
      const handler = latest.current;
      if (!handler) return false;
      runLogged(
        'back',
        Promise.resolve(handler()).then((mayClose) => {
          if (mayClose) devices().appExit.exitApp();
        }),
      );
      return true;
    });
  }, [active, shownNow]);
}
