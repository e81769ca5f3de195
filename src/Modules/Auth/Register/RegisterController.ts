import { Observable } from '@/core/Observable';

/** State and actions of the registration screens; one shared instance for the whole run. */
export class RegisterController extends Observable {
  private static shared: RegisterController | undefined;

  static get instance(): RegisterController {
    RegisterController.shared ??= new RegisterController();
    return RegisterController.shared;
  }

  /** The platform the account is created on, chosen on the login screen. */
  platformId = '';
  platformName = '';

  setPlatformId(id: string, name: string): void {
    this.platformName = name;
    this.platformId = id;
    this.update();
  }
}
