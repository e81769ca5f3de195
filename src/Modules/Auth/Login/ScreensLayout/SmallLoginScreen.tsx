/*
 * Hands the shared login layout the small class's sizes, leaving control text at its defaults.
 */
import { LoginLayout } from './LoginLayout';

const SMALL = { logo: 130, sideMargin: 20, brandSize: 22 };

export function SmallLoginScreen() {
  return <LoginLayout sizes={SMALL} />;
}
