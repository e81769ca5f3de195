/** The page's direction follows the interface language; Arabic until the store says otherwise. */
export function applyDocumentDirection(languageCode: string): void {
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
}

// The browser's preference store keeps each value in localStorage under its own key, so the
// language chosen before is known before the first frame, as the phone knows its direction.
function storedLanguage(): string {
  try {
    return localStorage.getItem('language_code') === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}

applyDocumentDirection(storedLanguage());
