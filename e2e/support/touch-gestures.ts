import type { Locator, Page } from '@playwright/test';
import { untilStill } from './until-still';

/** A finger drawn slowly over the screen (slowly, so that a wheel does not fling). */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(30); // the finger's pace, not a wait for the page
  }
  await page.waitForTimeout(100); // held still before lifting, so nothing flings
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/** Turns a wheel by `items` entries of 36 px (positive: towards later entries) and lets it settle. */
export async function turnWheel(page: Page, wheel: Locator, items: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await swipe(page, { x, y }, { x, y: y - items * 36 });
  await untilStill(page);
}
