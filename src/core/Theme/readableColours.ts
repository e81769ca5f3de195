/**
 * Colours the app draws text in where the theme names none, each at least 4.5:1 against the
 * surface it sits on (the field fill 0xFFEEEEEE and white).
 */
export const READABLE = {
  /** A form message; the theme's `cancel` stays the outline. */
  message: '#C62828',
} as const;
