import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
/** A touch that moves further than this is a swipe or a pan, not a tap. */
const TAP_SLOP = 10;

function distance(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * An area whose content can be zoomed (two fingers, or a double tap between 1× and 2×) and panned.
 * The zoomed content is scrolled by the browser, which keeps a touch pan on one axis at a time.
 */
export function ZoomPanArea({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);
  const down = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    down.current = pointers.current.size === 1 ? { x: event.clientX, y: event.clientY } : null;
    if (pointers.current.size === 2) pinch.current = { distance: distance(pointers.current), scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start && pointers.current.size === 2 && start.distance > 0) {
      const next = (start.scale * distance(pointers.current)) / start.distance;
      setScale(Math.min(MAX_SCALE, Math.max(MIN_SCALE, next)));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const wasPinch = pinch.current !== null;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    const start = down.current;
    down.current = null;
    const moved = !start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP;
    if (wasPinch || moved || event.type !== 'pointerup') return;
    const now = event.timeStamp;
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setScale((s) => (s > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE));
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div
      className="kit-zoom-pan"
      data-scale={scale}
      // Unzoomed, a sideways swipe belongs to the pager around the area, not to the area's scroll.
      style={{ touchAction: scale > MIN_SCALE ? 'pan-x pan-y' : 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="kit-zoom-pan__content" style={{ width: `${scale * 100}%` }}>
        {children}
      </div>
    </div>
  );
}
