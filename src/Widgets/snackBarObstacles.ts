import { TextInput } from 'react-native';

import { boxInWindow } from './boxInWindow';
import type { ScreenBox } from './snackBarPlace';

/**
 * Calls `report` with the boxes a snack bar must keep clear of, now and as they change; gives the
 * way to stop. On the phone that is the text field being typed in (open dialogs keep clear of the bar).
 */
export function followObstacles(report: (boxes: ScreenBox[]) => void): () => void {
  let stopped = false;
  const field = TextInput.State.currentlyFocusedInput();
  if (field === null) report([]);
  else
    boxInWindow(field, (box) => {
      if (!stopped) report([box]);
    });
  return () => {
    stopped = true;
  };
}
