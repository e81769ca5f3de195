import { runLogged } from '@/core/log/unexpected';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { showMessageSnackBar } from '@/Widgets/MessageSnackBar';
import { chooseRegisterPlatform } from '@/Modules/Auth/Register/RegisterPlatform';
import type { LoginController } from './LoginController';
import { LOGIN_TEXTS } from './LoginTexts';

/** The login button: every form reports its own message on every press; the login runs when all passed. */
export function pressLogin(con: LoginController): void {
  const phone = con.phoneFormKey.validate();
  const password = con.passwordFormKey.validate();
  const platform = con.platformFormKey.validate();
  if (phone && password && platform) runLogged('login', con.login());
}

/** The create-account link needs only a platform. */
export function pressCreateAccount(con: LoginController): void {
  if (!con.platformFormKey.validate()) {
    showMessageSnackBar('failure', LOGIN_TEXTS.choosePlatformFirst);
    return;
  }
  chooseRegisterPlatform(con.selectedPlatform?.platformId ?? '', con.selectedPlatform?.platformName ?? '');
  AppRouterConfig.go(Paths.register);
}
