import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { AppPath } from '@/Utilities/router_config';
import { ScreenOpening } from '@/Utilities/screenOpening';
import { useScreenShown } from '@/core/useScreenShown';

/**
 * A screen's drawing. Shown, it draws at once. Drawn out of sight before it is opened, it draws in
 * the background in slices, so no long task holds up what the student is doing on the page shown;
 * a move that opens it before that is done draws it at once, in the move's own task.
 */
export function DrawnOutOfSight({ path, children }: { path: AppPath; children: ReactNode }) {
  const shown = useScreenShown();
  const opening = useSyncExternalStore(ScreenOpening.subscribe, () => ScreenOpening.isOpening(path));
  const [due, setDue] = useState(shown);
  useEffect(() => {
    if (!due) startTransition(() => setDue(true));
  }, [due]);
  // Out of sight, the navigator keeps the page hidden from screen readers and the keyboard.
  return due || shown || opening ? children : null;
}
