import { useLayoutEffect, useState, type ReactNode } from 'react';

let shellDrawn = false;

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
  return ready ? children : null;
}
