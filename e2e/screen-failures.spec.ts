import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('a screen whose code cannot be fetched shows the error view under the tab bar, and "重试" loads it', async ({ page }) => {
  // Offline for the case tab's code only (or a chunk gone after a redeploy), from the start, so
  // the prefetch after the first screen cannot fetch it either.
  await page.route(/\/assets\/case-page-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(mainNavigation(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screen-failures-chunk.png' });

  // The rest of the app still works, and once the network is back the tab loads.
  await mainNavigation(page).getByRole('tab', { name: '首页' }).click();
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.unroute(/\/assets\/case-page-[^/]*\.js$/);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.locator('.case-status-tabs').getByRole('tab', { name: '待接单' })).toBeVisible();
  await expect(page.getByText('网络异常')).toHaveCount(0);
});

/** How far the middle of the state view's group lies from the middle of the list area. */
async function offCentre(page: Page, title: string): Promise<number> {
  const area = (await page.locator('.refresh-list').filter({ visible: true }).first().boundingBox())!;
  const group = page.locator('.view-state').filter({ hasText: title }).filter({ visible: true });
  const top = (await group.locator('img, svg, .view-state__image').first().boundingBox())!;
  const bottom = (await group.locator('.view-state__title').boundingBox())!;
  return Math.abs((top.y + bottom.y + bottom.height) / 2 - (area.y + area.height / 2));
}

test('state views on the messages tab and the news lists sit in the middle of the list', async ({ page }) => {
  await control.fault({
    path: '/msg-service/msgRecord/findPage',
    body: JSON.stringify({ code: 200, msg: 'ok', data: { content: [], totalElements: 0 } }),
    times: 'always',
  });
  await control.fault({ path: '/user-service/informationI/loadInformationByPageDesc', status: 500, times: 'always' });
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '消息' }).click();
  await expect(page.getByText('暂无消息')).toBeVisible();
  expect(await offCentre(page, '暂无消息')).toBeLessThan(60);
  await untilStill(page);
  await page.screenshot({ path: 'test-results/screen-failures-messages-empty.png' });

  await page.goto('/?open=newsList');
  await expect(page.getByText('加载失败')).toBeVisible();
  expect(await offCentre(page, '加载失败')).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/screen-failures-news-error.png' });
});
