import { createElement, useState, type ComponentProps, type ComponentType } from 'react';
import { retryingLazy } from '../../kit/frame/retrying-lazy';
import { LazyModule } from '../../foundation/util/lazy-module';

// React's own bound for lazy components; the props stay those of the named export.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A screen with its own chunk, which can be fetched before it is first shown. */
export type LazyScreen<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /** Loads the screen's code (once); resolves when it can be shown without waiting. */
  preload(): Promise<void>;
  /** Starts loading the screen's code without waiting for it. */
  prefetch(): void;
};

/**
 * A screen loaded with its own chunk the first time it is shown: `lazyScreen(() =>
 * import('./x-page'), 'XPage')`. The navigator shows nothing while the chunk loads; a chunk that
 * fails to load shows the error view, whose "重试" loads it again. A screen whose code was
 * preloaded is built at once, without the frame a lazy component waits.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  const code = new LazyModule(load);
  const Lazy = retryingLazy(async () => (await code.load())[name]);
  function Screen(props: ComponentProps<M[K]>) {
    // Chosen once per mount, so a chunk that arrives later never swaps the element under the screen.
    const [Loaded] = useState<AnyComponent | undefined>(() => code.loaded?.[name]);
    return createElement(Loaded ?? Lazy, props);
  }
  Screen.displayName = `LazyScreen(${name})`;
  return Object.assign(Screen, {
    preload: () => code.load().then(() => undefined),
    prefetch: () => code.prefetch(),
  });
}

/** The screens of `lazyScreens`: each key names the module's export that is the screen. */
export type LazyScreens<L> = {
  readonly [K in keyof L]: L[K] extends () => Promise<infer M> ? (M extends Record<K, AnyComponent> ? LazyScreen<M[K]> : never) : never;
};

/**
 * Many lazy screens at once, each named by its export: `lazyScreens({ XPage: () =>
 * import('./x-page') })` is `lazyScreen(() => import('./x-page'), 'XPage')`. `withCode` wraps each
 * load (a screen that needs other code loaded with its own).
 */
export function lazyScreens<L extends Record<string, () => Promise<object>>>(
  loaders: L,
  withCode: <M>(module: Promise<M>) => Promise<M> = (module) => module,
): LazyScreens<L> {
  const screens = Object.entries(loaders).map(([name, load]) => [
    name,
    lazyScreen(() => withCode(load() as Promise<Record<string, AnyComponent>>), name),
  ]);
  return Object.fromEntries(screens) as LazyScreens<L>;
}
