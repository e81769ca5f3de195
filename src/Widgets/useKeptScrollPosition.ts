import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ScrollPositionHolder } from './ScrollPositionHolder';

/**
 * Props for a ScrollView that records where it is scrolled to in `holder` and, when shown again,
 * returns there once its content has been laid out.
 */
export function useKeptScrollPosition(holder: ScrollPositionHolder) {
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      holder.remember(event.nativeEvent.contentOffset.y);
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (restored.current || height <= 0) return;
      restored.current = true;
      if (holder.offset > 0) ref.current?.scrollTo({ y: holder.offset, animated: false });
    },
  };
}
