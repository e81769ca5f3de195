import type { ReactNode } from 'react';
import { View } from 'react-native';

/** On the phone the layout direction is set natively, before the first frame. */
export function DirectionRoot({ children }: { rtl: boolean; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
