import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../foundation/view-model/change-notifier';

/** Anything that tells its listeners of a change (models, controllers, the navigator). */
export interface Notifying {
  subscribe(listener: () => void): () => void;
}

/**
 * Rebuilds the element when `model` notifies and answers `select(model)`, or the model itself.
 * With a selector the element rebuilds only when the selected value changes (by identity), so a
 * selector answers a field of the model (a number, a text, a list the model replaces when its
 * content changes), never a new object made on each call.
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T;
export function useNotifier<T extends Notifying, S>(model: T, select: (model: T) => S): S;
export function useNotifier<T extends Notifying, S>(model: T, select?: (model: T) => S): S | T {
  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const selected = useSyncExternalStore(subscribe, () => (select ? select(model) : (model as unknown as ChangeNotifier).version));
  return select ? (selected as S) : model;
}
