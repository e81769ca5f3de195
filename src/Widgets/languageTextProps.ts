import type { Languages } from '@/core/Language/Languages';

/** On the phone a text's language is not read from it: nothing to add. */
export function languageTextProps(_language: Languages): object {
  return {};
}
