import { pressBack } from './backPresses';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
// Dialogs open over one another: only the top one answers keys.
const held: HTMLElement[] = [];

/**
 * Moves focus into an open dialog and keeps it there: Tab and Shift+Tab wrap around the dialog's
 * controls and Escape acts as the back button. The returned release gives focus back to what had
 * it before, when that is still on the page.
 */
export function holdDialogFocus(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement;
  dialog.setAttribute('tabindex', '-1');
  dialog.focus();
  held.push(dialog);
  const onKeyDown = (event: KeyboardEvent) => {
    if (held[held.length - 1] !== dialog) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      pressBack();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const at = document.activeElement;
    const inside = at instanceof Node && dialog.contains(at);
    if (event.shiftKey && (at === first || at === dialog || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    held.splice(held.indexOf(dialog), 1);
    // After the page under the dialog is back within reach.
    setTimeout(() => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    }, 0);
  };
}

/** Takes the page under a dialog out of reach of focus, clicks and the accessibility tree. */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
