import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';
import { useEffect, useState } from 'react';

import { runLogged } from '@/core/log/unexpected';
import { StartSplash } from '@/Widgets/StartSplash';
import { startScreen } from './startLocation';
import { startOnce } from './startUp';

/**
 * The app's entry: the splash at once (in the browser the page's own, drawn again), and the router
 * once start-up has opened the store, so the router starts on the screen the current root names
 * instead of drawing "/" first.
 */
export function AppEntry() {
  const [starting] = useState(startOnce);
  const [location, setLocation] = useState<URL | undefined | null>(null);
  useEffect(() => {
    runLogged('start-up', starting.then(startScreen).then(setLocation));
  }, [starting]);
  if (location === null) return <StartSplash />;
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} location={location} />
    </Head.Provider>
  );
}
