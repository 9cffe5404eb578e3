/** What the layout units need to know of the screen, in device pixels where it is a length. */
export interface ScreenFacts {
  /** Device pixels per logical (CSS) pixel. */
  readonly pixelRatio: number;
  readonly screenWidthPx: number;
  readonly screenHeightPx: number;
  /** The top system inset (status bar, notch). */
  readonly statusBarHeightPx: number;
  /** How much the user's text-size setting enlarges text. */
  readonly textScaleFactor: number;
}

/** The default font size of a page whose user has not changed the text size. */
const BASE_FONT_SIZE_PX = 16;

let insetProbe: HTMLElement | null = null;

/** The top safe-area inset in CSS pixels, read from a hidden element that pads itself by it. */
function topInsetCssPx(): number {
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(insetProbe);
  }
  return Number.parseFloat(getComputedStyle(insetProbe).paddingTop) || 0;
}

/** The facts of the window the app runs in, at this moment; a neutral screen outside a browser. */
export function windowScreenFacts(): ScreenFacts {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !document.body) {
    return { pixelRatio: 1, screenWidthPx: 0, screenHeightPx: 0, statusBarHeightPx: 0, textScaleFactor: 1 };
  }
  const pixelRatio = window.devicePixelRatio || 1;
  const rootFontSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    pixelRatio,
    screenWidthPx: window.innerWidth * pixelRatio,
    screenHeightPx: window.innerHeight * pixelRatio,
    statusBarHeightPx: topInsetCssPx() * pixelRatio,
    textScaleFactor: rootFontSize > 0 ? rootFontSize / BASE_FONT_SIZE_PX : 1,
  };
}
