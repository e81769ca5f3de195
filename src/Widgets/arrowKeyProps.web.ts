const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * For the element around a menu or a list, whose entries match the selector `entries`: the arrow
 * keys move the focus from entry to entry (round at either end; from elsewhere in the element,
 * such as a search box, to the first or the last), Home and End to the first and the last entry.
 * With `spaceChooses`, the space bar chooses the focused entry as Enter does (entries that are not
 * native buttons do not do it themselves).
 */
export function arrowKeyProps(entries: string, { spaceChooses }: { spaceChooses: boolean }): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const around = event.currentTarget;
      if (!(around instanceof HTMLElement)) return;
      const shown = Array.from(around.querySelectorAll<HTMLElement>(entries));
      const focused = document.activeElement;
      const at = shown.findIndex((entry) => entry === focused);
      if (event.key === ' ') {
        if (!spaceChooses || at < 0) return;
        event.preventDefault();
        shown[at].click();
        return;
      }
      const move = MOVES[event.key];
      // Home and End belong to a text box while it has the focus.
      if (move === undefined || shown.length === 0 || (at < 0 && !event.key.startsWith('Arrow'))) return;
      event.preventDefault();
      shown[move(at, shown.length)].focus();
    },
  };
}
