import { GuardedRoute } from '@/Utilities/GuardedRoute';
import { lazyScreen } from '@/Widgets/lazyScreen';
import { registerPlatform } from './RegisterPlatform';

/** The account is made on the platform chosen on the login screen: none chosen, and it goes to "/". */
const platformChosen = () => registerPlatform().id !== '';

/** The code of registration, loaded when first opened. */
export const LazyRegisterScreen = lazyScreen(() => import('./RegisterScreen').then((module) => module.RegisterScreen));

/** "/registerScreen", opened by the login screen's create-account link once a platform is chosen. */
export function RegisterRoute() {
  return (
    <GuardedRoute opens={platformChosen}>
      <LazyRegisterScreen />
    </GuardedRoute>
  );
}
