import { useEffect, useState } from 'react';

/** How long after a change of the window's size the layout follows it. */
export const LAYOUT_SETTLE_MS = 200;

/** True when the window is taller than it is wide (portrait). */
export function isVertical(): boolean {
  return window.innerHeight > window.innerWidth;
}

/** Calls `listener` on every change of the window's metrics: rotation, resize, keyboard. */
export function onWindowMetrics(listener: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', listener);
  viewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    viewport?.removeEventListener('resize', listener);
  };
}

/**
 * Whether to lay the screen out for portrait. The first frame is drawn in portrait; right after
 * it, and 200 ms after every change of the window's metrics, the layout follows the window.
 */
export function useVerticalLayout(): boolean {
  const [vertical, setVertical] = useState(true);
  useEffect(() => {
    const change = () => setVertical(isVertical());
    const frame = requestAnimationFrame(change);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = onWindowMetrics(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        change();
      }, LAYOUT_SETTLE_MS);
      timers.add(timer);
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
      stop();
    };
  }, []);
  return vertical;
}
