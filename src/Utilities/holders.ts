import { createContext, useContext } from 'react';

import { AppLanguage } from '@/core/Language/AppLanguage';
import { FontProvider } from '@/core/Font/FontProvider';
import { ThemeProvider } from '@/core/Theme/ThemeProvider';

export interface Holders {
  language: AppLanguage;
  theme: ThemeProvider;
  font: FontProvider;
}

let shared: Holders | undefined;

/** The three holders, created once for the whole run in the order language, theme, font. */
export function appHolders(): Holders {
  if (!shared) {
    const language = new AppLanguage();
    const theme = new ThemeProvider();
    const font = new FontProvider();
    shared = { language, theme, font };
  }
  return shared;
}

export const HoldersContext = createContext<Holders | undefined>(undefined);

export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('The app holders are not above this place in the screen tree');
  return holders;
}
