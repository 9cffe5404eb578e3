/*
 * Tests the frame's back tracking, its framing check and the native variant without loading a
 * page. The history is fed scripted lengths, `fetch` is stubbed with chosen headers or a failure,
 * and the in-app browser plugin is replaced by one that records its calls. Addresses without a web
 * scheme recur because they must bypass both the header request and the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameHistory, frameWebView, nativeWebView, type InAppBrowserCalls } from './web-view';

describe('FrameHistory', () => {
  // Each step: the window's history length at a finished load, whether the view itself asked to
  // go back before it, and whether the view can go back after it.
  it.each([
    ['the first page', [[2, false, false]]],
    [
      'two links followed',
      [
        [2, false, false],
        [3, false, true],
        [4, false, true],
      ],
    ],
    [
      'two links, then two steps back',
      [
        [2, false, false],
        [3, false, true],
        [4, false, true],
        [4, true, true],
        [4, true, false],
      ],
    ],
    [
      'back, then a new link over the page ahead',
      [
        [2, false, false],
        [3, false, true],
        [3, true, false],
        [3, false, true],
      ],
    ],
    [
      'the browser Back button at the newest page',
      [
        [2, false, false],
        [3, false, true],
        [3, false, false],
      ],
    ],
    [
      'the browser Forward button after a step back',
      [
        [2, false, false],
        [3, false, true],
        [3, true, false],
        [3, false, true],
      ],
    ],
  ] as const)('%s', (_case, steps) => {
    let length = 0;
    // The history reads the length through this closure on every load, so changing the variable is
    // enough to simulate a navigation.
    const history = new FrameHistory(() => length);
    for (const [at, ownBack, canGoBack] of steps) {
      // The request has to come before the load, because `loaded` consumes the flag and clears it.
      // In "back, then a new link over the page ahead" the lengths 2, 3, 3, 3 give depths 0, 1, 0,
      // 1: the last load was not asked for and one page lay ahead, so it counts as a step forward.
      if (ownBack) history.backRequested();
      length = at;
      history.loaded();
      expect(history.canGoBack).toBe(canGoBack);
    }
  });
});

describe('frameWebView.refusesFraming', () => {
  // Removes the stubbed `fetch` after each test so that it cannot answer in a later one.
  afterEach(() => vi.unstubAllGlobals());

  const answering = (headers: Record<string, string>) => vi.fn(async () => new Response(null, { status: 200, headers }));

  it.each([
    ['no framing headers', {}, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, true],
    ['X-Frame-Options SAMEORIGIN of another origin', { 'x-frame-options': 'SAMEORIGIN' }, true],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, false],
    ['frame-ancestors naming this origin', { 'content-security-policy': `frame-ancestors ${window.location.origin}` }, false],
  ])('%s: %s', async (_case, headers, refuses) => {
    vi.stubGlobal('fetch', answering(headers));
    // The address is of another origin than the test window, which is why SAMEORIGIN refuses. For
    // the 'none' policy the source list is just "'none'", which matches neither * nor this origin,
    // so the result is true.
    await expect(frameWebView.refusesFraming('https://other.example.test/page')).resolves.toBe(refuses);
  });

  it('a page whose headers cannot be read is tried in the frame', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(frameWebView.refusesFraming('https://other.example.test/page')).resolves.toBe(false);
  });

  it('an address without a web scheme is never asked about', async () => {
    // DENY would give true if the request were made, so a false result also depends on the scheme
    // being checked first.
    const fetchMock = answering({ 'x-frame-options': 'DENY' });
    vi.stubGlobal('fetch', fetchMock);
    await expect(frameWebView.refusesFraming('data:text/html,<p>')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the native web view', () => {
  function scriptedInAppBrowser() {
    const calls: [string, unknown][] = [];
    const plugin: InAppBrowserCalls = {
      openInSystemBrowser: async (model) => void calls.push(['openInSystemBrowser', model]),
      openInExternalBrowser: async (model) => void calls.push(['openInExternalBrowser', model]),
    };
    return { plugin, calls };
  }

  it("opens a web address in the system's in-app browser, with the page title shown on Android", async () => {
    const { plugin, calls } = scriptedInAppBrowser();
    expect(await nativeWebView(plugin).openInApp('https://agreement.example.test/a')).toBe(true);
    expect(calls).toHaveLength(1);
    const [name, model] = calls[0] as [string, { url: string; options: { android: { showTitle: boolean; viewStyle: number } } }];
    expect(name).toBe('openInSystemBrowser');
    expect(model.url).toBe('https://agreement.example.test/a');
    // Only these two options are compared, since the plugin's default options are spread into the
    // same object.
    expect(model.options.android).toMatchObject({ showTitle: true, viewStyle: 1 });
  });

  // With %j the empty address shows up as "" in the test name.
  it.each(['', 'assets/html/guide.html', 'data:text/html,<p>x</p>'])('leaves %j to the frame', async (url) => {
    const { plugin, calls } = scriptedInAppBrowser();
    expect(await nativeWebView(plugin).openInApp(url)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('opens an address outside the app with the system browser', () => {
    const { plugin, calls } = scriptedInAppBrowser();
    // Nothing needs awaiting: the fake's async body runs synchronously up to its end, so the call
    // is recorded before `openExternal` returns.
    nativeWebView(plugin).openExternal('https://apps.example.com/app/id1');
    expect(calls).toEqual([['openInExternalBrowser', { url: 'https://apps.example.com/app/id1' }]]);
  });
});
