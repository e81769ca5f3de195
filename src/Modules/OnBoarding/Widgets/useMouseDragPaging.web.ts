import { useRef, type RefObject } from 'react';
import type { GestureResponderEvent, ScrollView, ViewProps } from 'react-native';

interface Drag {
  pointerId: number;
  startX: number;
  startLeft: number;
}

// A drag of this share of a page turns it; a shorter one springs back.
const TURN_SHARE = 0.15;

/** React's pointer event: `currentTarget` is the page area, unlike the native event's (the root). */
type PointerLike = { nativeEvent: PointerEvent; currentTarget: EventTarget | null };

function pointer(event: GestureResponderEvent | PointerLike): PointerEvent {
  return event.nativeEvent as unknown as PointerEvent;
}

/**
 * Browsers scroll only by touch, wheel and track pad: a mouse drag over the pages moves them
 * and settles on the nearest page, like a swipe. A page view mirrored for right-to-left reading
 * raises its scroll offset by a drag to the right; one read left to right by a drag to the left.
 */
export function useMouseDragPaging(
  scroll: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  onDragStart: () => void,
  mirrored: boolean,
): ViewProps {
  const along = mirrored ? 1 : -1;
  const drag = useRef<Drag | null>(null);
  const node = (): HTMLElement | undefined => scroll.current?.getScrollableNode() as HTMLElement | undefined;

  const end = (event: PointerLike) => {
    const current = drag.current;
    const element = node();
    drag.current = null;
    if (!current || !element || pageWidth <= 0) return;
    element.style.scrollSnapType = '';
    const moved = along * (pointer(event).clientX - current.startX);
    const from = Math.round(current.startLeft / pageWidth);
    const step = moved > pageWidth * TURN_SHARE ? 1 : moved < -pageWidth * TURN_SHARE ? -1 : 0;
    const page = Math.max(0, Math.min(pageCount - 1, from + step));
    scroll.current?.scrollTo({ x: page * pageWidth, animated: true });
  };

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      const e = pointer(event);
      const element = node();
      if (e.pointerType !== 'mouse' || e.button !== 0 || !element) return;
      e.preventDefault();
      // Moves outside the page area still belong to this drag.
      (event.currentTarget as HTMLElement | null)?.setPointerCapture?.(e.pointerId);
      drag.current = { pointerId: e.pointerId, startX: e.clientX, startLeft: element.scrollLeft };
      onDragStart();
      // Snapping would pull the page back under the pointer while it moves.
      element.style.scrollSnapType = 'none';
    },
    onPointerMove: (event: PointerLike) => {
      const current = drag.current;
      const element = node();
      const e = pointer(event);
      if (!current || !element || e.pointerId !== current.pointerId) return;
      element.scrollLeft = current.startLeft + along * (e.clientX - current.startX);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return handlers as unknown as ViewProps;
}
