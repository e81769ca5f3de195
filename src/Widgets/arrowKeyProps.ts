/** Phones move through a menu or a list by touch or the screen reader's swipes: no key handling needed. */
export function arrowKeyProps(_entries: string, _options: { spaceChooses: boolean }): object {
  return {};
}
