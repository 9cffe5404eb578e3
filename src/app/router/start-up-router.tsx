import { lazy, type ReactNode } from 'react';
import { NoAnimRouteBuilder } from '../../kit/frame/no-anim-route-builder';
import type { RouteSpec } from '../../kit/navigator/navigator';
import { RouteTransition } from '../../kit/navigator/route-transition';
import { LoginPage } from '../login/login-page';
import { SplashPage } from '../splash/splash-page';
import { ShellPage } from './deferred-screens';
import { LazyModule } from './lazy-module';
import { argumentKind } from './argument-kind';
import { log } from '../../platform/log';

/** A screen of the start-up chain and how it enters. */
export interface StartUpScreen {
  build(): ReactNode;
  readonly transition: RouteTransition;
}

/**
 * The screens of the start-up chain, which the route table builds for these names too: the splash
 * page and the shell are shown at once, the sign-in page rises from the bottom.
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

/** The whole route table, with the argument forms and records of every later screen. */
const routeTableCode = new LazyModule(() => import('./app-router'));

/** Fetches the route table without waiting for it. */
export function prefetchRouteTable(): void {
  routeTableCode.prefetch();
}

function isStartUpScreen(name: string): name is keyof typeof startUpScreens {
  return Object.hasOwn(startUpScreens, name);
}

/** A route asked for before the table had loaded: its screen is built once the table is there. */
function deferredRoute(name: string, argument: unknown): ReactNode {
  const Deferred = lazy(async () => {
    const { AppRouter } = await routeTableCode.load();
    const { element } = AppRouter.generateRoute(name, argument);
    return { default: () => element };
  });
  return <Deferred />;
}

/**
 * The navigator's route generator. The start-up chain's screens (splash, sign-in, shell) are built
 * at once; every other name goes to the route table (`AppRouter.generateRoute`), whose code comes
 * with its own chunk, fetched once the first screen is up. A route asked for before that waits
 * for the table.
 */
export const StartUpRouter = {
  generateRoute(name: string, argument?: unknown): RouteSpec {
    const table = routeTableCode.loaded;
    if (table) return table.AppRouter.generateRoute(name, argument);
    if (isStartUpScreen(name)) {
      log.info(`arguments：${name} (${argumentKind(argument)})`);
      const { build, transition } = startUpScreens[name];
      return routeSpecFor(name, build(), transition);
    }
    // Every screen the table holds beyond the start-up chain slides in.
    return routeSpecFor(name, deferredRoute(name, argument));
  },
};
