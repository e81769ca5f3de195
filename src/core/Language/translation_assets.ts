import ar from '@i18n/ar.json';
import en from '@i18n/en.json';

/** The bundled translation files, by language code ("i18n/<code>.json"). */
export const TRANSLATION_ASSETS: Readonly<Record<string, unknown>> = { ar, en };
