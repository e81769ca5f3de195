import { PlaceholderScreen } from '../../Widgets/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen path="/home" title="الرئيسية" />;
}
