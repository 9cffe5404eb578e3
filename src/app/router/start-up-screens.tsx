import type { ReactNode } from 'react';
import { NoAnimRouteBuilder } from '../../kit/frame/no-anim-route-builder';
import type { RouteSpec } from '../../kit/navigator/navigator';
import { RouteTransition } from '../../kit/navigator/route-transition';
import { LoginPage } from '../login/login-page';
import { SplashPage } from '../splash/splash-page';
import { ShellPage } from './deferred-screens';

/** A screen of the start-up chain and how it enters. */
export interface StartUpScreen {
  build(): ReactNode;
  readonly transition: RouteTransition;
}

/**
 * The screens of the start-up chain, which the start-up router builds before the route table has
 * loaded and the table builds for these names too: the splash page and the shell are shown at
 * once, the sign-in page rises from the bottom.
 */
export const startUpScreens = {
  splash: { build: () => <SplashPage />, transition: RouteTransition.none },
  login: { build: () => <LoginPage />, transition: RouteTransition.fullscreenDialog },
  '/': { build: () => <ShellPage />, transition: RouteTransition.none },
} as const satisfies Record<string, StartUpScreen>;

/** The route of a named screen entering as its row says (every later screen slides in from the right). */
export function routeSpecFor(name: string, element: ReactNode, transition: RouteTransition = RouteTransition.slide): RouteSpec {
  if (transition === RouteTransition.none) return { ...NoAnimRouteBuilder(element), settings: {} };
  // The area selector's route is found by name; no other route records its name or argument.
  const settings = name === 'addressSelect' ? { name } : {};
  return { element, transition, settings };
}
