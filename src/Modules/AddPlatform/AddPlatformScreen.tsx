import { PlaceholderScreen } from '../../Widgets/PlaceholderScreen';

export function AddPlatformScreen() {
  return <PlaceholderScreen path="/addPlatformScreen" title="إضافة منصة" />;
}
