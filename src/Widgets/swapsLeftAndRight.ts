import { I18nManager, Platform } from 'react-native';

/**
 * True where `left` and `right` styles are read as start and end: on the phone laid out right to left.
 * The browser keeps them physical.
 */
export function swapsLeftAndRight(): boolean {
  return Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.getConstants().doLeftAndRightSwapInRTL;
}
