import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

export interface Caret {
  start: number;
  end: number;
}

/** Where the cursor is once a change is typed; the phone keeps it by itself when the app rewrites the text. */
export function caretAfterChange(_event: NativeSyntheticEvent<TextInputChangeEventData>): Caret | undefined {
  return undefined;
}
