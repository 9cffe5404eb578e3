import { expect, type BrowserContext, type Page } from '@playwright/test';
import { FakeBackendControl, SEED_MOBILE, SEED_TOKEN } from '../../fake-backend';
import { backendUrl } from '../../playwright.config';
import { untilStill } from './until-still';

// The attachments part of the kit gallery, as the upload and preview journeys use it.

export const control = new FakeBackendControl(backendUrl);

/** Takes screenshots named `prefix-name.png` into test-results, or into E2E_SHOTS_DIR when set. */
export function screenshots(prefix: string) {
  const dir = process.env.E2E_SHOTS_DIR ?? 'test-results';
  return async (page: Page, name: string) => {
    await untilStill(page);
    await page.screenshot({ path: `${dir}/${prefix}-${name}.png` });
  };
}

/** The seed mediator stored as signed in, the way an earlier version kept its token. */
export async function signedIn(context: BrowserContext): Promise<void> {
  const user = JSON.stringify({
    id: '77',
    employeeName: '张调解',
    mobile: SEED_MOBILE,
    accessToken: SEED_TOKEN,
  });
  await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.kUser', value), JSON.stringify(user));
}

/** A fresh back end and the gallery scrolled to its attachments part. */
export async function openAttachments(context: BrowserContext, page: Page): Promise<void> {
  await control.reset();
  await signedIn(context);
  await page.goto('/?gallery');
  await page.getByText('附件与预览').scrollIntoViewIfNeeded();
  await expect(page.getByText('预览多张')).toBeVisible();
}

/** Taps the text button of that label. */
export async function tapText(page: Page, text: string): Promise<void> {
  const button = page.getByText(text, { exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.tap();
}

/** The row where the part shows what its last action gave. */
export const attachmentsResult = (page: Page) => page.locator('.kit-text-cell', { hasText: '附件结果' });
