import { fixedColours } from './fixedColours';
import type { ThemeModel } from './ThemeModel';

/**
 * Text and surface colours that the theme record has no name for: in a light theme the fixed
 * colours they have always been, in a dark one colours that read on dark surfaces.
 */
export interface InkColours {
  /** Headings and dialog titles; the dialogs' cancel text. */
  title: string;
  /** Lines under a heading, the brand name, secondary texts. */
  muted: string;
  /** A dialog's text. */
  dialogText: string;
  /** The onboarding's skip text. */
  skip: string;
  /** Dialogs and the country search. */
  surface: string;
  divider: string;
  /** The text cursor and selection in a field. */
  cursor: string;
  /** A field's own message under its text. */
  message: string;
  /** An onboarding page that is not the current one. */
  inactiveDot: string;
}

const LIGHT: InkColours = {
  title: fixedColours.black,
  muted: fixedColours.brandGrey,
  dialogText: fixedColours.textGrey,
  skip: fixedColours.skipGrey,
  surface: fixedColours.white,
  divider: fixedColours.borderGrey,
  cursor: fixedColours.black,
  message: fixedColours.messageRed,
  inactiveDot: fixedColours.inactiveDotBlue,
};

const DARK: InkColours = {
  title: '#F5F5F5',
  muted: '#BDBDBD',
  dialogText: '#E0E0E0',
  skip: '#BDBDBD',
  surface: '#1C1C1C',
  divider: '#4A4A4A',
  cursor: '#FFFFFF',
  message: '#FF8A80',
  inactiveDot: '#3D4B66',
};

/** The ink that goes with a theme: a stored theme's flag decides as the device's setting does. */
export function inkOf(theme: ThemeModel): InkColours {
  return theme.isDark ? DARK : LIGHT;
}
