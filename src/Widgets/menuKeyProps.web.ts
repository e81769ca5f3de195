const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * For the element of a menu: the arrow keys move the focus from entry to entry (round at either
 * end), Home and End to the first and the last, and the space bar chooses the focused entry as
 * Enter does.
 */
export function menuKeyProps(): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const menu = event.currentTarget;
      if (!(menu instanceof HTMLElement)) return;
      const entries = Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const focused = document.activeElement;
      const at = entries.findIndex((entry) => entry === focused);
      if (event.key === ' ') {
        if (at < 0) return;
        event.preventDefault();
        entries[at].click();
        return;
      }
      const move = MOVES[event.key];
      if (move === undefined || entries.length === 0) return;
      event.preventDefault();
      entries[move(at, entries.length)].focus();
    },
  };
}
