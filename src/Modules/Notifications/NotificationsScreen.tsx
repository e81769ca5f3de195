import { PlaceholderScreen } from '../../Widgets/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen path="/notifications" title="الإشعارات" />;
}
