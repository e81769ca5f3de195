import type { AppLanguage } from '@/core/Language/AppLanguage';
import { _AppLocalizationsDelegate } from '@/core/Language/AppLocalizations';
import { applyDocumentDirection } from '@/core/Language/documentDirection';
import type { Languages } from '@/core/Language/Languages';
import { runLogged } from '@/core/log/unexpected';
import { devices } from '@/Platform/devices';
import { SharedPref } from './shared_pref';

/**
 * The student's choice of language: stored, so the next request and the next start carry it, then
 * the table, the direction and every screen follow at once.
 */
export function chooseLanguage(language: AppLanguage, code: Languages): void {
  if (language.appLang === code) return;
  runLogged('storing the language', SharedPref.setLanguage(code));
  // The table first: the root and the screens redraw with their new texts in one pass.
  _AppLocalizationsDelegate.loadNow(code);
  applyDocumentDirection(code);
  language.fetchLocale(code);
  language.update();
  devices().layoutDirection.follow(code === 'ar');
}
