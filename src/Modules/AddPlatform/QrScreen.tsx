import { PlaceholderScreen } from '../../Widgets/PlaceholderScreen';

export function QrScreen() {
  return <PlaceholderScreen path="/QrScreen" title="مسح رمز QR" />;
}
