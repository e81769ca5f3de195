import { createElement } from 'react';
import type { Redirect as RedirectOf } from 'expo-router';

import { Paths } from './router_config';

/** Required when drawn: start-up loads this module, and the router's code runs after it. */
function redirect(): typeof RedirectOf {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-router') as typeof import('expo-router')).Redirect;
}

/** Sends an address the app does not open to "/", whose redirect opens the screen the current root names. */
export function ToStart() {
  return createElement(redirect(), { href: Paths.root });
}
