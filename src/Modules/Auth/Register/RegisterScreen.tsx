import { useScreenController } from '@/core/useScreenController';
import { SizeClassChooser } from '@/Widgets/SizeClassChooser';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { RegisterController } from './RegisterController';
import { MediumRegisterScreen } from './ScreensLayout/MediumRegisterScreen';
import { SmallRegisterScreen } from './ScreensLayout/SmallRegisterScreen';

/**
 * "/registerScreen". The controller is prepared here, once per visit, so a change of size class keeps
 * what was typed.
 */
export function RegisterScreen() {
  const con = useScreenController(RegisterController.instance);
  useBackHandler(() => con.onWillPop());
  return <SizeClassChooser small={SmallRegisterScreen} medium={MediumRegisterScreen} />;
}
