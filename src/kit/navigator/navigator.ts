import type { ReactNode } from 'react';
import { RouteTransition, isModalTransition, transitionDuration } from './route-transition';
import { log } from '../../platform/log';
import type { RouteArguments, RouteMap, RouteNameOf, RouteResultOf } from './route-map';
import { unknownRouteSpec } from './unknown-route-page';
import type { DialogResult } from './dialog-result';

/** What a route keeps of how it was asked for; `withName` matches on `name`. */
export interface RouteSettings {
  readonly name?: string;
  readonly argument?: unknown;
}

/** A route as a route table (or a dialog helper) describes it. */
export interface RouteSpec {
  /** What the route shows; created once, so the page keeps its state while it stays on the stack. */
  element: ReactNode;
  /** Enter and exit animation; a named route without one gets the default of its name. */
  transition?: RouteTransition;
  /**
   * An opaque route hides the routes under it once it has fully entered (they stay mounted).
   * Default: true for pages, false for dialogs and sheets.
   */
  opaque?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the route (its will-pop guards still apply). Default true. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's CSS colour. */
  barrierColor?: string;
  /** Default: the name and the argument of the navigation call. */
  settings?: RouteSettings;
  /**
   * An app-wide alert (the forced sign-out): drawn above the toast layer too, so a loading mask
   * that is up never covers it. Default false.
   */
  aboveToasts?: boolean;
}

/**
 * Turns a route name and its one argument into a route. Answering null or undefined yields the
 * page "No route defined for " + name.
 */
export type RouteFactory = (name: string, argument: unknown) => RouteSpec | null | undefined;

/** Asked before a route is popped by the back key or `maybePop`; false keeps the route. */
export type WillPopGuard = () => boolean | Promise<boolean>;

export type RoutePredicate = (route: AppRoute) => boolean;

/** Predicate for `popUntil` and `pushNamedAndRemoveUntil`: the route whose settings carry `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

let nextRouteId = 1;

/** What a route needs of the navigator that holds it. */
interface RouteOwner {
  readonly routes: readonly AppRoute[];
  readonly top: AppRoute | undefined;
  removeRoute(route: AppRoute, value?: unknown): boolean;
  routeChanged(): void;
}

/** One entry of the navigator's stack. */
export class AppRoute {
  readonly id = nextRouteId++;
  readonly element: ReactNode;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly settings: RouteSettings;
  readonly aboveToasts: boolean;
  /** Settles with the value the route is popped with (undefined when removed without one). */
  readonly result: Promise<unknown>;
  private readonly guards = new Set<WillPopGuard>();
  private settle!: (value: unknown) => void;
  /** Set while the enter animation runs. */
  entering = false;
  /** Paint order among the layers: a route that takes another's place under others takes its order. */
  order = this.id;

  constructor(
    readonly navigator: RouteOwner,
    spec: RouteSpec,
    readonly name: string | undefined,
    readonly argument: unknown,
  ) {
    this.element = spec.element;
    this.transition = spec.transition ?? RouteTransition.slide;
    this.opaque = spec.opaque ?? !isModalTransition(this.transition);
    this.barrierDismissible = spec.barrierDismissible ?? true;
    this.barrierColor = spec.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.settings = spec.settings ?? { name, argument };
    this.aboveToasts = spec.aboveToasts ?? false;
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get isModal(): boolean {
    return isModalTransition(this.transition);
  }

  /** On the stack (not popped or removed). */
  get isActive(): boolean {
    return this.navigator.routes.includes(this);
  }

  /** The top-most route of the stack. */
  get isCurrent(): boolean {
    return this.navigator.top === this;
  }

  get isFirst(): boolean {
    return this.navigator.routes[0] === this;
  }

  get hasWillPopGuards(): boolean {
    return this.guards.size > 0;
  }

  /** Adds a guard; returns its removal. */
  addWillPop(guard: WillPopGuard): () => void {
    this.guards.add(guard);
    this.navigator.routeChanged();
    return () => {
      if (this.guards.delete(guard)) this.navigator.routeChanged();
    };
  }

  /** Asks every guard in turn; the first refusal keeps the route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Pops this route when it is on the stack (whether or not it is the top-most). */
  pop(value?: unknown): boolean {
    return this.navigator.removeRoute(this, value);
  }

  /** @internal Called by the navigator once, when the route leaves the stack. */
  complete(value: unknown): void {
    this.guards.clear();
    this.settle(value);
  }
}

/** One visible layer of the navigator: a route on the stack or one still animating away. */
export interface RouteLayer {
  readonly route: AppRoute;
  /** `pop`: sliding out on top; `behind`: replaced, shown under its successor until that has entered. */
  readonly leaving: 'pop' | 'behind' | null;
  /** Covered by a fully entered opaque route: kept mounted but not painted. */
  readonly hidden: boolean;
  /** The top-most route, the only one that takes input. */
  readonly current: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
  remove(): void;
}

export interface NavigatorSnapshot {
  readonly layers: readonly RouteLayer[];
  readonly overlays: readonly OverlayEntry[];
}

export interface NavigatorOptions {
  /** Run enter and exit animations (off in component tests, where nothing waits for them). */
  animate?: boolean;
  label?: string;
}

interface Leaving {
  mode: 'pop' | 'behind';
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The app's one stack navigator. Named routes come from a pluggable route table, take at most one
 * argument, and a push answers the value the route is popped with. Dialogs and sheets are routes on
 * the same stack, so the system back key always closes the top-most thing first.
 */
export class Navigator<M extends object = RouteMap> {
  readonly label: string;
  private readonly animate: boolean;
  private factory: RouteFactory | undefined;
  private stack: AppRoute[] = [];
  private readonly leaving = new Map<AppRoute, Leaving>();
  private overlays: OverlayEntry[] = [];
  private nextOverlayId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot = { layers: [], overlays: [] };
  private exitHandler: () => void = () => {};
  private backChain: Promise<void> = Promise.resolve();

  constructor(options: NavigatorOptions = {}) {
    this.animate = options.animate ?? true;
    this.label = options.label ?? 'Navigator';
  }

  /** The app's route table; every named navigation goes through it. */
  setRouteFactory(factory: RouteFactory | undefined): void {
    this.factory = factory;
  }

  /** What leaving the app means on this platform (the back key on the first route). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Builds the route of a name from the route table (or the fallback page). */
  buildRoute(name: string, argument?: unknown): AppRoute {
    const spec = this.factory?.(name, argument) ?? unknownRouteSpec(name);
    return new AppRoute(this, spec, name, argument);
  }

  /** Starts the app on one route: the stack becomes just that route. */
  start<N extends RouteNameOf<M>>(name: N, ...[argument]: RouteArguments<M, N>): Promise<RouteResultOf<M, N> | undefined> {
    return this.pushNamedAndRemoveUntil(name, () => false, ...([argument] as RouteArguments<M, N>));
  }

  /**
   * Starts on a name that comes from outside the code (the host's first route, an address): the
   * route table checks the name and the argument when it builds the route.
   */
  startUnchecked(name: string, argument?: unknown): Promise<unknown> {
    const route = this.buildRoute(name, argument);
    for (let top = this.top; top; top = this.top) this.finish(top, undefined, 'behind', route);
    return this.pushRouteObject(route);
  }

  /** Pushes the named route; answers the value it is popped with (undefined when popped without one). */
  pushNamed<N extends RouteNameOf<M>>(name: N, ...[argument]: RouteArguments<M, N>): Promise<RouteResultOf<M, N> | undefined> {
    return this.pushRouteObject(this.buildRoute(name, argument)) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /**
   * Pushes a route that is not in the route table (dialogs, sheets, pages the kit opens itself).
   * It answers the result its page's declaration names (see `dialogResult`), or nothing for a
   * page that closes without one.
   */
  pushRoute(spec: RouteSpec): Promise<void>;
  pushRoute<R>(declaration: DialogResult<R>, spec: RouteSpec): Promise<R | undefined>;
  pushRoute<R>(...args: [RouteSpec] | [DialogResult<R>, RouteSpec]): Promise<R | undefined> {
    return this.pushRouteObject(new AppRoute(this, args[args.length - 1] as RouteSpec, undefined, undefined)) as Promise<R | undefined>;
  }

  /** Like `pushRoute`, but hands back the route too (so the caller can remove exactly it). */
  pushRouteWithHandle(spec: RouteSpec): { route: AppRoute; result: Promise<void> };
  pushRouteWithHandle<R>(declaration: DialogResult<R>, spec: RouteSpec): { route: AppRoute; result: Promise<R | undefined> };
  pushRouteWithHandle<R>(...args: [RouteSpec] | [DialogResult<R>, RouteSpec]): { route: AppRoute; result: Promise<R | undefined> } {
    const route = new AppRoute(this, args[args.length - 1] as RouteSpec, undefined, undefined);
    return { route, result: this.pushRouteObject(route) as Promise<R | undefined> };
  }

  /**
   * Replaces the top-most route; the replaced route's push answers `result`, the value the
   * replaced page would have been popped with.
   */
  pushReplacementNamed<N extends RouteNameOf<M>>(
    name: N,
    argument: RouteArguments<M, N>[0],
    result?: unknown,
  ): Promise<RouteResultOf<M, N> | undefined> {
    const route = this.buildRoute(name, argument);
    const old = this.top;
    if (old) this.finish(old, result, 'behind', route);
    return this.pushRouteObject(route) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /**
   * Replaces the top-most route and hands its opener's wait on: the replaced route's push answers
   * whatever the new route is popped with, so an opener of a chain of replacing steps waits for
   * the last of them.
   */
  pushReplacementNamedHandingOn<N extends RouteNameOf<M>>(
    name: N,
    ...[argument]: RouteArguments<M, N>
  ): Promise<RouteResultOf<M, N> | undefined> {
    const route = this.buildRoute(name, argument);
    const old = this.top;
    if (old) this.finish(old, route.result, 'behind', route);
    return this.pushRouteObject(route) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /**
   * Replaces exactly `route`, where it stands, by the named route; `route`'s push answers `result`.
   * Does nothing once `route` has left the stack, so a late answer of a page the user has left
   * never replaces whatever is on top by then.
   */
  replaceRouteNamed<N extends RouteNameOf<M>>(
    route: AppRoute,
    name: N,
    argument: RouteArguments<M, N>[0],
    result?: unknown,
  ): Promise<RouteResultOf<M, N> | undefined> {
    if (!route.isActive) return Promise.resolve(undefined);
    return this.replaceInPlace(route, this.buildRoute(name, argument), () => result) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /** As `replaceRouteNamed`, handing `route`'s opener's wait on to the new route (see `pushReplacementNamedHandingOn`). */
  replaceRouteNamedHandingOn<N extends RouteNameOf<M>>(
    route: AppRoute,
    name: N,
    ...[argument]: RouteArguments<M, N>
  ): Promise<RouteResultOf<M, N> | undefined> {
    if (!route.isActive) return Promise.resolve(undefined);
    return this.replaceInPlace(route, this.buildRoute(name, argument), (next) => next.result) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /** Removes routes from the top until `predicate` holds (`() => false` clears the stack), then pushes. */
  pushNamedAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    predicate: RoutePredicate,
    ...[argument]: RouteArguments<M, N>
  ): Promise<RouteResultOf<M, N> | undefined> {
    const route = this.buildRoute(name, argument);
    for (let top = this.top; top && !predicate(top); top = this.top) this.finish(top, undefined, 'behind', route);
    return this.pushRouteObject(route) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /** Pops the top-most route without asking its guards. The first route is never popped. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    this.finish(top, value, 'pop');
    return true;
  }

  /**
   * Pops the top-most route if its guards allow. Answers true when the request was handled (popped,
   * or refused by a guard) and false when there is nothing to pop (the first route, guards allowing).
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.willPop())) return true;
    if (!top.isActive) return true; // a guard closed it itself
    if (this.stack.length <= 1) return false;
    this.finish(top, value, this.top === top ? 'pop' : null);
    return true;
  }

  /** Pops routes until `predicate` holds for the top-most one; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    let first = true;
    while (this.stack.length > 1 && !predicate(this.top!)) {
      this.finish(this.top!, undefined, first ? 'pop' : null);
      first = false;
    }
  }

  /** Removes one route wherever it is on the stack; false when it is no longer there. */
  removeRoute(route: AppRoute, value?: unknown): boolean {
    if (!route.isActive) return false;
    this.finish(route, value, route === this.top ? 'pop' : null);
    return true;
  }

  /** The system back key: closes the top-most thing, or leaves the app from the first route. */
  handleBackKey(): Promise<void> {
    this.backChain = this.backChain.then(async () => {
      try {
        if (!(await this.maybePop())) this.exitHandler();
      } catch (error) {
        log.error(error);
      }
    });
    return this.backChain;
  }

  /** How many history entries the browser should hold above the app's first one. */
  get wantedHistoryDepth(): number {
    const first = this.stack[0];
    return Math.max(0, this.stack.length - 1) + (first?.hasWillPopGuards ? 1 : 0);
  }

  /** Lays an element over every route (the watermark); it stays until removed. */
  insertOverlay(node: ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      id: this.nextOverlayId++,
      node,
      remove: () => {
        const before = this.overlays.length;
        this.overlays = this.overlays.filter((e) => e !== entry);
        if (this.overlays.length !== before) this.emit();
      },
    };
    this.overlays = [...this.overlays, entry];
    this.emit();
    return entry;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** @internal A route's guards changed (the browser history depth may follow). */
  routeChanged(): void {
    this.emit();
  }

  /** `old`, on the stack, gives its place to `route`: on top as a replacement, under others at once. */
  private replaceInPlace(old: AppRoute, route: AppRoute, result: (route: AppRoute) => unknown): Promise<unknown> {
    if (old === this.top) {
      this.finish(old, result(route), 'behind', route);
      return this.pushRouteObject(route);
    }
    route.order = old.order;
    this.stack = this.stack.map((r) => (r === old ? route : r));
    this.finish(old, result(route), null);
    return route.result;
  }

  private pushRouteObject(route: AppRoute): Promise<unknown> {
    this.stack = [...this.stack, route];
    const duration = this.animate ? transitionDuration(route.transition) : 0;
    if (duration > 0) {
      route.entering = true;
      setTimeout(() => {
        route.entering = false;
        this.emit();
      }, duration);
    }
    this.emit();
    return route.result;
  }

  /**
   * Takes a route off the stack and settles its push. `pop` lets it animate away on top; `behind`
   * keeps it painted under `successor` until that has entered; null drops it at once.
   */
  private finish(route: AppRoute, value: unknown, mode: 'pop' | 'behind' | null, successor?: AppRoute): void {
    this.stack = this.stack.filter((r) => r !== route);
    const duration = !this.animate
      ? 0
      : mode === 'pop'
        ? transitionDuration(route.transition)
        : mode === 'behind' && successor
          ? transitionDuration(successor.transition)
          : 0;
    if (mode && duration > 0) {
      const leaving: Leaving = { mode, timer: null };
      leaving.timer = setTimeout(() => {
        this.leaving.delete(route);
        this.emit();
      }, duration);
      this.leaving.set(route, leaving);
    }
    this.emit();
    route.complete(value);
  }

  private emit(): void {
    this.snapshot = { layers: this.computeLayers(), overlays: this.overlays };
    for (const listener of [...this.listeners]) listener();
  }

  private computeLayers(): RouteLayer[] {
    const all = [...this.stack, ...this.leaving.keys()].sort((a, b) => a.order - b.order);
    const top = this.top;
    const layers: RouteLayer[] = [];
    let covered = false;
    for (let i = all.length - 1; i >= 0; i--) {
      const route = all[i];
      const leaving = this.leaving.get(route)?.mode ?? null;
      layers.push({ route, leaving, hidden: covered, current: route === top });
      if (route.opaque && !route.entering && leaving !== 'pop') covered = true;
    }
    return layers.reverse();
  }
}

/** The app's navigator (the "Main Navigator"); the app sets its route table at start-up. */
export const appNavigator = new Navigator({ label: 'Main Navigator' });
