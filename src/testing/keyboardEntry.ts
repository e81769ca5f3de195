import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** How text reaches a field: one key at a time onto what the field shows, or pasted whole. */
export type Entry = 'typed' | 'pasted';

export function enter(field: ReactTestInstance, text: string, how: Entry): void {
  if (how === 'pasted') {
    fireEvent.changeText(field, text);
    return;
  }
  for (const key of text) fireEvent.changeText(field, `${String(field.props.value ?? '')}${key}`);
}

/** What an Arabic or Persian keyboard gives, and what the field then shows and the app sends. */
export const EASTERN_DIGIT_ENTRIES: [string, Entry, string, string][] = [
  ['Arabic-Indic digits typed one by one', 'typed', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['Persian digits typed one by one', 'typed', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['a pasted number mixing both with western digits and signs', 'pasted', '+٩٦٦ ۵٠-12٣', '+966 50-123'],
];
