import type { HostInstance } from 'react-native';

import { elementBox } from './elementBox';
import type { ScreenBox } from './snackBarPlace';

/**
 * Reports where `view` sits in the window, at once: the page's layout is already known, so what is
 * drawn from the box (a menu under its picker) comes in the same frame as the press's other changes.
 */
export function boxInWindow(view: HostInstance | null, report: (box: ScreenBox) => void): void {
  const element = view as unknown as Element | null;
  if (element instanceof Element) report(elementBox(element));
}
