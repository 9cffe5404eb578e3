import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type AppRoute, type Navigator, type WillPopGuard } from './navigator';
import type { DialogResult } from './dialog-result';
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
 *
 * Each move acts on the route the screen is shown in and does nothing once that route has left
 * the stack, so a screen the user backed out of while its request ran never moves whatever is on
 * top by then. Outside every route (a screen rendered alone) `pop` answers false and the
 * replacements act on the top-most route.
 */
export interface NamedRoute<N extends RouteName> {
  readonly argument: RouteArgument<N> | undefined;
  /** Pops this route (never whatever is on top of it) with its result; false outside a route. */
  pop(result?: RouteResult<N>): boolean;
  /** Replaces this route by the named one; this route's push answers `result`. */
  replaceWith<T extends RouteName>(name: T, argument: RouteArgument<T>, result?: RouteResult<N>): Promise<RouteResult<T> | undefined>;
  /** Replaces this route by the named one, whose result this route's push then answers. */
  replaceHandingOn<T extends RouteName>(name: T, ...argument: RouteArguments<RouteMap, T>): Promise<RouteResult<T> | undefined>;
}

export function useNamedRoute<N extends RouteName>(name: N): NamedRoute<N> {
  void name; // the name chooses the types; the route itself is the one this element is shown in
  const navigator = useNavigator();
  const route = useRoute();
  // One object per route, so that effects may depend on it.
  return useMemo(
    (): NamedRoute<N> => ({
      argument: route?.argument as RouteArgument<N> | undefined,
      pop: (result) => route?.pop(result) ?? false,
      replaceWith: (next, argument, result) =>
        route ? navigator.replaceRouteNamed(route, next, argument, result) : navigator.pushReplacementNamed(next, argument, result),
      replaceHandingOn: (next, ...argument) =>
        route ? navigator.replaceRouteNamedHandingOn(route, next, ...argument) : navigator.pushReplacementNamedHandingOn(next, ...argument),
    }),
    [navigator, route],
  );
}

/**
 * The route a dialog, a sheet or a kit page is shown in, by the declaration of its result (see
 * `dialogResult`): `pop` takes only the declared type and pops this route, never whatever is on
 * top of it; false outside a route.
 */
export interface DialogRoute<R> {
  pop(result?: R): boolean;
}

export function useDialogRoute<R>(declaration: DialogResult<R>): DialogRoute<R> {
  void declaration; // the declaration chooses the type; the route is the one this element is shown in
  const route = useRoute();
  // One object per route, so that effects may depend on it (the scanner's does).
  return useMemo(() => ({ pop: (result) => route?.pop(result) ?? false }), [route]);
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
