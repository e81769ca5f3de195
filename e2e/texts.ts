import ar from '../i18n/ar.json';

/** The app's translated words as the browser build shows them: the tests read them, never retype them. */
export const AR = ar;
