/** Phones move through a menu by touch or the screen reader's swipes: no key handling needed. */
export function menuKeyProps(): object {
  return {};
}
