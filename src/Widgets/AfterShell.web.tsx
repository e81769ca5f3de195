import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { afterNextPaint } from '@/core/afterNextPaint';

let shellDrawn = false;
const waitingForFirstScreen: (() => void)[] = [];

/**
 * The first screen is drawn in a task after the one that drew the app's shell (router, theme,
 * hosts), so neither holds the browser long before it can paint; every later screen at once.
 */
export function AfterShell({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(shellDrawn);
  useLayoutEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => {
      shellDrawn = true;
      setReady(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [ready]);
  useEffect(() => {
    // The first screen has been committed: what waited for it runs once it has been painted.
    if (ready && waitingForFirstScreen.length > 0) {
      afterNextPaint(() => {
        for (const work of waitingForFirstScreen.splice(0)) work();
      });
    }
  }, [ready]);
  return ready ? children : null;
}

/** Runs `work` once the first screen has been painted (at once after that): the shell's own work waits behind it. */
export function afterFirstScreen(work: () => void): void {
  if (shellDrawn) work();
  else waitingForFirstScreen.push(work);
}
