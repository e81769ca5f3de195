import type { AppPath } from './router_config';

type Listener = () => void;

let opening: AppPath | undefined;
const listeners = new Set<Listener>();

/**
 * The path whose page the router is about to show. A screen still being drawn out of sight for
 * that path draws itself at once, in the same task as the move, so no empty frame shows.
 */
export const ScreenOpening = {
  announce(path: AppPath | undefined): void {
    opening = path;
    for (const listener of listeners) listener();
  },

  isOpening(path: AppPath): boolean {
    return opening === path;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
