import { PlaceholderScreen } from '../../../Widgets/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen path="/loginScreen" title="تسجيل الدخول" />;
}
