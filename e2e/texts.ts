import ar from '../i18n/ar.json';
import en from '../i18n/en.json';

/** The app's translated words as the browser build shows them: the tests read them, never retype them. */
export const AR = ar;

/** The same words in English, as the browser build shows them with English chosen. */
export const EN = en;
