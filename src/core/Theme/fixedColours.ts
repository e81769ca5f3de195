/** Colours that stay the same whatever the theme: failures, confirmations, plain black and white, the greys. */
export const fixedColours = {
  failureRed: '#F44336',
  successGreen: '#4CAF50',
  warningOrange: '#FF9800',
  torchYellow: '#FFEB3B',
  white: '#FFFFFF',
  black: '#000000',
  textGrey: '#424242',
  brandGrey: '#616161',
  borderGrey: '#E0E0E0',
  snackBarGrey: '#323232',
  /** Behind a dialog that covers part of the screen: black at half. */
  dialogBarrier: 'rgba(0, 0, 0, 0.5)',
  /** Behind the busy spinner: black at 30%. */
  busyShade: 'rgba(0, 0, 0, 0.302)',
  /** The onboarding row: a page that is not current, and the skip text. */
  inactiveDotBlue: '#DBE2F9',
  skipGrey: '#757575',
  /** A form message: 4.5:1 or more on the field fill and on white; the theme's `cancel` stays the outline. */
  messageRed: '#C62828',
  /** The brand blue deepened for a text button on white, at 4.5:1 or more; filled buttons keep the brand blue. */
  actionBlue: '#0B6FA4',
  /** The logo's drawing: its square's blue from top left to bottom right, the cap's crown, the tassel. */
  logoBlueLight: '#19A2E7',
  logoBlueDeep: '#0B6EA3',
  logoCrown: '#ECF5FA',
  logoTassel: '#EFBF1E',
} as const;
