/*
 * Hands the shared login layout the medium class's sizes, with control text at 20.
 */
import { LoginLayout } from './LoginLayout';

const MEDIUM = { logo: 220, sideMargin: 270, brandSize: 30, controlTextSize: 20 };

export function MediumLoginScreen() {
  return <LoginLayout sizes={MEDIUM} />;
}
