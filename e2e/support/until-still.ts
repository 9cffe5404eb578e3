import type { Page } from '@playwright/test';

/** How many frames in a row nothing may move or change before the page counts as still. */
const STILL_FRAMES = 3;

/**
 * Waits until the page has stopped moving: no CSS animation or transition running (endless ones,
 * such as spinners, aside) and the document unchanged for a few frames in a row, which also covers
 * the script-driven springs of sheets and masks. For pictures of a screen once its sheets and pages
 * have finished their entrance, and for gestures that must start on a layer at rest. A page that
 * never keeps still (a ticking marquee) counts as still after `limitMs`.
 */
export async function untilStill(page: Page, limitMs = 3000): Promise<void> {
  await page.evaluate(
    ({ frames, limitMs }) =>
      new Promise<void>((resolve) => {
        let still = 0;
        let finished = false;
        const observer = new MutationObserver(() => (still = 0));
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const moving = () =>
          document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const done = () => {
          finished = true;
          observer.disconnect();
          clearTimeout(limit);
          resolve();
        };
        const limit = setTimeout(done, limitMs);
        const frame = () => {
          if (finished) return;
          still = moving() ? 0 : still + 1;
          if (still >= frames) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: STILL_FRAMES, limitMs },
  );
}
