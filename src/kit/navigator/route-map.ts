import type { AddressInfo } from '../../model/area/address-info';

/** One named route's types: what `pushNamed` hands it and what the route is popped with. */
export interface RouteType<Argument = undefined, Result = void> {
  readonly argument: Argument;
  readonly result: Result;
}

/** The argument of "bigImagePreview". */
export interface BigImagePreviewArgument {
  urls: readonly string[];
  initialPage: number;
  /** Absent for a single picture. */
  fileSuffixes?: readonly string[] | null;
}

/** The argument of "addressSelect". */
export interface AddressSelectArgument {
  isWithParent?: boolean | null;
  selectedAreaIds?: string | null;
  isSingle?: boolean;
}

/**
 * Every named route of the app, by name: its argument and its result. The kit declares the routes
 * of its own shared pages here; the app's route table adds the others by declaration merging
 * (`declare module`), so a wrong name, argument or result is a compile error wherever a route is
 * pushed, and the route table must build every route declared.
 */
export interface RouteMap {
  bigImagePreview: RouteType<BigImagePreviewArgument>;
  addressSelect: RouteType<AddressSelectArgument | undefined, AddressInfo[]>;
}

/** A route map of any names, for navigators that are not the app's (tests, the kit gallery). */
export type AnyRouteMap = Record<string, RouteType<unknown, unknown>>;

export type RouteNameOf<M> = keyof M & string;
export type RouteArgumentOf<M, N extends keyof M> = M[N] extends RouteType<infer A, unknown> ? A : never;
export type RouteResultOf<M, N extends keyof M> = M[N] extends RouteType<unknown, infer R> ? R : never;

/** The argument list of a push: the argument may be left out where the route takes none or may take none. */
export type RouteArguments<M, N extends keyof M> =
  undefined extends RouteArgumentOf<M, N> ? [argument?: RouteArgumentOf<M, N>] : [argument: RouteArgumentOf<M, N>];

export type RouteName = RouteNameOf<RouteMap>;
export type RouteArgument<N extends RouteName> = RouteArgumentOf<RouteMap, N>;
export type RouteResult<N extends RouteName> = RouteResultOf<RouteMap, N>;
