import { expect, type Page } from '@playwright/test';
import { untilStill } from './until-still';

/**
 * Presses the system back key (the browser's Back) where it must close nothing, and waits until
 * the app has dealt with it: a refused press puts back the history entry it took, so the depth the
 * app keeps in the history state is the one before the press once a popstate has been seen.
 */
export async function backRefused(page: Page): Promise<void> {
  const before = await page.evaluate(() => {
    const w = window as unknown as { backPressSeen?: boolean };
    w.backPressSeen = false;
    addEventListener('popstate', () => (w.backPressSeen = true), { once: true });
    return (history.state as { kitDepth?: number } | null)?.kitDepth ?? 0;
  });
  await page.goBack();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const seen = (window as unknown as { backPressSeen?: boolean }).backPressSeen === true;
        return seen ? ((history.state as { kitDepth?: number } | null)?.kitDepth ?? 0) : null;
      }),
    )
    .toBe(before);
  await untilStill(page);
}
