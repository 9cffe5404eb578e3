/** The state all copies of the physics share; the owner page keeps it. */
export class OnlySwipeRightScrollPhysicsHelper {
  /** The last scroll offset let through. */
  lastOffset: number | null = null;
  /** Set by the owner while it moves the pager forward itself. */
  allowSwipeLeft = false;
}

/** Where a scrollable stands: its offset and extents. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

export type Ballistic =
  | { readonly kind: 'spring'; readonly from: number; readonly to: number; readonly velocity: number }
  | { readonly kind: 'fling'; readonly from: number; readonly velocity: number };

/** Velocities below this (logical pixels per second) start no movement. */
export const TOLERANCE_VELOCITY = 1 / (0.05 * 1000);

/**
 * Clamping scroll physics for a pager that may go back but not forward by the finger (the area
 * selector): while `allowSwipeLeft` is false, a move to a later offset is refused whole.
 */
export class OnlySwipeRightScrollPhysics {
  constructor(readonly swipeState: OnlySwipeRightScrollPhysicsHelper) {}

  /** A copy over another parent physics keeps the shared state. */
  applyTo(): OnlySwipeRightScrollPhysics {
    return new OnlySwipeRightScrollPhysics(this.swipeState);
  }

  /** How much of a move to `value` is refused (0: the move passes whole). */
  applyBoundaryConditions(position: ScrollPosition, value: number): number {
    const state = this.swipeState;
    const p = position.pixels;
    if (state.lastOffset !== null && !state.allowSwipeLeft && value > state.lastOffset) return value - p;
    state.lastOffset = value;
    const min = position.minScrollExtent;
    const max = position.maxScrollExtent;
    if (value < p && p <= min) return value - p;
    if (max <= p && p < value) return value - p;
    if (value < min && min < p) return value - min;
    if (p < max && max < value) return value - max;
    return 0;
  }

  /** The movement after the finger lifts: back into range, a fling, or none. */
  createBallisticSimulation(position: ScrollPosition, velocity: number): Ballistic | null {
    const p = position.pixels;
    const min = position.minScrollExtent;
    const max = position.maxScrollExtent;
    if (p > max || p < min) return { kind: 'spring', from: p, to: p > max ? max : min, velocity: Math.min(0, velocity) };
    if (Math.abs(velocity) < TOLERANCE_VELOCITY) return null;
    if (velocity > 0 && p >= max) return null;
    if (velocity < 0 && p <= min) return null;
    return { kind: 'fling', from: p, velocity };
  }
}
