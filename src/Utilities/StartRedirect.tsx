import { Redirect } from 'expo-router';

import { AppRouterConfig } from './router_config';

/** "/" is never shown: it opens the screen that the stored current root names. */
export function StartRedirect() {
  return <Redirect href={AppRouterConfig.startMove()} />;
}
