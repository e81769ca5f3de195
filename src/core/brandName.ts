/** The brand's name, as the login form writes it under the logo and the logo reads aloud. */
export const BRAND_NAME = 'KIVO';
