import { useScreenController } from '@/core/useScreenController';
import { CenteredSpinner } from '@/Widgets/CenteredSpinner';
import { SizeClassChooser } from '@/Widgets/SizeClassChooser';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { LoginController } from './LoginController';
import { MediumLoginScreen } from './ScreensLayout/MediumLoginScreen';
import { SmallLoginScreen } from './ScreensLayout/SmallLoginScreen';

/**
 * "/loginScreen". The controller is prepared here, once per visit, so a change of size class keeps
 * what was typed.
 */
export function LoginScreen() {
  const con = useScreenController(LoginController.instance);
  // The spinner alone leaves back to the system.
  useBackHandler(con.isPlatformsLoading ? undefined : () => con.onWillPop());
  if (con.isPlatformsLoading) return <CenteredSpinner />;
  return <SizeClassChooser small={SmallLoginScreen} medium={MediumLoginScreen} />;
}
