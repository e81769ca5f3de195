import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { LOGO_DRAWING, reactAttributeName, type DrawingPart } from './logoDrawing';
import { useSplashBackground } from './splashBackground';

function drawn(part: DrawingPart, key?: number): ReactNode {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(part.attrs)) props[reactAttributeName(name)] = value;
  if (key !== undefined) props.key = key;
  return createElement(part.tag, props, ...(part.children ?? []).map(drawn));
}

/**
 * What shows while start-up runs: the logo centred on the background, as the page draws it before
 * its script (public/index.html). React's first drawing replaces the page's with this one, the
 * same picture in the same place, and the start screen replaces it in turn.
 */
export function StartSplash() {
  return (
    <View
      testID="splash"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: useSplashBackground() }}
    >
      {drawn(LOGO_DRAWING)}
    </View>
  );
}
