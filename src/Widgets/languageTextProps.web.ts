import { Languages } from '@/core/Language/Languages';

interface LanguageTextProps {
  dir: 'ltr' | 'rtl';
  ref: (node: HTMLElement | null) => void;
}

// The attribute is set on the element itself: given as a prop, the text would ask the browser's
// locale data for the language's direction, which is loaded on its first use (tens of ms on a slow
// phone) although the app knows the direction of both its languages.
function propsFor(language: Languages): LanguageTextProps {
  return {
    dir: language === Languages.ar ? 'rtl' : 'ltr',
    ref: (node) => node?.setAttribute('lang', language),
  };
}

const PROPS: Readonly<Record<Languages, LanguageTextProps>> = {
  [Languages.en]: propsFor(Languages.en),
  [Languages.ar]: propsFor(Languages.ar),
};

/** What a text in `language` carries, so a screen reader says it in that language and direction. */
export function languageTextProps(language: Languages): LanguageTextProps {
  return PROPS[language];
}
