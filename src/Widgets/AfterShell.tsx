import type { ReactNode } from 'react';

/** On the phone the screen is drawn with the app's shell: the native side takes the frame as a whole. */
export function AfterShell({ children }: { children: ReactNode }) {
  return children;
}
