import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import type { Caret } from './caretAfterChange';

/**
 * Where the cursor is once a change is typed. The browser puts it at the end whenever the app
 * gives the field a text other than the one typed, so the field puts it back from here.
 */
export function caretAfterChange(event: NativeSyntheticEvent<TextInputChangeEventData>): Caret | undefined {
  const input = event.target as unknown as Partial<HTMLInputElement> | null;
  if (typeof input?.selectionStart !== 'number') return undefined;
  return { start: input.selectionStart, end: input.selectionEnd ?? input.selectionStart };
}
