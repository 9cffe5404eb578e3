import { expect, test } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend/control';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';

const control = new FakeBackendControl(backendUrl);

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('a screen whose code cannot be fetched shows the error view under the tab bar, and "重试" loads it', async ({ page }) => {
  await signIn(page);
  // Offline for the case tab's code only (or a chunk gone after a redeploy).
  await page.route(/\/assets\/case-page-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(mainNavigation(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screen-failures-chunk.png' });

  // The rest of the app still works, and once the network is back the tab loads.
  await mainNavigation(page).getByRole('tab', { name: '首页' }).click();
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.unroute(/\/assets\/case-page-[^/]*\.js$/);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.locator('.case-status-tabs').getByRole('tab', { name: '待接单' })).toBeVisible();
  await expect(page.getByText('网络异常')).toHaveCount(0);
});
