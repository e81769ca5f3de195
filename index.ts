// The background message task first: a push message may load the app without showing it.
import '@/backgroundMessages';
// The browser's key lookup next, so its round trips overlap the loading of everything else.
import '@/earlyStart';
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { startApp } from '@/startSteps';

// The root's modules are required when it is registered (in the browser, in a task of their own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
startApp(() => renderRootComponent((require('@/AppEntry') as typeof import('@/AppEntry')).AppEntry));
