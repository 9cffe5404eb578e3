import { useEffect, useLayoutEffect, useState } from 'react';
import type { ChangeNotifier } from '../../foundation/view-model/change-notifier';

export interface UseViewModelOptions<T> {
  /** Run once with the model, before the first frame is painted (the model's first load). */
  onReady?: (model: T) => void;
  /** Dispose the model when the screen really goes away. Default true; false for app-wide models. */
  autoDispose?: boolean;
}

/** Models whose ready callback has run; a model is readied once, however often it is mounted. */
const readied = new WeakSet<ChangeNotifier>();

/** Disposals asked for by an unmount and not yet carried out, by model. */
const pendingDisposals = new WeakMap<ChangeNotifier, { cancelled: boolean }>();

/**
 * Creates a screen's model once, readies it once and disposes it only when the screen really
 * unmounts. StrictMode's trial unmount and remount happen in one go, so the disposal waits for a
 * microtask and a remount in between cancels it: the screen keeps a live model.
 *
 * `factory` runs once (React may call it a second time in development and drop the result), so a
 * model's constructor only sets fields; what needs undoing starts in `onReady` or later, held in
 * the model's `disposables`.
 */
export function useViewModel<T extends ChangeNotifier>(factory: () => T, options: UseViewModelOptions<T> = {}): T {
  const [model] = useState(factory);
  const [ready] = useState(() => options.onReady);
  const autoDispose = options.autoDispose ?? true;

  useLayoutEffect(() => {
    if (readied.has(model)) return;
    readied.add(model);
    ready?.(model);
  }, [model, ready]);

  useEffect(() => {
    if (!autoDispose) return;
    const pending = pendingDisposals.get(model);
    if (pending) pending.cancelled = true;
    return () => {
      const disposal = { cancelled: false };
      pendingDisposals.set(model, disposal);
      queueMicrotask(() => {
        if (!disposal.cancelled) model.dispose();
      });
    };
  }, [model, autoDispose]);

  return model;
}
