/** The interface languages, in this order; a member's name is its language code. */
export enum Languages {
  en = 'en',
  ar = 'ar',
}

export const LANGUAGE_ORDER: readonly Languages[] = [Languages.en, Languages.ar];
