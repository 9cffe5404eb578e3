import { useCallback, useLayoutEffect, useRef } from 'react';
import { singleFlight, type SingleFlight } from '../../foundation/util/single-flight';

/**
 * A page's submit as a single flight: the element keeps one guard for its whole life, and the
 * guard always runs the latest `action` (with this render's fields). A second tap while the
 * first one's request, scan or upload is under way does nothing, whatever the spinner's timing.
 */
export function useSingleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const guard = useRef<SingleFlight<A, R> | null>(null);
  return useCallback((...args: A) => {
    guard.current ??= singleFlight((...inner: A) => latest.current(...inner));
    return guard.current(...args);
  }, []);
}
