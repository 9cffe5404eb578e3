import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { OnlySwipeRightScrollPhysics, OnlySwipeRightScrollPhysicsHelper } from '../tile/only-swipe-right-scroll-physics';

export interface AreaPagerProps {
  pages: readonly ReactNode[];
  /** The page shown; a change moves the pager there in 300 ms. */
  index: number;
  /** The page a swipe ended on, when it differs from `index`. */
  onSwiped: (index: number) => void;
  /** The pager has come to rest on `index` after a move (at the end of its slide). */
  onArrived?: (index: number) => void;
}

/** The time a programmatic move takes. */
export const PAGE_MOVE_MS = 300;
/** How far (a share of the width) a swipe must carry a page to turn it. */
const TURN_SHARE = 0.25;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  startOffset: number;
  offset: number;
  horizontal: boolean | null;
}

/**
 * A horizontal pager over the area lists. The pager moves forward only when told to (a row tap);
 * the finger can only take it back towards an earlier page.
 */
export function AreaPager({ pages, index, onSwiped, onArrived }: AreaPagerProps) {
  // Refuses moves towards a later page by the finger; lets them through while the pager moves itself.
  const physics = useRef(new OnlySwipeRightScrollPhysics(new OnlySwipeRightScrollPhysicsHelper()));
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragOffset, setDragOffset] = useState<number | null>(null);

  // Each move to another page ends PAGE_MOVE_MS later, unless a newer move replaced it: then
  // `onArrived` is told. The first page is where the pager starts, not a move.
  const movedTo = useRef(index);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  useEffect(() => {
    if (movedTo.current === index) return;
    movedTo.current = index;
    const timer = setTimeout(() => arrived.current?.(index), PAGE_MOVE_MS);
    return () => clearTimeout(timer);
  }, [index]);

  // A move the pager makes itself passes the physics, which then knows where the pager stands.
  useEffect(() => {
    const width = root.current?.clientWidth ?? 0;
    const { swipeState } = physics.current;
    swipeState.allowSwipeLeft = true;
    physics.current.applyBoundaryConditions(
      { pixels: index * width, minScrollExtent: 0, maxScrollExtent: (pages.length - 1) * width },
      index * width,
    );
    const timer = setTimeout(() => (swipeState.allowSwipeLeft = false), PAGE_MOVE_MS);
    return () => {
      clearTimeout(timer);
      swipeState.allowSwipeLeft = false;
    };
  }, [index, pages.length]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || !event.isPrimary) return;
    const width = event.currentTarget.clientWidth;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width,
      startOffset: index * width,
      offset: index * width,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!d.horizontal) return;
    const proposed = d.startOffset - dx;
    const position = { pixels: d.offset, minScrollExtent: 0, maxScrollExtent: (pages.length - 1) * d.width };
    const refused = physics.current.applyBoundaryConditions(position, proposed);
    d.offset = proposed - refused;
    setDragOffset(d.offset);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragOffset(null);
    if (!d.horizontal) return;
    const moved = (d.startOffset - d.offset) / d.width;
    if (moved > TURN_SHARE && index > 0) onSwiped(index - 1);
  };

  const dragging = dragOffset !== null;
  return (
    <div
      ref={root}
      className="kit-area-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="kit-area-pager__track"
        style={{
          transform: dragging ? `translateX(${-dragOffset}px)` : `translateX(${-index * 100}%)`,
          transition: dragging ? 'none' : `transform ${PAGE_MOVE_MS}ms ease-in`,
        }}
      >
        {pages.map((page, i) => (
          <div key={i} className="kit-area-pager__page" aria-hidden={i !== index || undefined} inert={i !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
