/** What the two size classes of the registration screen set differently, in design units. */
export interface RegisterSizes {
  logo: number;
  sideMargin: number;
  platformNameSize: number;
  countryBoxWidth: number;
  /** The country box's height for a window of this height; absent lets the row stretch it. */
  countryBoxHeight: (windowHeight: number) => number | undefined;
  /** Where a box of fixed height sits beside the phone field. */
  phoneRowAlign: 'flex-start' | 'center';
  /** Absent: the row is as high as its items. */
  phoneRowHeight?: number;
  /** Absent keeps the controls' own default text sizes. */
  controlTextSize?: number;
  showSearchIcon: boolean;
}
