// The background message task first: a push message may load the app without showing it.
import '@/backgroundMessages';
// The browser's key lookup next, so its round trips overlap the loading of everything else.
import '@/earlyStart';
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { AppEntry } from '@/AppEntry';

renderRootComponent(AppEntry);
