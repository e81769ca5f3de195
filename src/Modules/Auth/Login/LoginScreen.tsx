import { useScreenController } from '@/core/useScreenController';
import { SizeClassChooser } from '@/Widgets/SizeClassChooser';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { LoginController } from './LoginController';
import { MediumLoginScreen } from './ScreensLayout/MediumLoginScreen';
import { SmallLoginScreen } from './ScreensLayout/SmallLoginScreen';

/**
 * "/loginScreen". The controller is prepared here, once per visit, so a change of size class keeps
 * what was typed. The form draws at once; the picker shows that its platforms are still coming.
 */
export function LoginScreen() {
  const con = useScreenController(LoginController.instance);
  useBackHandler(() => con.onWillPop());
  return <SizeClassChooser small={SmallLoginScreen} medium={MediumLoginScreen} />;
}
