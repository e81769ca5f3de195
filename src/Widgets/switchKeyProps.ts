/** Phones toggle a switch by a tap or the screen reader's action: no key handling needed. */
export function switchKeyProps(_onToggle: () => void): object {
  return {};
}
