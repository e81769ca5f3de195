/** What the two size classes of the registration screen set differently, in design units. */
export interface RegisterSizes {
  logo: number;
  sideMargin: number;
  platformNameSize: number;
  countryBoxWidth: number;
  /** The country box's height for a window of this height; the row's items align to the top with it. */
  countryBoxHeight: (windowHeight: number) => number | undefined;
  /** Absent: the row is as high as its items. */
  phoneRowHeight?: number;
  /** Absent keeps the controls' own default text sizes. */
  controlTextSize?: number;
  showSearchIcon: boolean;
}
