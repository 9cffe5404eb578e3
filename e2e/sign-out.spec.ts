import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn, signInForm } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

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

/** From now on, notes the text of every notice that appears. */
async function noteNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { notices: string[] }).notices = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const notices = (page: Page) => page.evaluate(() => (window as unknown as { notices: string[] }).notices);

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('"账户安全提示" lies above the loading mask and its "知道了" can be tapped', async ({ page }) => {
  await withdrawalUnderWay(page, 8000);
  await control.push(OFFLINE);
  await expect(securityAlert(page)).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/sign-out-alert-over-mask.png` });
  // A tap, as a person makes it: it reaches the button only when nothing lies over it.
  await securityAlert(page).getByText('知道了').click({ timeout: 3000 });
  await expect(signInForm(page).signIn).toBeVisible();
  await expect(notice(page, '提现申请成功')).toHaveCount(0);
});

test('after a forced sign-out the late withdrawal answer shows nothing, and nothing of the session goes out with its token', async ({
  page,
}) => {
  // Long enough for the sign-out's steps to end before the answer is due, also on a loaded machine.
  const heldFor = 8000;
  const sentAt = Date.now();
  await withdrawalUnderWay(page, heldFor);
  const [application] = await control.requests({ path: APPLY });
  const token = application.headers.authorization;
  expect(token).not.toBe('');

  await control.push(OFFLINE);
  await securityAlert(page).getByText('知道了').click();
  await expect(signInForm(page).signIn).toBeVisible();
  await expect(loadingMask(page)).toHaveCount(0);
  const signedOutAt = Math.max(...(await control.requests()).map((r) => r.seq));
  await noteNotices(page);

  // The held answer's time passes; the sign-in screen shows no notice of the session that ended.
  expect(Date.now() - sentAt).toBeLessThan(heldFor);
  await page.waitForTimeout(heldFor - (Date.now() - sentAt) + 1000);
  expect(await notices(page)).toEqual([]);
  await expect(signInForm(page).signIn).toBeVisible();
  const late = (await control.requests()).filter((r) => r.seq > signedOutAt && r.headers.authorization === token);
  expect(late.map((r) => r.path)).toEqual([]);
});
