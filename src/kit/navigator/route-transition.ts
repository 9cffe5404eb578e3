/**
 * How a route enters and leaves the screen.
 * - `none`: shown at once (the splash page and the tab shell);
 * - `slide`: enters from the right edge, the ordinary page;
 * - `fullscreenDialog`: rises from the bottom edge (the sign-in page);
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

/** The transition a named route gets when its route table entry does not choose one. */
export function transitionForRouteName(name: string): RouteTransition {
  if (name === 'splash' || name === '/') return RouteTransition.none;
  if (name === 'login') return RouteTransition.fullscreenDialog;
  return RouteTransition.slide;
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
