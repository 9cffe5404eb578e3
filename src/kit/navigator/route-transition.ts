/**
 * How a route enters and leaves the screen.
 * - `none`: shown at once;
 * - `slide`: enters from the right edge, the ordinary page, and the one a route gets when its
 *   spec names none (the app's route table names each route's own);
 * - `fullscreenDialog`: rises from the bottom edge;
 * - `dialog`: a centred modal over a barrier;
 * - `sheet`: a modal rising from the bottom over a barrier.
 */
export const RouteTransition = {
  none: 'none',
  slide: 'slide',
  fullscreenDialog: 'fullscreenDialog',
  dialog: 'dialog',
  sheet: 'sheet',
} as const;
export type RouteTransition = (typeof RouteTransition)[keyof typeof RouteTransition];

/** Modal routes sit over a barrier and never hide the routes below them. */
export function isModalTransition(transition: RouteTransition): boolean {
  return transition === RouteTransition.dialog || transition === RouteTransition.sheet;
}

/** Milliseconds of the enter and exit animation of each transition. */
export function transitionDuration(transition: RouteTransition): number {
  switch (transition) {
    case RouteTransition.none:
      return 0;
    case RouteTransition.dialog:
      return 150;
    case RouteTransition.sheet:
      return 250;
    default:
      return 300;
  }
}
