import { Observable } from '@/core/Observable';
import { SharedPref } from '@/Utilities/shared_pref';
import { LANGUAGE_ORDER, Languages } from './Languages';

/** Holds the interface language for the whole run. */
export class AppLanguage extends Observable {
  appLang: Languages = Languages.ar;

  /** Takes the stored language; announces nothing. Throws for a code that is no member. */
  fetchLocale(): void {
    const code = SharedPref.getLanguage();
    const match = LANGUAGE_ORDER.find((lang) => lang === code);
    if (match === undefined) throw new Error(`Unsupported interface language "${code}"`);
    this.appLang = match;
  }
}
