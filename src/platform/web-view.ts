import { Capacitor } from '@capacitor/core';
import { AndroidViewStyle, DefaultSystemBrowserOptions, InAppBrowser, type InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { adapterSlot } from './adapter-slot';
import { log } from './log';

/** Drives one web view. Every call does nothing once the view is gone. */
export interface WebViewController {
  loadUrl(url: string): void;
  /** Whether the view's own history has a page to go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The shown document's title; null where it cannot be read. */
  getTitle(): Promise<string | null>;
}

export interface WebViewSurface extends WebViewController {
  /** Removes the view from its host. */
  dispose(): void;
}

export interface WebViewCallbacks {
  /** A page has finished loading (the first one and every one after). */
  onPageFinished(url: string): void;
}

export interface WebViewFacility {
  /** Creates a web view filling `host`; an `initialUrl` of null starts it without a page. */
  create(host: HTMLElement, initialUrl: string | null, callbacks: WebViewCallbacks): WebViewSurface;
  /** Whether the page is known to refuse being shown inside the app; false when it cannot be told. */
  refusesFraming(url: string): Promise<boolean>;
  /**
   * Shows a web address in the platform's own in-app browser, which has its own bar with the
   * page's title, back and close; answers false where there is none (a browser), and the page is
   * then shown in a frame.
   */
  openInApp(url: string): Promise<boolean>;
  /** Opens the address outside the app: the system browser, or a new browser tab. */
  openExternal(url: string): void;
}

const HTML_DATA_URI = /^data:text\/html(;charset=utf-8)?,/i;

/**
 * The state of a frame's history as far as the frame can tell. Navigations inside a frame join the
 * window's history, so a new page shows as a longer `history.length`. A load that does not
 * lengthen it is a step back when the view asked for one (or when there is nothing ahead: the
 * browser's Back button), and otherwise a new page that replaced the pages ahead (a link followed
 * after going back; the browser's Forward button moves the same way).
 */
export class FrameHistory {
  private depth = 0;
  private ahead = 0;
  private loads = 0;
  private backAsked = false;
  private lastLength: number;

  constructor(private readonly historyLength: () => number) {
    this.lastLength = historyLength();
  }

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The view is about to step back. */
  backRequested(): void {
    this.backAsked = true;
  }

  /** Called on every finished load of the frame. */
  loaded(): void {
    const length = this.historyLength();
    if (this.loads > 0) {
      if (length > this.lastLength) {
        this.depth++;
        this.ahead = 0;
      } else if (this.backAsked || this.ahead === 0) {
        this.depth = Math.max(0, this.depth - 1);
        this.ahead++;
      } else {
        this.depth++;
        this.ahead--;
      }
    }
    this.backAsked = false;
    this.loads++;
    this.lastLength = length;
  }
}

function frameSrc(frame: HTMLIFrameElement, url: string): void {
  // An HTML data address is shown as the frame's own document, so that its title and links can
  // be read like the app's; every other address is loaded as it is.
  if (HTML_DATA_URI.test(url)) {
    frame.removeAttribute('src');
    frame.srcdoc = decodeURIComponent(url.replace(HTML_DATA_URI, ''));
  } else {
    frame.removeAttribute('srcdoc');
    frame.src = url === '' ? 'about:blank' : url;
  }
}

function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * A frame inside the page, on the web and in a native web view alike. A page of another origin
 * can be shown and followed, but its title cannot be read (the bar stays empty for it).
 */
export const frameWebView: WebViewFacility = {
  create(host, initialUrl, callbacks) {
    const frame = document.createElement('iframe');
    frame.className = 'kit-web-view__frame';
    frame.setAttribute('allow', 'fullscreen');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    const history = new FrameHistory(() => window.history.length);
    let alive = true;
    frame.addEventListener('load', () => {
      if (!alive) return;
      history.loaded();
      const doc = readableDocument(frame);
      const href = doc?.location.href ?? frame.src;
      callbacks.onPageFinished(href === 'about:srcdoc' ? '' : href);
    });
    if (initialUrl !== null) frameSrc(frame, initialUrl);
    host.append(frame);
    return {
      loadUrl: (url) => {
        if (alive) frameSrc(frame, url);
      },
      canGoBack: async () => alive && history.canGoBack,
      goBack: async () => {
        // The frame's entries are the newest of the window's history, so one step back is the
        // frame's step back, whatever the frame's origin.
        if (!alive || !history.canGoBack) return;
        history.backRequested();
        window.history.back();
      },
      getTitle: async () => (alive ? (readableDocument(frame)?.title ?? null) : null),
      dispose: () => {
        alive = false;
        frame.remove();
      },
    };
  },
  async refusesFraming(url) {
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      const response = await fetch(url, {
        method: 'HEAD',
        mode: 'cors',
        credentials: 'omit',
        cache: 'no-store',
      });
      const frameOptions = response.headers.get('x-frame-options')?.trim().toLowerCase();
      const sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
      if (frameOptions === 'deny' || (frameOptions === 'sameorigin' && !sameOrigin)) return true;
      const ancestors = /frame-ancestors([^;]*)/i.exec(response.headers.get('content-security-policy') ?? '')?.[1]?.trim();
      if (ancestors === undefined) return false;
      const sources = ancestors.split(/\s+/);
      return !(sources.includes('*') || (sameOrigin && sources.includes("'self'")) || sources.includes(window.location.origin));
    } catch {
      // No answer the page may read (most pages of other origins): try the frame.
      return false;
    }
  },
  async openInApp() {
    return false;
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener');
  },
};

/** The calls of `@capacitor/inappbrowser` the app makes. */
export type InAppBrowserCalls = Pick<InAppBrowserPlugin, 'openInSystemBrowser' | 'openInExternalBrowser'>;

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Natively: web addresses open in the system's in-app browser (Custom Tabs on Android, showing
 * the page's title; the Safari view on iOS), which shows every page, also those that refuse to be
 * framed, and steps back through its own history. The app's own HTML assets stay in the frame.
 * Other addresses go to the system browser.
 */
export function nativeWebView(plugin: InAppBrowserCalls = InAppBrowser): WebViewFacility {
  return {
    create: (host, initialUrl, callbacks) => frameWebView.create(host, initialUrl, callbacks),
    refusesFraming: async () => false,
    async openInApp(url) {
      if (!WEB_ADDRESS.test(url)) return false;
      await plugin.openInSystemBrowser({
        url,
        options: {
          ...DefaultSystemBrowserOptions,
          android: { ...DefaultSystemBrowserOptions.android, showTitle: true, viewStyle: AndroidViewStyle.FULL_SCREEN },
        },
      });
      return true;
    },
    openExternal(url) {
      plugin.openInExternalBrowser({ url }).catch((error: unknown) => log.error('web view: could not open', url, error));
    },
  };
}

/** The web view of the running platform (a scripted one in tests). */
export const webViewFacility = adapterSlot<WebViewFacility>(() => (Capacitor.isNativePlatform() ? nativeWebView() : frameWebView));
