import { useCallback, useRef } from 'react';

/**
 * Runs an action of a screen at most once at a time: a press while the action's request runs is
 * ignored (a second press would send the same request again).
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
