function shownControl(name: string): HTMLElement | undefined {
  const found = document.querySelector(`[aria-label="${CSS.escape(name)}"]`);
  return found instanceof HTMLElement ? found : undefined;
}

/**
 * For a press that reloads what the screen shows, which replaces the control pressed: once
 * `reload` has ended and the screen is drawn anew, the focus goes back to the control that had
 * it, drawn again under the same name, or else to the first shown of the controls that `instead`
 * names then. Without it the focus falls to the page with the control it was on.
 */
export async function focusAfterReload(reload: Promise<void>, instead: () => readonly string[]): Promise<void> {
  const had = document.activeElement?.getAttribute('aria-label');
  await reload;
  if (had === null || had === undefined) return;
  requestAnimationFrame(() => {
    const next = [had, ...instead()].map(shownControl).find((control) => control !== undefined);
    next?.focus();
  });
}
