import type { ReactNode } from 'react';
import type { RouteSpec } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';

/** The page route without transition, not opaque (the splash page and the tab shell). */
export function NoAnimRouteBuilder(page: ReactNode): RouteSpec {
  return { element: page, transition: RouteTransition.none, opaque: false };
}
