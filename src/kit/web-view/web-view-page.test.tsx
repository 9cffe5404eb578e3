/*
 * Tests how an address is opened and how the web view page behaves once it is shown.
 * `WebViewPage.nav` either hands the address to the system or pushes a page, whose scripted view
 * records its history and can follow links. Titles are read after a delay, so the tests run on
 * fake timers and move the clock by hand. The device facts and the web view facility are shared
 * state, set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformUtils } from '../../foundation/device/platform-utils';
import type { DeviceFacts } from '../../platform/device-facts';
import { ScriptedWebView } from '../../platform/testing/scripted-web-view';
import { webViewFacility } from '../../platform/web-view';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { htmlDataUri, TITLE_DELAY_MS, WebViewPage } from './web-view-page';

const A = 'https://agreement.example.test/a';
const B = 'https://agreement.example.test/b';
const C = 'https://agreement.example.test/c';

let nav: Navigator;
let web: ScriptedWebView;

/**
 * Makes the app believe it runs on this system; the other facts are left empty.
 */
function onPlatform(operatingSystem: string): void {
  const facts: DeviceFacts = {
    operatingSystem,
    uniqueId: async () => null,
    deviceName: async () => '',
    deviceModel: async () => '',
    packageFacts: async () => null,
  };
  PlatformUtils.setDeviceFacts(facts);
}

beforeEach(() => {
  // Fake timers come before the render, so that no title timer starts on the real clock.
  vi.useFakeTimers();
  onPlatform('android');
  // C has an empty title on purpose, for the test of a page without one.
  web = new ScriptedWebView().page(A, '用户协议').page(B, '隐私政策').page(C, '');
  webViewFacility.override(web);
  nav = new Navigator({ animate: false });
  nav.setRouteFactory(() => ({ element: <p>注册</p> }));
  render(<NavigatorHost navigator={nav} initialRoute="register" />);
});

afterEach(() => {
  webViewFacility.override(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Gives undefined when no page is open, so a check for the empty text also proves that the bar is
 * there.
 */
const title = () => document.querySelector('.kit-web-view__title')?.textContent;
const view = () => web.lastView!;

/**
 * The awaited `act` lets the opening finish, so routes and views can be checked straight
 * afterwards.
 */
async function open(url: string): Promise<void> {
  await act(() => WebViewPage.nav(nav, url));
}

async function afterTitleDelay(): Promise<void> {
  await act(async () => {
    // The async form also runs promise callbacks, which reading a title from the view may need.
    await vi.advanceTimersByTimeAsync(TITLE_DELAY_MS);
  });
}

describe('WebViewPage', () => {
  it('shows the first title it reads after a load and keeps it when a link is followed', async () => {
    await open(A);
    expect(view().history).toEqual([A]);
    expect(title()).toBe('');
    await afterTitleDelay();
    expect(title()).toBe('用户协议');
    act(() => view().followLink(B));
    await afterTitleDelay();
    // B has a title of its own, so this shows that the first one is kept and not merely read
    // again.
    expect(title()).toBe('用户协议');
  });

  it('a first page without a title leaves the bar empty until a page with one loads', async () => {
    await open(C);
    await afterTitleDelay();
    expect(title()).toBe('');
    act(() => view().followLink(B));
    await afterTitleDelay();
    // An empty title does not count as the first one: C leaves the bar open for B.
    expect(title()).toBe('隐私政策');
  });

  it('back goes through the page history first, by the arrow and by the back key, then closes', async () => {
    await open(A);
    act(() => view().followLink(B));
    act(() => view().followLink(C));
    // The history is A, B, C. The arrow steps to B and the back key to A; with nothing left to go
    // back to, the next press closes the page.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(view().currentUrl).toBe(B);
    await act(() => nav.handleBackKey());
    expect(view().currentUrl).toBe(A);
    // The start screen and the web view page: going back within the history pops no route.
    expect(nav.routes).toHaveLength(2);
    await act(() => nav.handleBackKey());
    expect(nav.routes).toHaveLength(1);
    expect(view().disposed).toBe(true);
  });

  it('an app asset is read and shown through a percent-encoded data address', async () => {
    // The percent sign, the space and the Chinese text would break or change in an unencoded
    // address; "100% " has to become "100%25%20".
    const html = '<html><head><title>帮助</title></head><body>100% 可用</body></html>';
    const fetchMock = vi.fn(async () => new Response(html, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await open('assets/html/help.html');
    // Lets the pending fetch and the reading of its body finish before the history is checked.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('/assets/html/help.html');
    expect(view().history).toEqual([htmlDataUri(html)]);
    // Spelled out here as well, so that a change inside `htmlDataUri` cannot pass unnoticed.
    expect(view().currentUrl).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(html)}`);
    expect(view().currentUrl).not.toContain('base64');
  });

  // The empty text is loaded as it is. The upper-case scheme is not recognised as a web address,
  // so it is fetched as an asset; the 404 then leaves the history empty.
  it.each([
    ['the empty text', '', ['']],
    ['an upper-case scheme, which counts as an asset', 'HTTPS://x.test/', []],
  ])('%s as the address', async (_case, url, initial) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('missing', { status: 404 })),
    );
    await open(url);
    await act(async () => {});
    expect(view().history).toEqual(initial);
  });
});

describe('WebViewPage.nav', () => {
  // Each row has one reason to leave the app: the first by its system alone, the second on a phone
  // system because the page refuses to be framed.
  it.each([
    ['a desktop system', 'macos', false],
    ['a page that refuses framing', 'android', true],
  ])('on %s opens the address outside the app and pushes no page', async (_case, os, refuses) => {
    onPlatform(os);
    if (refuses) web.refuseFraming(A);
    await open(A);
    expect(web.openedExternally).toEqual([A]);
    expect(nav.routes).toHaveLength(1);
    // No view may even be created, not just no route pushed.
    expect(web.views).toEqual([]);
  });

  it("natively opens a web address in the system's in-app browser and pushes no page", async () => {
    // Set on the same "android" system as the other tests, so this flag alone makes the
    // difference.
    web.hasInAppBrowser = true;
    await open(A);
    expect(web.openedInApp).toEqual([A]);
    expect(web.openedExternally).toEqual([]);
    expect(nav.routes).toHaveLength(1);
  });
});
