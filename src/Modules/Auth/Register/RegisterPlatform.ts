/** The platform an account is made on, as the login screen chose it; "" for none. */
export interface RegisterPlatform {
  readonly id: string;
  readonly name: string;
}

// Kept apart from registration's controller, so the login form carries none of registration's code.
let chosen: RegisterPlatform = { id: '', name: '' };

export function chooseRegisterPlatform(id: string, name: string): void {
  chosen = { id, name };
}

export function registerPlatform(): RegisterPlatform {
  return chosen;
}
