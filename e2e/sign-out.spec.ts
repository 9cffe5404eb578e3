import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn, signInForm } from './support/sign-in-steps';

// A forced sign-out while a request of the session is under way.

const control = new FakeBackendControl(backendUrl);
const APPLY = '/order-service/withdrawalApply/peopleMediateApply';
const OFFLINE = { command: '1010101' };

const securityAlert = (page: Page) => page.getByRole('alertdialog', { name: '账户安全提示' });
const loadingMask = (page: Page) => page.locator('.adm-toast-mask');

/** The withdrawal confirmation of one bill, sent and held by the back end for `delayMs`. */
async function withdrawalUnderWay(page: Page, delayMs: number): Promise<void> {
  await signIn(page);
  await page.goto('/?open=cashApply');
  await page.locator('.withdrawal-card').filter({ hasText: 'TH-2026-0101' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现金额：0.10元')).toBeVisible();
  await control.waitForSubscription({});
  await control.fault({ path: APPLY, delayMs });
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(loadingMask(page)).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('"账户安全提示" lies above the loading mask and its "知道了" can be tapped', async ({ page }) => {
  await withdrawalUnderWay(page, 8000);
  await control.push(OFFLINE);
  await expect(securityAlert(page)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/sign-out-alert-over-mask.png` });
  // A tap, as a person makes it: it reaches the button only when nothing lies over it.
  await securityAlert(page).getByText('知道了').click({ timeout: 3000 });
  await expect(signInForm(page).signIn).toBeVisible();
  await expect(notice(page, '提现申请成功')).toHaveCount(0);
});
