import { Observable } from '@/core/Observable';
import { LANGUAGE_ORDER, Languages } from './Languages';

/** Holds the interface language for the whole run. */
export class AppLanguage extends Observable {
  appLang: Languages = Languages.ar;

  /** Takes the stored language code; announces nothing. Throws for a code that is no member. */
  fetchLocale(code: string): void {
    const match = LANGUAGE_ORDER.find((lang) => lang === code);
    if (match === undefined) throw new Error(`Unsupported interface language "${code}"`);
    this.appLang = match;
  }
}
