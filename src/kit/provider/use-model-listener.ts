import { useEffect, useRef } from 'react';
import type { Notifying } from './use-notifier';

/**
 * "When this model changes, do that" for an element: runs the latest `callback` on every
 * notification of `model` while the element is mounted. Where the reaction concerns only models,
 * let the model hold it instead (its `disposables`); this is for reactions of the screen itself.
 */
export function useModelListener(model: Notifying | null | undefined, callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!model) return;
    return model.subscribe(() => latest.current());
  }, [model]);
}
