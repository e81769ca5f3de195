/**
 * Puts the focus on the first of `around`'s entries that match `entries`, unless the focus is
 * already inside it. The menu does this itself, once it has entries, rather than count on the
 * modal's focus trap, which left the focus on the page in the merged app.
 */
export function focusFirstEntry(around: unknown, entries: string): void {
  if (!(around instanceof HTMLElement) || around.contains(document.activeElement)) return;
  around.querySelector<HTMLElement>(entries)?.focus();
}
