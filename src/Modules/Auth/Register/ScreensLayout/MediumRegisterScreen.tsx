import { RegisterLayout } from './RegisterLayout';
import type { RegisterSizes } from './RegisterSizes';

/** Windows up to this height give the country box a fixed height; taller ones let the row stretch it. */
const FIXED_BOX_UP_TO = 1280;

const MEDIUM: RegisterSizes = {
  logo: 220,
  sideMargin: 270,
  platformNameSize: 30,
  phoneRowAlign: 'flex-start',
  countryBoxWidth: 140,
  countryBoxHeight: (windowHeight) => (windowHeight <= FIXED_BOX_UP_TO ? 60 : undefined),
  controlTextSize: 20,
  showSearchIcon: true,
};

export function MediumRegisterScreen() {
  return <RegisterLayout sizes={MEDIUM} />;
}
