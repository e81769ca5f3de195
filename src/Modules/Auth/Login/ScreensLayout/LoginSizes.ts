/** What the two size classes of the login screen set differently, in design units. */
export interface LoginSizes {
  logo: number;
  sideMargin: number;
  brandSize: number;
  /** Absent keeps the controls' own default text sizes. */
  controlTextSize?: number;
}
