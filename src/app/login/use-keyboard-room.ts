import { useEffect, useState, type RefObject } from 'react';
import { onWindowMetrics } from '../shell/use-vertical-layout';

/**
 * The room a form leaves under itself for the soft keyboard: on every change of the window's
 * metrics, the height by which the visible area falls short of the screen's box (0 without a
 * keyboard); the form then scrolls to `scrollTo`, so the fields stay in sight.
 */
export function useKeyboardRoom(box: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>, scrollTo: number): number {
  const [room, setRoom] = useState(0);
  useEffect(
    () =>
      onWindowMetrics(() => {
        const element = box.current;
        if (!element) return;
        const visibleHeight = window.visualViewport?.height ?? window.innerHeight;
        const overlap = element.getBoundingClientRect().bottom - visibleHeight;
        if (overlap < 0) return;
        setRoom(overlap);
        scroller.current?.scrollTo({ top: scrollTo, behavior: 'smooth' });
      }),
    [box, scroller, scrollTo],
  );
  return room;
}
