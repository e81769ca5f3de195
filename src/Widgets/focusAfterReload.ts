/** The phone's screen reader finds its own place when a screen is drawn anew: nothing to move. */
export function focusAfterReload(reload: Promise<void>, _instead: () => readonly string[]): Promise<void> {
  return reload;
}
