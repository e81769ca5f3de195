import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

/** Touch swiping is the scroll view's own; only the browser build needs mouse dragging. */
export function useMouseDragPaging(
  _scroll: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
  _onDragStart: () => void,
  _mirrored: boolean,
): ViewProps {
  return {};
}
