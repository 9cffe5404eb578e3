import { Capacitor } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { adapterSlot } from './adapter-slot';
import { log } from './log';

/** The colour of the status bar's icons and text. */
export type StatusBarIcons = 'dark' | 'light';

export interface StatusBarFacility {
  /** The start-up style: a transparent bar drawn over the page, with dark icons. */
  makeTransparent(): Promise<void>;
  /** Dark icons over a light page top, light icons over a dark one. */
  setIcons(icons: StatusBarIcons): Promise<void>;
}

/** The calls of `@capacitor/status-bar` the app makes. */
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor' | 'setOverlaysWebView'>;

/**
 * Natively the status-bar plugin. The plugin's style names the background it suits: "LIGHT" gives
 * dark icons. Overlaying the page and the transparent colour are Android's calls (Android 15 and
 * later draw edge to edge anyway and ignore them; iOS always draws over the page). The bar is only
 * cosmetic: a call the system refuses is written to the console, never passed on.
 */
export function capacitorStatusBar(plugin: StatusBarCalls = StatusBar, platform: string = Capacitor.getPlatform()): StatusBarFacility {
  const attempt = async (what: string, call: () => Promise<void>) => {
    try {
      await call();
    } catch (error) {
      log.warn(`status bar: ${what} was refused`, error);
    }
  };
  const setIcons = (icons: StatusBarIcons) =>
    attempt('the icon colour', () => plugin.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }));
  return {
    async makeTransparent() {
      if (platform === 'android') {
        await attempt('overlaying the page', () => plugin.setOverlaysWebView({ overlay: true }));
        await attempt('the transparent colour', () => plugin.setBackgroundColor({ color: '#00000000' }));
      }
      await setIcons('dark');
    },
    setIcons,
  };
}

/** A browser draws its own bar (coloured by the page's theme colour): nothing to do. */
export const browserStatusBar: StatusBarFacility = {
  makeTransparent: async () => {},
  setIcons: async () => {},
};

/** The status bar of this platform; tests install a scripted one with `statusBarFacility.use(fake)`. */
export const statusBarFacility = adapterSlot<StatusBarFacility>(() =>
  Capacitor.isNativePlatform() ? capacitorStatusBar() : browserStatusBar,
);

/** Whether a marked element is on screen: not inside a page that another page covers. */
function shown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [hidden]')) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/**
 * Keeps the status bar's icons suited to the top of what is shown: each page marks its top with
 * `data-status-bar="dark"` or `"light"`, and the last such mark on screen (the top-most page) wins;
 * without one the icons are dark. Answers the function that stops following.
 */
export function followStatusBarMarks(root: HTMLElement, apply: (icons: StatusBarIcons) => void): () => void {
  let current: StatusBarIcons | null = null;
  const update = () => {
    let icons: StatusBarIcons = 'dark';
    for (const mark of root.querySelectorAll<HTMLElement>('[data-status-bar]')) {
      if (shown(mark)) icons = mark.dataset.statusBar === 'light' ? 'light' : 'dark';
    }
    if (icons === current) return;
    current = icons;
    apply(icons);
  };
  const observer = new MutationObserver(update);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-status-bar', 'aria-hidden', 'hidden', 'class', 'style'],
  });
  update();
  return () => observer.disconnect();
}

/**
 * The status bar at start-up, once the UI has been started: transparent with dark icons, then
 * following the pages' marks.
 */
export function startStatusBar(root: HTMLElement, facility: StatusBarFacility = statusBarFacility.get()): () => void {
  const started = facility.makeTransparent();
  return followStatusBarMarks(root, (icons) => void started.then(() => facility.setIcons(icons)));
}
