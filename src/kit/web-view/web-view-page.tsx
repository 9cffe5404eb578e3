import { useEffect, useRef, useState } from 'react';
import { Device } from '../../foundation/device/device';
import { webViewFacility, type WebViewSurface } from '../../platform/web-view';
import { BackArrowIcon } from '../frame/my-app-bar';
import { assetUrl } from '../image/asset-url';
import { useRoute, useWillPop } from '../navigator/navigator-hooks';
import type { Navigator } from '../navigator/navigator';
import './web-view.css';
import { log } from '../../platform/log';

/** How long after a load the page's title is read (scripts often set it late). */
export const TITLE_DELAY_MS = 800;

/** A path without a web scheme is an HTML file among the app's assets; the empty text is not. */
export function isAssetPage(url: string): boolean {
  return url !== '' && !url.startsWith('http://') && !url.startsWith('https://');
}

/** An HTML text as a data address, percent-encoded (not Base64). */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

async function readAsset(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`no asset ${path}`);
  return response.text();
}

/**
 * One web address (or an HTML asset of the app) inside the app, with the page's own title in the
 * bar. Back steps through the page's own history before it closes the page.
 */
export function WebViewPage({ url }: { url: string }) {
  const route = useRoute();
  const [title, setTitle] = useState('');
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewSurface | null>(null);
  // The first title found stays for the life of the page.
  const titled = useRef(false);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const loadTitle = () => {
      if (titled.current) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        void controller.current?.getTitle().then((text) => {
          if (text && !titled.current) {
            titled.current = true;
            setTitle(text);
          }
        });
      }, TITLE_DELAY_MS);
      timers.add(timer);
    };
    const asset = isAssetPage(url);
    const view = webViewFacility.get().create(element, asset ? null : url, { onPageFinished: loadTitle });
    controller.current = view;
    if (asset) {
      // A missing asset leaves the view empty, without a message.
      // The asset goes to this view only: a view made by a later mount loads its own.
      readAsset(url).then(
        (html) => {
          if (controller.current === view) view.loadUrl(htmlDataUri(html));
        },
        (error: unknown) => log.error(error),
      );
    }
    return () => {
      for (const timer of timers) clearTimeout(timer);
      controller.current = null;
      view.dispose();
    };
  }, [url]);

  const goBack = async (): Promise<boolean> => {
    const view = controller.current;
    if (view && (await view.canGoBack())) await view.goBack();
    else route?.pop();
    return false;
  };
  useWillPop(goBack);

  return (
    <div className="kit-web-view">
      <header className="kit-web-view__bar">
        <button type="button" className="kit-web-view__back" aria-label="返回" title="返回" onClick={() => void goBack()}>
          <BackArrowIcon color="rgba(0, 0, 0, 0.87)" />
        </button>
        <h1 className="kit-web-view__title">{title}</h1>
      </header>
      <div ref={host} className="kit-web-view__content" />
    </div>
  );
}

/**
 * Opens `url`: on a desktop system in the system browser; natively a web address in the system's
 * in-app browser; otherwise in the in-app page, or in a browser tab when the page is known to
 * refuse being shown inside another. Settles once opened, without waiting for the page to close.
 */
WebViewPage.nav = async (navigator: Navigator, url: string): Promise<void> => {
  const facility = webViewFacility.get();
  if (!Device.isDesktop && !isAssetPage(url) && (await facility.openInApp(url))) return;
  if (Device.isDesktop || (await facility.refusesFraming(url))) {
    facility.openExternal(url);
    return;
  }
  void navigator.pushRoute({ element: <WebViewPage url={url} /> });
};
