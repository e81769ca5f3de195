import { Redirect } from 'expo-router';

import { Paths } from './router_config';

/** Sends an address the app does not open to "/", whose redirect opens the screen the current root names. */
export function ToStart() {
  return <Redirect href={Paths.root} />;
}
