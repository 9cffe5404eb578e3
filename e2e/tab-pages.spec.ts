import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { swipe } from './support/touch-gestures';

// The five tab pages are built once per run: a tab shown again keeps what it showed, and a
// reload that fails never turns money into 0.00.

const control = new FakeBackendControl(backendUrl);
const FIGURES = '/order-service/expenditureBill/countPWithdrawalAmount';

const withdrawable = (page: Page) => page.getByLabel('可提现金额数值');
const figure = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const tab = (page: Page, name: string) => mainNavigation(page).getByRole('tab', { name });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the mine tab keeps its figures across tab changes and through failed reloads', async ({ page }) => {
  await signIn(page);
  await tab(page, '我的').click();
  await expect(withdrawable(page)).toHaveText('12,345.60');
  await expect(figure(page, '审核中')).toContainText('800.00元');

  // From now on the figures cannot be had.
  await control.fault({ path: FIGURES, msg: '统计服务繁忙', times: 'always' });
  for (const other of ['首页', '案件', '通讯录', '消息']) {
    await tab(page, other).click();
    await tab(page, '我的').click();
    await expect(withdrawable(page)).toHaveText('12,345.60');
    await expect(figure(page, '审核中')).toContainText('800.00元');
    await expect(figure(page, '累计提现')).toContainText('1,234,567.50元');
  }
  const seen = (await control.requests({ path: `/api${FIGURES}` })).length;
  expect(seen).toBe(1);

  // A pull-down reload that fails says so and keeps the figures.
  await swipe(page, { x: 195, y: 200 }, { x: 195, y: 520 });
  await expect(notice(page, '统计服务繁忙')).toBeVisible();
  await expect(withdrawable(page)).toHaveText('12,345.60');
  await expect(figure(page, '累计提现')).toContainText('1,234,567.50元');
});
