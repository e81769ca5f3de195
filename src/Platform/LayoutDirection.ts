export interface LayoutDirection {
  /**
   * Lays the app out right to left or left to right. The phone sets its direction only as the app
   * starts, so there it starts the app's JavaScript again when the direction changes.
   */
  follow(rtl: boolean): void;
}
