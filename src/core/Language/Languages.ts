/** The interface languages, in this order; a member's name is its language code. */
export enum Languages {
  en = 'en',
  ar = 'ar',
}

export const LANGUAGE_ORDER: readonly Languages[] = [Languages.en, Languages.ar];

/** Each language's name in itself, as the language control shows it. */
export const LANGUAGE_NAMES: Readonly<Record<Languages, string>> = { en: 'English', ar: 'العربية' };
