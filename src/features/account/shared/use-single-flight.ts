import { useCallback } from 'react';
import { useSingleFlight as useGuardedAction } from '../../../kit/form/use-single-flight';

/**
 * Runs an action of a screen at most once at a time: a press while the action's request runs is
 * ignored (a second press would send the same request again). The screens' own form of the kit's
 * single-flight guard, for actions written inline at the press.
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const run = useGuardedAction((task: () => Promise<unknown>) => task());
  return useCallback((task: () => Promise<unknown>) => void run(task), [run]);
}
