import { useRef, type HTMLAttributes, type MouseEvent, type PointerEvent } from 'react';

/** Far enough sideways to be a swipe, not a tap or a slip of the finger. */
export const SWIPE_DISTANCE = 60;

type SwipeHandlers = Pick<HTMLAttributes<HTMLElement>, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onClickCapture'>;

/**
 * A sideways swipe over an element, by finger or mouse: `onSwipe(1)` for one towards the start
 * (the next page), `onSwipe(-1)` for one towards the end. A move more up or down than sideways is
 * the page's scroll, and the element should take `touch-action: pan-y` so the browser leaves the
 * sideways ones to it. The tap that ends a swipe opens nothing under it.
 */
export function useSideSwipe(onSwipe: (step: 1 | -1) => void): SwipeHandlers {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      swiped.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    // The browser took the move for a scroll.
    onPointerCancel: () => void (start.current = null),
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
    },
  };
}
