// The background message task first: a push message may load the app without showing it.
import '@/backgroundMessages';
// The browser's key lookup next, so its round trips overlap the loading of everything else.
import '@/earlyStart';
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { runStartSteps } from '@/startSteps';

// A module's code runs when it is first required: after this script's own task, start-up's (up to
// its first await) in a task, then the router's and the screens' in the next, while start-up waits.
/* eslint-disable @typescript-eslint/no-require-imports */
runStartSteps([
  // A failure is reported where the entry waits for the same start-up.
  () => (require('@/startUp') as typeof import('@/startUp')).startOnce().catch(() => undefined),
  () => renderRootComponent((require('@/AppEntry') as typeof import('@/AppEntry')).AppEntry),
]);
