import { lazy, type ReactNode } from 'react';
import type { RouteSpec } from '../../kit/navigator/navigator';
import { LazyModule } from '../../foundation/util/lazy-module';
import { argumentKind } from './argument-kind';
import { log } from '../../platform/log';
import { installRouteTablePrefetch } from './route-table-prefetch';
import { routeSpecFor, startUpScreens } from './start-up-screens';

/** The whole route table, with the argument forms and records of every later screen. */
const routeTableCode = new LazyModule(() => import('./app-router'));

installRouteTablePrefetch(() => routeTableCode.prefetch());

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
