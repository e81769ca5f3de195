// The background message task first: a push message may load the app without showing it.
import '@/backgroundMessages';
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { AppEntry } from '@/AppEntry';

renderRootComponent(AppEntry);
