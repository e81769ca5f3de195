/**
 * The browser's back button acts as the phone's: the page keeps one history entry of its own
 * ahead of where it started, a press going back to the entry below returns the tab at once to the
 * app's entry, so back never leaves the app, and only then is answered by the screen's back rule.
 */
const handlers: (() => boolean)[] = [];
let installed = false;
let returning = false;

export function onBackPress(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
}

function onPopState(event: PopStateEvent): void {
  // Listeners of the router come later and never see this move.
  event.stopImmediatePropagation();
  if (returning) {
    returning = false;
    // Back on the app's entry: the move the screen makes now writes its address there. Made while
    // the tab was still on the entry below, it would be left behind, and the tab return to the old one.
    pressBack();
    return;
  }
  returning = true;
  window.history.go(1);
}

/** Runs once, before the router starts listening to the tab's history. */
export function installBackButton(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  window.history.pushState(window.history.state, '', window.location.href);
}
