import type { HostInstance } from 'react-native';

import type { ScreenBox } from './snackBarPlace';

/** Reports where `view` sits in the window: on the phone once the native side has measured it. */
export function boxInWindow(view: HostInstance | null, report: (box: ScreenBox) => void): void {
  view?.measureInWindow((x, y, width, height) => report({ x, y, width, height }));
}
