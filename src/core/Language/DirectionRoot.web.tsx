import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// The browser build's views resolve start and end from the direction of the nearest view that sets one.
const DirectedView = View as unknown as (props: ViewProps & { dir: 'rtl' | 'ltr' }) => ReactNode;

export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return (
    <DirectedView dir={rtl ? 'rtl' : 'ltr'} style={{ flex: 1 }}>
      {children}
    </DirectedView>
  );
}
