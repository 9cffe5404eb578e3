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

/** Where the app stands in one window's history, shared by every binding to it. */
interface HistoryPosition {
  /** The depth of the entry the app is on, as far as it knows. */
  depth: number;
  /** A `go` of ours is under way; its popstate is not a back press. */
  traversing: boolean;
}

/**
 * The position outlives a binding: a binding made again before the browser has moved (React's
 * StrictMode binds, unbinds and binds again at once in the development build) knows that a `go`
 * is under way and does not ask for a second one, which would leave the app on a reload.
 */
const positions = new WeakMap<HistoryWindow['history'], HistoryPosition>();

function positionIn(history: HistoryWindow['history']): HistoryPosition {
  let position = positions.get(history);
  if (!position) {
    position = { depth: readDepth(history.state), traversing: false };
    positions.set(history, position);
  }
  return position;
}

/**
 * Keeps the browser's history in step with the navigator's stack: one history entry per route above
 * the first (plus one while the first route guards against leaving), so the browser's Back button acts
 * as the system back key and closes the top-most route, dialog or sheet. Returns the unbinding.
 */
export function bindBrowserHistory(navigator: Navigator, win: HistoryWindow): () => void {
  const history = win.history;
  const position = positionIn(history);
  /** Leaving the app: the browser goes back past our first entry, nothing is re-armed. */
  let exiting = false;

  const sync = () => {
    if (position.traversing || exiting) return;
    const wanted = navigator.wantedHistoryDepth;
    if (position.depth > wanted) {
      position.traversing = true;
      history.go(wanted - position.depth);
      return;
    }
    while (position.depth < wanted) {
      position.depth += 1;
      history.pushState({ [DEPTH_KEY]: position.depth }, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const now = readDepth(event.state);
    if (position.traversing) {
      position.traversing = false;
      position.depth = now;
      sync();
      return;
    }
    const presses = position.depth - now;
    position.depth = now;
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
