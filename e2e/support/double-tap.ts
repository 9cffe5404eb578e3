import type { Locator, Page } from '@playwright/test';

/** How far apart a finger's two taps come: at once, and inside a double-tap interval. */
export const DOUBLE_TAP_GAPS = [0, 60] as const;

/**
 * Two real touch taps on the middle of `target`, `gapMs` apart, as a hurried finger makes them.
 * The touches go to the browser without waiting for the page between them, so at 0 ms both reach
 * it before it has drawn anything the first tap started (a spinner, a mask, the next screen).
 */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  // Waits, as a tap of Playwright's own would, until nothing (a notice fading out) lies over it.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const tap = () => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ];
  const first = tap();
  // The gap is the gesture itself, not a wait for the app.
  if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
  await Promise.all([...first, ...tap()]);
  await cdp.detach();
}
