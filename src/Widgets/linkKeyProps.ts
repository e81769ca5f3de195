/** Phones follow a link by a tap or the screen reader's action: no key handling needed. */
export function linkKeyProps(_onPress: () => void): object {
  return {};
}
