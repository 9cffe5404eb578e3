import { createElement, lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';
import { ScreenAttemptContext } from './screen-attempt';

// React's own bound for lazy components; the props stay those of the loaded component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

interface Load<C extends AnyComponent> {
  readonly component: LazyExoticComponent<C>;
  /** The attempt of the screen error boundary that last rendered it. */
  attempt: number;
  failed: boolean;
}

/**
 * A component loaded with its own chunk the first time it is shown. A load that fails (offline,
 * or a chunk gone after a redeploy) fails that render, for the screen's error boundary to show;
 * when the boundary tries again ("重试"), the chunk is loaded again instead of repeating the old
 * failure.
 */
export function retryingLazy<C extends AnyComponent>(load: () => Promise<C>): C {
  const fresh = (attempt: number): Load<C> => {
    const entry: Load<C> = {
      attempt,
      failed: false,
      component: lazy(async () => {
        try {
          return { default: await load() };
        } catch (error) {
          entry.failed = true;
          throw error;
        }
      }),
    };
    return entry;
  };
  let current = fresh(0);
  function RetryingLazy(props: object) {
    const attempt = useContext(ScreenAttemptContext);
    if (current.failed && attempt !== current.attempt) current = fresh(attempt);
    current.attempt = attempt;
    return createElement(current.component, props as never);
  }
  return RetryingLazy as unknown as C;
}
