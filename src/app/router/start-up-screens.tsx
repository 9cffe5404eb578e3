import type { ReactNode } from 'react';
import { NoAnimRouteBuilder } from '../../kit/frame/no-anim-route-builder';
import type { RouteSpec } from '../../kit/navigator/navigator';
import { RouteTransition } from '../../kit/navigator/route-transition';
import { LoginPage } from '../login/login-page';
import { SplashPage } from '../splash/splash-page';
import { ShellPage } from './deferred-screens';

/**
 * The screens of the start-up chain, which the start-up router builds before the route table has
 * loaded and the table builds for these names too.
 */
export const startUpScreens = {
  splash: () => <SplashPage />,
  login: () => <LoginPage />,
  '/': () => <ShellPage />,
} as const;

/** How a route of that name enters: at once, from the bottom, or from the right. */
export function routeSpecFor(name: string, element: ReactNode): RouteSpec {
  if (name === 'splash' || name === '/') return { ...NoAnimRouteBuilder(element), settings: {} };
  if (name === 'login') return { element, transition: RouteTransition.fullscreenDialog, settings: {} };
  // The area selector's route is found by name; no other route records its name or argument.
  const settings = name === 'addressSelect' ? { name } : {};
  return { element, transition: RouteTransition.slide, settings };
}
