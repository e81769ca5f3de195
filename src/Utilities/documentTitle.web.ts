import { useEffect } from 'react';

import { screenTitle } from './screenTitles';

/** Names the browser tab after the screen shown, in the app's language. */
export function useDocumentTitle(path: string, language: string): void {
  useEffect(() => {
    document.title = screenTitle(path);
  }, [path, language]);
}
