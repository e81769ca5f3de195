/** The phone's screen reader finds the menu's entries itself: nothing to move. */
export function focusFirstEntry(_around: unknown, _entries: string): void {}
