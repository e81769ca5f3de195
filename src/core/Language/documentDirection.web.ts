/** The page's direction follows the interface language; Arabic until the store says otherwise. */
export function applyDocumentDirection(languageCode: string): void {
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
}

applyDocumentDirection('ar');
