import { useEffect, useState } from 'react';

import { useTranslationTable } from './Language/AppLocalizations';
import { type Observable, useController } from './Observable';
import { useOnceShown, useShownNow } from './useScreenShown';

/** A controller that a screen prepares for each visit and releases when it is removed. */
export interface ScreenController extends Observable {
  init(): void;
  /** The visit's work for a screen the student sees, such as its first fetch: none out of sight. */
  onShown?(): void;
  dispose(): void;
}

/**
 * Runs a screen's controller: `init` once per visit before the first drawing, `onShown` then too
 * or, for a screen drawn out of sight before it is opened, once it is shown, `dispose` when the
 * screen is removed, and a redraw whenever the controller announces a change or the language changes.
 */
export function useScreenController<T extends ScreenController>(con: T): T {
  useTranslationTable();
  const shownNow = useShownNow();
  const [shownAtMount] = useState(() => {
    con.init();
    const shown = shownNow();
    if (shown) con.onShown?.();
    return shown;
  });
  // Read when the page opens, without drawing the screen again.
  useOnceShown(() => con.onShown?.(), shownAtMount);
  useEffect(() => () => con.dispose(), [con]);
  return useController(con);
}
