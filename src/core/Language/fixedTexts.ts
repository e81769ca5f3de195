import ar from '@i18n/ar.json';
import { AppLocalizations, type TextKey } from './AppLocalizations';

/**
 * A feature's fixed texts, each read from the current table when it is shown. Before the first
 * table is loaded they read as Arabic, the language the app starts in.
 */
export function fixedTexts<const T extends Record<string, TextKey>>(keys: T): { readonly [K in keyof T]: string } {
  const texts = {};
  for (const [name, key] of Object.entries(keys)) {
    Object.defineProperty(texts, name, { enumerable: true, get: () => fixedText(key) });
  }
  return texts as { readonly [K in keyof T]: string };
}

/** The current table's text for `key`, or the Arabic one while no table is loaded. */
export function fixedText(key: TextKey): string {
  const table = AppLocalizations.current;
  return table ? (table.translate(key) ?? `--${key}--`) : ar[key];
}

/** A text with "{name}" places filled in, as "{page} of {count}". */
export function filledText(key: TextKey, values: Readonly<Record<string, string | number>>): string {
  return fixedText(key).replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}
