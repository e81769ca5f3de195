import type { ScreenBox } from './snackBarPlace';

/** Where a page element sits in the window, as the browser has laid it out. */
export function elementBox(element: Element): ScreenBox {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}
