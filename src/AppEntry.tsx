import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { runLogged } from '@/core/log/unexpected';
import { argb } from '@/core/Theme/colour';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { startLocation } from './startLocation';
import { startOnce } from './startUp';

/**
 * The app's entry: the page's background at once, and the router once start-up has opened the
 * store, so the router starts on the screen the current root names instead of drawing "/" first.
 */
export function AppEntry() {
  const [starting] = useState(startOnce);
  const [location, setLocation] = useState<URL | undefined | null>(null);
  useEffect(() => {
    runLogged(
      'start-up',
      starting.then(() => setLocation(startLocation())),
    );
  }, [starting]);
  if (location === null) return <View style={{ flex: 1, backgroundColor: argb(ThemeModel.defaultTheme.background) }} />;
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} location={location} />
    </Head.Provider>
  );
}
