import { useRef, useSyncExternalStore } from 'react';

/** A holder or controller that screens follow: `update()` asks every follower to redraw. */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling component whenever `observable` announces a change. */
export function useController<T extends Observable>(observable: T): T {
  useSyncExternalStore(observable.subscribe, observable.getVersion, observable.getVersion);
  return observable;
}

/**
 * Like `useController`, but redraws the caller only when one of the values `pick` reads has changed
 * since its last drawing, so a part of a screen can ignore the changes that only another part shows.
 */
export function useControllerFields<T extends Observable>(
  observable: T,
  pick: (observable: T) => readonly unknown[],
): T {
  const seen = useRef<{ values: readonly unknown[]; version: number } | undefined>(undefined);
  const snapshot = (): number => {
    const values = pick(observable);
    const last = seen.current;
    if (last && last.values.length === values.length && values.every((value, at) => Object.is(value, last.values[at])))
      return last.version;
    seen.current = { values, version: (last?.version ?? 0) + 1 };
    return seen.current.version;
  };
  useSyncExternalStore(observable.subscribe, snapshot, snapshot);
  return observable;
}
