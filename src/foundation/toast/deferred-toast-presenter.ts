import type { ToastPresenter } from './toast-presenter';
import { log } from '../../platform/log';

/** A toast layer whose code loads when it is first needed. */
export interface DeferredToastPresenter<L> extends ToastPresenter {
  /** Starts loading the layer's code without waiting for it. */
  prefetch(): void;
  /**
   * Runs `setUp` on the loaded layer: at once when it is there, otherwise as soon as it has
   * loaded, before the notices that waited for it.
   */
  whenLoaded(setUp: (layer: L) => void): void;
}

/**
 * A toast layer that is not part of start-up: its code (`load`) is fetched at the first notice or
 * when prefetched, and the notices asked for until then follow in their order once it is there.
 * A failed load is printed with the notices it held, and the next notice tries again. Dismissing
 * before the code is there drops the notices still waiting, without loading anything.
 */
export function deferredToastPresenter<L>(load: () => Promise<L>, presenterOf: (layer: L) => ToastPresenter): DeferredToastPresenter<L> {
  let layer: L | undefined;
  let loading: Promise<void> | null = null;
  let setUps: ((layer: L) => void)[] = [];
  let waiting: { what: string; call: (presenter: ToastPresenter) => void }[] = [];

  const fetch = (): void => {
    loading ??= load().then(
      (loaded) => {
        layer = loaded;
        for (const setUp of setUps) setUp(loaded);
        const presenter = presenterOf(loaded);
        const calls = waiting;
        setUps = [];
        waiting = [];
        for (const { call } of calls) call(presenter);
      },
      (error: unknown) => {
        loading = null;
        log.warn(
          'the toast layer could not be loaded; dropped:',
          waiting.map((w) => w.what),
          error,
        );
        waiting = [];
      },
    );
  };

  const forward = (what: string, call: (presenter: ToastPresenter) => void): void => {
    if (layer !== undefined) return call(presenterOf(layer));
    waiting.push({ what, call });
    fetch();
  };

  return {
    show: (text) => forward(text, (p) => p.show(text)),
    showError: (text) => forward(text, (p) => p.showError(text)),
    showSuccess: (text) => forward(text, (p) => p.showSuccess(text)),
    showInfo: (text) => forward(text, (p) => p.showInfo(text)),
    showLoading: (status) => forward(status ?? 'loading', (p) => p.showLoading(status)),
    // Before the layer is there nothing is shown: dismissing drops the notices still waiting.
    dismiss: () => (layer !== undefined ? presenterOf(layer).dismiss() : void (waiting = [])),
    prefetch: fetch,
    whenLoaded(setUp) {
      if (layer !== undefined) setUp(layer);
      else setUps.push(setUp);
    },
  };
}
