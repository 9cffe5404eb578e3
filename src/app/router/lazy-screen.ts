import type { ComponentType } from 'react';
import { retryingLazy } from '../../kit/frame/retrying-lazy';

// React's own bound for lazy components; the props stay those of the named export.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A screen loaded with its own chunk the first time it is shown: `lazyScreen(() =>
 * import('./x-page'), 'XPage')`. The navigator shows nothing while the chunk loads; a chunk that
 * fails to load shows the error view, whose "重试" loads it again.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return retryingLazy(async () => (await load())[name]);
}
