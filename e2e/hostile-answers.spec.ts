/*
 * Feeds the app malformed or failing answers and checks that it neither claims success nor loses
 * what it had. Each test first opens the case tab with good answers and only then scripts the bad
 * one, so the failure hits a known step: accepting a case, reloading the organisations or
 * refreshing the list. The organisation test goes on through a restart, to show that the kept
 * organisation survives it.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { swipe } from './support/touch-gestures';
import { certifiedMediator } from './support/case-steps';
import { untilStill } from './support/until-still';

// Answers that are not what the back end speaks: a proxy's page, an object of another kind, an
// empty body. Each fails the call; nothing is reported as done and nothing moves on.

const control = new FakeBackendControl(backendUrl);
const MEDIATE = '/order-service/personMediate';

const statusTab = (page: Page, name: string) => page.locator('.case-status-tabs').getByRole('tab', { name });
const toolbar = (page: Page) => page.locator('.case-toolbar');
/**
 * Exact, so that a longer name containing this debtor's does not match.
 */
const pendingCard = (page: Page, debtor: string) => page.getByRole('article', { name: debtor, exact: true });

async function openCaseTab(page: Page): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  // The full count shows that the first list has loaded. A fault scripted after this cannot be
  // used up by that load.
  await expect(toolbar(page)).toContainText('全部(25)');
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

// The first body is not JSON, the second is valid JSON without code or msg, and the third has
// nothing to parse.
for (const answer of [
  { name: 'a proxy page', body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
  { name: 'an object of another kind', body: '{"error":"upstream unavailable"}', contentType: 'application/json' },
  { name: 'an empty body', body: '', contentType: 'application/json' },
]) {
  test(`a receipt answered with ${answer.name} is not called a success, and the case stays pending`, async ({ page }) => {
    await openCaseTab(page);
    await control.fault({ path: `${MEDIATE}/receive`, body: answer.body, contentType: answer.contentType });
    await pendingCard(page, '王伟').getByText('接单', { exact: true }).click();
    await page.getByRole('alertdialog', { name: '调解接单' }).getByText('确认', { exact: true }).click();
    await expect(notice(page, '出现未知错误')).toBeVisible();
    // Looked for once the error notice is up, when the outcome is already decided.
    await expect(notice(page, '接单成功')).toHaveCount(0);
    await expect(statusTab(page, '待接单')).toHaveAttribute('aria-selected', 'true');
    await expect(pendingCard(page, '王伟')).toBeVisible();
  });
}

// The second body has a good envelope with code 200 but an object where a list is expected, so a
// check of the envelope alone would let it through.
for (const answer of [
  { name: 'a proxy page', body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
  { name: 'data that is no list', body: '{"code":200,"msg":"ok","data":{"records":[]}}', contentType: 'application/json' },
]) {
  test(`an organisation list answered with ${answer.name} keeps the organisation, also after a restart`, async ({ page }) => {
    await openCaseTab(page);
    await control.fault({
      path: '/user-service/companyI/getLoginUserFirmAndMediationOrg',
      body: answer.body,
      contentType: answer.contentType,
      times: 'always',
    });
    // Tapping the tabs loads the list again.
    await mainNavigation(page).getByRole('tab', { name: '首页' }).click();
    await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
    await expect
      .poll(async () => (await control.requests({ path: '/api/user-service/companyI/getLoginUserFirmAndMediationOrg' })).length)
      .toBeGreaterThan(2);
    await expect(page.getByRole('button', { name: '切换机构' })).toHaveText('天河调委会');

    // The fault is still active after the reload, so the name can only come from what the device
    // kept.
    await page.reload();
    await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
    await expect(page.getByRole('button', { name: '切换机构' })).toHaveText('天河调委会');
    await expect(page.getByText('未查询到机构信息')).toHaveCount(0);
  });
}

test('a case list whose pull-to-refresh fails says "刷新失败", never "刷新成功"', async ({ page }) => {
  await openCaseTab(page);
  await control.fault({ path: `${MEDIATE}/findPageApp`, status: 500, delayMs: 400 });
  // Every text the header takes, as the page changes it.
  await page.evaluate(() => {
    const texts: string[] = [];
    (window as unknown as { headerTexts: string[] }).headerTexts = texts;
    new MutationObserver(() => {
      const text = document.querySelector('.windowed-list .adm-pull-to-refresh-head')?.textContent?.trim();
      // Repeats in a row are dropped, so the array holds the header's texts in the order they
      // changed. A success text that shows only briefly is recorded too.
      if (text && texts.at(-1) !== text) texts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const headerTexts = () => page.evaluate(() => (window as unknown as { headerTexts: string[] }).headerTexts);
  // The list can be pulled once its load is over and the page has had a moment to itself.
  await expect(page.locator('.windowed-list .adm-pull-to-refresh')).toBeAttached();
  await swipe(page, { x: 195, y: 260 }, { x: 195, y: 620 });
  await expect.poll(headerTexts).toContain('刷新失败');
  // Settling first gives a success text that follows the failure the chance to be recorded.
  await untilStill(page);
  expect(await headerTexts()).not.toContain('刷新成功');
});
