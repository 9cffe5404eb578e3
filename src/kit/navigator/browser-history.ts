import type { Navigator } from './navigator';

/** The parts of `window` the history binding uses (a fake serves in tests). */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'go' | 'back' | 'pushState'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH_KEY = 'kitDepth';

function readDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

/**
 * Keeps the browser's history in step with the navigator's stack: one history entry per route above
 * the first (plus one while the first route guards against leaving), so the browser's Back button acts
 * as the system back key and closes the top-most route, dialog or sheet. Returns the unbinding.
 */
export function bindBrowserHistory(navigator: Navigator, win: HistoryWindow): () => void {
  const history = win.history;
  let depth = readDepth(history.state);
  /** A `go` of ours is under way; its popstate is not a back press. */
  let traversing = false;
  /** Leaving the app: the browser goes back past our first entry, nothing is re-armed. */
  let exiting = false;

  const sync = () => {
    if (traversing || exiting) return;
    const wanted = navigator.wantedHistoryDepth;
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [DEPTH_KEY]: depth }, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const now = readDepth(event.state);
    if (traversing) {
      traversing = false;
      depth = now;
      sync();
      return;
    }
    const presses = depth - now;
    depth = now;
    if (presses <= 0) {
      sync(); // the Forward button: back to where the stack is
      return;
    }
    void (async () => {
      for (let i = 0; i < presses; i++) await navigator.handleBackKey();
      sync();
    })();
  };

  navigator.setExitHandler(() => {
    exiting = true;
    history.back();
  });
  const unsubscribe = navigator.subscribe(() => {
    exiting = false;
    sync();
  });
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    navigator.setExitHandler(() => {});
  };
}
