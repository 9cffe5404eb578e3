import type { WebViewCallbacks, WebViewFacility, WebViewSurface } from '../web-view';

/** One web view made by `ScriptedWebView`: a history of addresses, titles from its facility. */
export class ScriptedWebViewSurface implements WebViewSurface {
  readonly history: string[] = [];
  disposed = false;

  constructor(
    private readonly titles: ReadonlyMap<string, string>,
    private readonly callbacks: WebViewCallbacks,
    initialUrl: string | null,
  ) {
    if (initialUrl !== null) this.loadUrl(initialUrl);
  }

  get currentUrl(): string | undefined {
    return this.history[this.history.length - 1];
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    this.history.push(url);
    this.callbacks.onPageFinished(url);
  }

  /** The user follows a link inside the page. */
  followLink(url: string): void {
    this.loadUrl(url);
  }

  async canGoBack(): Promise<boolean> {
    return !this.disposed && this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.disposed || this.history.length <= 1) return;
    this.history.pop();
    this.callbacks.onPageFinished(this.currentUrl!);
  }

  async getTitle(): Promise<string | null> {
    const url = this.currentUrl;
    return this.disposed || url === undefined ? null : (this.titles.get(url) ?? '');
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A web view for tests: pages load at once, with the titles it is given. */
export class ScriptedWebView implements WebViewFacility {
  readonly views: ScriptedWebViewSurface[] = [];
  readonly openedExternally: string[] = [];
  readonly openedInApp: string[] = [];
  /** Whether the platform has its own in-app browser for web addresses (a native build). */
  hasInAppBrowser = false;
  private readonly titles = new Map<string, string>();
  private readonly refusing = new Set<string>();

  page(url: string, title: string): this {
    this.titles.set(url, title);
    return this;
  }

  refuseFraming(url: string): this {
    this.refusing.add(url);
    return this;
  }

  get lastView(): ScriptedWebViewSurface | undefined {
    return this.views[this.views.length - 1];
  }

  create(_host: HTMLElement, initialUrl: string | null, callbacks: WebViewCallbacks): WebViewSurface {
    const view = new ScriptedWebViewSurface(this.titles, callbacks, initialUrl);
    this.views.push(view);
    return view;
  }

  async refusesFraming(url: string): Promise<boolean> {
    return this.refusing.has(url);
  }

  async openInApp(url: string): Promise<boolean> {
    if (!this.hasInAppBrowser || !/^https?:\/\//i.test(url)) return false;
    this.openedInApp.push(url);
    return true;
  }

  openExternal(url: string): void {
    this.openedExternally.push(url);
  }
}
