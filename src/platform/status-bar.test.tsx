/*
 * Checks the status bar in two halves. The first runs capacitorStatusBar over a recording plugin
 * and compares the exact calls for each platform. The second puts marked pages into the document
 * body and watches which icon colour followStatusBarMarks and startStatusBar ask for. Mutation
 * observers and promises report late, so those tests flush before they look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorStatusBar, followStatusBarMarks, startStatusBar, type StatusBarCalls, type StatusBarFacility } from './status-bar';

/** The status-bar plugin's calls, recorded as the plugin receives them. */
function scriptedStatusBar(refuse: keyof StatusBarCalls | null = null) {
  const calls: [string, unknown][] = [];
  // The call is recorded before it is refused, so a refused call still appears in the list.
  const record = (name: keyof StatusBarCalls) => async (options: unknown) => {
    calls.push([name, options]);
    if (name === refuse) throw Object.assign(new Error('Not available on this version'), { code: 'UNAVAILABLE' });
  };
  const plugin: StatusBarCalls = {
    setStyle: record('setStyle'),
    setBackgroundColor: record('setBackgroundColor'),
    setOverlaysWebView: record('setOverlaysWebView'),
  };
  return { plugin, calls };
}

/**
 * A zero timeout fires after the pending microtasks, and so after mutation observer callbacks and
 * chains of settled promises.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Pages are appended to the shared body; a mark left behind would count as a page in the next
  // test.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the native status bar', () => {
  it.each([
    {
      platform: 'android',
      calls: [
        ['setOverlaysWebView', { overlay: true }],
        ['setBackgroundColor', { color: '#00000000' }],
        ['setStyle', { style: 'LIGHT' }],
      ],
    },
    { platform: 'ios', calls: [['setStyle', { style: 'LIGHT' }]] },
  ])('on $platform starts transparent over the page with dark icons', async ({ platform, calls: expected }) => {
    const { plugin, calls } = scriptedStatusBar();
    await capacitorStatusBar(plugin, platform).makeTransparent();
    expect(calls).toEqual(expected);
  });

  it('gives light icons with the style for dark backgrounds', async () => {
    const { plugin, calls } = scriptedStatusBar();
    await capacitorStatusBar(plugin, 'ios').setIcons('light');
    expect(calls).toEqual([['setStyle', { style: 'DARK' }]]);
  });

  it('carries on where Android refuses a call (edge to edge is enforced on newer versions)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin, calls } = scriptedStatusBar('setOverlaysWebView');
    await expect(capacitorStatusBar(plugin, 'android').makeTransparent()).resolves.toBeUndefined();
    // Each call is attempted separately, so refusing the first one does not keep the other two
    // from being made.
    expect(calls.map(([name]) => name)).toEqual(['setOverlaysWebView', 'setBackgroundColor', 'setStyle']);
  });
});

describe('following the pages', () => {
  function page(icons: 'dark' | 'light'): HTMLElement {
    const route = document.createElement('div');
    const bar = document.createElement('header');
    bar.dataset.statusBar = icons;
    route.append(bar);
    document.body.append(route);
    return route;
  }

  it('suits the icons to the top-most page shown, and to the one below once it is uncovered', async () => {
    const applied: string[] = [];
    const below = page('dark');
    // Following reads the marks once at once, which gives the first "dark" before anything
    // changes.
    const stop = followStatusBarMarks(document.body, (icons) => applied.push(icons));
    // Covering this page and adding the next happen before the observer runs, so both arrive as
    // one update and give a single "light".
    below.setAttribute('aria-hidden', 'true');
    const top = page('light');
    await flush();
    expect(applied).toEqual(['dark', 'light']);
    top.remove();
    below.removeAttribute('aria-hidden');
    await flush();
    expect(applied).toEqual(['dark', 'light', 'dark']);
    stop();
    // A light page would turn the icons from dark to light if the observer were still connected;
    // the length staying at 3 shows that it is not.
    page('light');
    await flush();
    expect(applied).toHaveLength(3);
  });

  it('sets the start-up style before the first page mark', async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const facility: StatusBarFacility = {
      // Stays pending until the test calls release, which notes "transparent" before it resolves,
      // so the order list shows what waited for it.
      makeTransparent: () => new Promise<void>((resolve) => (release = () => (order.push('transparent'), resolve()))),
      setIcons: async (icons) => void order.push(icons),
    };
    page('light');
    const stop = startStatusBar(document.body, facility);
    await flush();
    // The light mark has already been read, but its setIcons call waits for makeTransparent to
    // finish.
    expect(order).toEqual([]);
    release();
    await flush();
    expect(order).toEqual(['transparent', 'light']);
    stop();
  });
});
