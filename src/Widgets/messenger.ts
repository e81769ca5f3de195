import type { ReactNode } from 'react';

import { Observable } from '@/core/Observable';
import { AppRouterConfig } from '@/Utilities/router_config';
import type { IconName } from './CustomButtonWidget';

export interface SnackBarContent {
  text: string;
  background: string;
  icon?: IconName;
  iconColor?: string;
  /** Plain units. */
  textSize?: number;
  /** Distance from the screen edges; absent uses the default floating margin. */
  margin?: number;
  padding?: { horizontal: number; vertical: number };
}

export interface ShownSnackBar extends SnackBarContent {
  id: number;
}

export interface ShownDialog {
  id: number;
  barrierDismissible: boolean;
  /** Absent: the default dimming. */
  barrierColor?: string;
  render: () => ReactNode;
  /** Closes the dialog with no value, as a tap outside or the back button does. */
  dismiss: () => void;
}

const SNACK_BAR_MS = 4000;

function sameMessage(a: SnackBarContent, b: SnackBarContent): boolean {
  return a.text === b.text && a.background === b.background && a.icon === b.icon;
}

/**
 * The app's one place for floating messages and dialogs, shown by the hosts at the root, so
 * controllers can report without holding a screen.
 */
class Messenger extends Observable {
  snackBar: ShownSnackBar | undefined;
  dialogs: ShownDialog[] = [];
  /** How much of the window's foot the shown snack bar takes while dialogs are open; they keep clear of it. */
  snackBarRoom = 0;
  /** Messages that wait, in order, for the one shown to go. They outlive a move to another page. */
  private waiting: SnackBarContent[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * A message waits its turn behind the one shown, so none is replaced unread. The same message
   * again is not shown twice: while it is shown its time starts over, while it waits it keeps its place.
   */
  showSnackBar(content: SnackBarContent): void {
    if (this.snackBar && sameMessage(this.snackBar, content)) {
      this.showFor(this.snackBar.id);
      return;
    }
    if (this.waiting.some((waiting) => sameMessage(waiting, content))) return;
    if (this.snackBar) {
      this.waiting.push(content);
      return;
    }
    this.show(content);
  }

  /** Told by the snack bar's host as the bar is drawn and goes. */
  setSnackBarRoom(height: number): void {
    if (height === this.snackBarRoom) return;
    this.snackBarRoom = height;
    this.update();
  }

  /** Ends the shown bar (its time is up, or it was tapped) and brings the next one waiting. */
  hideSnackBar(id?: number): void {
    if (!this.snackBar || (id !== undefined && this.snackBar.id !== id)) return;
    if (this.timer) clearTimeout(this.timer);
    this.snackBar = undefined;
    const next = this.waiting.shift();
    if (next) this.show(next);
    else this.update();
  }

  private show(content: SnackBarContent): void {
    const id = this.nextId++;
    this.snackBar = { ...content, id };
    this.showFor(id);
    this.update();
  }

  private showFor(id: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hideSnackBar(id), SNACK_BAR_MS);
  }

  /** Shows a dialog; resolves with the value it was closed with (undefined when dismissed). */
  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: { barrierDismissible?: boolean; barrierColor?: string } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (value?: T) => {
        if (!this.dialogs.some((d) => d.id === id)) return;
        this.dialogs = this.dialogs.filter((d) => d.id !== id);
        this.update();
        resolve(value);
      };
      this.dialogs = [
        ...this.dialogs,
        {
          id,
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor,
          render: () => render(close),
          dismiss: () => close(),
        },
      ];
      this.update();
    });
  }

  /** A route change replaces the page and every dialog over it. */
  closeAllDialogs(): void {
    if (this.dialogs.length === 0) return;
    const open = this.dialogs;
    for (const dialog of open) dialog.dismiss();
  }

  /** The back button closes the top dialog when one is open. */
  handleBack(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.snackBar = undefined;
    this.snackBarRoom = 0;
    this.waiting = [];
    this.dialogs = [];
    this.update();
  }
}

export const messenger = new Messenger();

// A dialog belongs to its page: moving to another page closes it.
AppRouterConfig.beforeEveryMove(() => messenger.closeAllDialogs());
