import { RegisterLayout } from './RegisterLayout';
import type { RegisterSizes } from './RegisterSizes';

const SMALL: RegisterSizes = {
  logo: 130,
  sideMargin: 20,
  platformNameSize: 22,
  phoneRowAlign: 'center',
  countryBoxWidth: 100,
  countryBoxHeight: () => 48,
  phoneRowHeight: 76,
  showSearchIcon: false,
};

export function SmallRegisterScreen() {
  return <RegisterLayout sizes={SMALL} />;
}
