import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { RegisterController } from './RegisterController';
import { RegisterScreen } from './RegisterScreen';

/** The account is made on the platform chosen on the login screen: none chosen, and it goes to "/". */
const platformChosen = () => RegisterController.instance.platformId !== '';

/** "/registerScreen", opened by the login screen's create-account link once a platform is chosen. */
export function RegisterRoute() {
  return (
    <GuardedRoute opens={platformChosen}>
      <RegisterScreen />
    </GuardedRoute>
  );
}
