import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type AppRoute, type Navigator, type WillPopGuard } from './navigator';
import type { RouteArgument, RouteArguments, RouteMap, RouteName, RouteResult } from './route-map';

export const NavigatorContext = createContext<Navigator>(appNavigator);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator of the surrounding host (the app's navigator outside any host). */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The route this element is shown in, or null outside every route. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * The one argument of the named route this element is shown in, of the type the route map gives
 * that name: `useRouteArgument('newsDetail')`. Undefined outside a route or when none was pushed.
 */
export function useRouteArgument<N extends RouteName>(name: N): RouteArgument<N> | undefined {
  return useNamedRoute(name).argument;
}

/**
 * The route a screen is shown in, by the name the route table shows it under: its argument and the
 * result it is popped with take the types the route map declares for that name, so a screen can
 * only close with the result its pusher awaits.
 */
export interface NamedRoute<N extends RouteName> {
  readonly argument: RouteArgument<N> | undefined;
  /** Pops this route (never whatever is on top of it) with its result; false outside a route. */
  pop(result?: RouteResult<N>): boolean;
}

export function useNamedRoute<N extends RouteName>(name: N): NamedRoute<N> {
  void name; // the name chooses the types; the route itself is the one this element is shown in
  const route = useRoute();
  return {
    argument: route?.argument as RouteArgument<N> | undefined,
    pop: (result) => route?.pop(result) ?? false,
  };
}

/** Whether this element's route is the top-most one; follows the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => route?.isCurrent ?? false);
}

/**
 * Guards the surrounding route against the back key and `maybePop` while the element is mounted:
 * the guard answers false to keep the route. A null guard guards nothing.
 */
export function useWillPop(guard: WillPopGuard | null | undefined): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const active = guard != null;
  useEffect(() => {
    if (!route || !active) return;
    return route.addWillPop(() => latest.current?.() ?? true);
  }, [route, active]);
}

/**
 * What a page does to its own route after an answer arrives: replace it or pop it. Each acts on
 * the route the page is shown in and does nothing once that route has left the stack, so a page
 * the user backed out of while its request ran never moves whatever is on top by then. Outside
 * every route (a page rendered alone) they act on the top-most route.
 */
export interface OwnRoute {
  replaceWith<N extends RouteName>(name: N, argument: RouteArgument<N>, result?: unknown): Promise<RouteResult<N> | undefined>;
  replaceHandingOn<N extends RouteName>(name: N, ...argument: RouteArguments<RouteMap, N>): Promise<RouteResult<N> | undefined>;
  pop(value?: unknown): boolean;
}

export function useOwnRoute(): OwnRoute {
  const navigator = useNavigator();
  const route = useRoute();
  return {
    replaceWith: (name, argument, result) =>
      route ? navigator.replaceRouteNamed(route, name, argument, result) : navigator.pushReplacementNamed(name, argument, result),
    replaceHandingOn: (name, ...argument) =>
      route ? navigator.replaceRouteNamedHandingOn(route, name, ...argument) : navigator.pushReplacementNamedHandingOn(name, ...argument),
    pop: (value) => (route ? route.pop(value) : navigator.pop(value)),
  };
}
