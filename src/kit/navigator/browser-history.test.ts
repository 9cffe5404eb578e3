/*
 * Tests how the navigator's stack and the browser's session history stay in step, using a fake
 * window instead of a browser. Pushes write history entries at once, while traversals the binding
 * asks for wait in a queue. Each test changes the stack or presses Back, awaits settle so that
 * queued moves and guard promises finish, then compares the history index with the routes.
 * Asserting before settle would see the history still on its old entry.
 */
import type { AnyRouteMap } from './route-map';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { bindBrowserHistory, type HistoryWindow } from './browser-history';

/**
 * A session history like the browser's: traversals asked for by the page are queued and end in
 * popstate when the test lets them run (`settle`), never on a clock.
 */
class FakeHistory {
  /**
   * The first entry has a null state, as on a freshly opened page, which the binding reads as
   * depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  leftTheApp = false;
  readonly pending: number[] = [];
  readonly listeners = new Set<(e: PopStateEvent) => void>();
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // A push drops the entries ahead of the current one, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  go(delta = 0) {
    // Queued instead of run, so a test can act while the binding still waits for its popstate.
    this.pending.push(delta);
  }
  back() {
    this.go(-1);
  }
  traverse(delta: number) {
    const target = this.index + delta;
    // Going below the first entry means leaving the page: the index stays and no popstate is
    // fired.
    if (target < 0) {
      this.leftTheApp = true;
      return;
    }
    this.index = Math.min(target, this.entries.length - 1);
    for (const l of this.listeners) l({ state: this.state } as PopStateEvent);
  }
}

class FakeWindow implements HistoryWindow {
  readonly history = new FakeHistory();
  get index() {
    return this.history.index;
  }
  get entries() {
    return this.history.entries;
  }
  get leftTheApp() {
    return this.history.leftTheApp;
  }
  /** The user presses the browser's Back button. */
  pressBack() {
    this.history.traverse(-1);
  }
  /** Runs queued traversals, letting the app react to each, until none is left. */
  async settle() {
    // The cap turns a binding that keeps asking for moves into a failed test instead of a hang.
    for (let round = 0; round < 20; round++) {
      await new Promise<void>((resolve) => setImmediate(resolve)); // the app's promise chains run
      const delta = this.history.pending.shift();
      if (delta === undefined) return;
      this.history.traverse(delta);
    }
    throw new Error('history never settled');
  }
  addEventListener(_: 'popstate', l: (e: PopStateEvent) => void) {
    this.history.listeners.add(l);
  }
  removeEventListener(_: 'popstate', l: (e: PopStateEvent) => void) {
    this.history.listeners.delete(l);
  }
}

/**
 * Starts the navigator before binding, so the first sync already finds home on the stack. Elements
 * are null because nothing is rendered here.
 */
function setup() {
  const nav = new Navigator<AnyRouteMap>({ animate: false });
  nav.setRouteFactory(() => ({ element: null }));
  void nav.start('home');
  const win = new FakeWindow();
  bindBrowserHistory(nav, win);
  return { nav, win };
}

describe('browser history binding', () => {
  it('holds one entry per route above the first and follows pops made by the app', async () => {
    const { nav, win } = setup();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    expect(win.index).toBe(2);
    nav.popUntil((r) => r.name === 'home');
    await win.settle();
    expect(win.index).toBe(0);
    void nav.pushNamed('c');
    expect(win.index).toBe(1);
    // The entries of a and b lay ahead of index 0, so pushing c cut them off: 3 entries became 1,
    // then 2.
    expect(win.entries).toHaveLength(2);
  });

  it('turns the browser Back button into the back key, closing only the top-most route', async () => {
    const { nav, win } = setup();
    void nav.pushNamed('a');
    void nav.pushRoute({ element: null, transition: 'dialog' });
    win.pressBack();
    await win.settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'a']);
    // The press moved from depth 2 to 1, which counts as one back key; with the dialog closed the
    // stack wants depth 1, so no further move follows.
    expect(win.index).toBe(1);
  });

  it('re-arms the entry when the top route refuses to be popped', async () => {
    const { nav, win } = setup();
    void nav.pushNamed('a');
    nav.top!.addWillPop(() => false);
    win.pressBack();
    await win.settle();
    expect(nav.routes).toHaveLength(2);
    // The press had already moved the index to 0; the refused pop leaves the stack wanting 1, so
    // the binding pushes an entry again.
    expect(win.index).toBe(1);
  });

  it('lets a guarded first route decide before the browser leaves the app', async () => {
    const { nav, win } = setup();
    let allow = false;
    nav.top!.addWillPop(() => allow);
    expect(win.index).toBe(1); // one entry to catch the first press
    win.pressBack();
    await win.settle();
    expect(win.leftTheApp).toBe(false);
    expect(win.index).toBe(1);
    allow = true;
    win.pressBack();
    await win.settle();
    // This press uses up the catching entry (1 to 0), the guard agrees, and the exit handler's
    // queued back goes from 0 to -1.
    expect(win.leftTheApp).toBe(true);
  });

  it('goes back to where the stack is after a reload deep in the history', async () => {
    const nav = new Navigator<AnyRouteMap>({ animate: false });
    nav.setRouteFactory(() => ({ element: null }));
    void nav.start('home');
    const win = new FakeWindow();
    // These entries stand for the ones left from before a reload: the binding reads depth 2 while
    // the new stack wants 0, so it asks for a move of -2.
    win.history.pushState({ kitDepth: 1 });
    win.history.pushState({ kitDepth: 2 });
    bindBrowserHistory(nav, win);
    await win.settle();
    expect(win.index).toBe(0);
  });

  it.each([1, 2, 3])(
    "a reload at depth %i bound twice before the browser moved (StrictMode) goes back to the app's first entry, not past it",
    async (depth) => {
      const nav = new Navigator<AnyRouteMap>({ animate: false });
      nav.setRouteFactory(() => ({ element: null }));
      void nav.start('splash');
      const win = new FakeWindow();
      for (let d = 1; d <= depth; d++) win.history.pushState({ kitDepth: d });
      // The development build binds, unbinds and binds again in one go, as StrictMode runs effects.
      bindBrowserHistory(nav, win)();
      const unbind = bindBrowserHistory(nav, win);
      await win.settle();
      // One move of -depth ends on 0. A second would overshoot: at depth 2 it would go from 0 to
      // -2 and leave the app.
      expect([win.leftTheApp, win.index]).toEqual([false, 0]);

      // Signed in: the shell guards the first route, and the history follows the stack again.
      void nav.start('/');
      const guard = nav.top!.addWillPop(() => false);
      await win.settle();
      // The guard makes the first route want one entry, which shows that the binding still follows
      // the stack after the double bind.
      expect([win.index, win.history.state]).toEqual([1, { kitDepth: 1 }]);
      guard();
      unbind();
    },
  );
});
