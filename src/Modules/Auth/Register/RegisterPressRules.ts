import { runLogged } from '@/core/log/unexpected';
import type { RegisterController } from './RegisterController';

/** The create-account button: every field reports its own message; the sign-up runs when all passed. */
export function pressCreateAccount(con: RegisterController): void {
  if (con.formKey.validate()) runLogged('register', con.register());
}
