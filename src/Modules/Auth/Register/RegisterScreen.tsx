import { PlaceholderScreen } from '@/Widgets/PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen path="/registerScreen" title="إنشاء حساب" />;
}
