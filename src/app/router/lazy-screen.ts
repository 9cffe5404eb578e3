import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// React's own bound for lazy components; the props stay those of the named export.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A screen loaded with its own chunk the first time it is shown: `lazyScreen(() =>
 * import('./x-page'), 'XPage')`. The navigator shows nothing while the chunk loads.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(async () => ({ default: (await load())[name] }));
}
