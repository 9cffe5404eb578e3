import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);
const UNREAD = '/msg-service/msgRecord/getUnReadCount';
const FIND_PAGE = '/msg-service/msgRecord/findPage';
const READ_ALL = '/msg-service/msgRecord/readAll';

const answer = (path: string, data: unknown) =>
  control.fault({ path, body: JSON.stringify({ code: 200, msg: 'ok', data }), times: 'always' });

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/messages-${name}.png` });
}

const tab = (page: Page, label: string) => mainNavigation(page).getByRole('tab', { name: label });
const redDot = (page: Page) => tab(page, '消息').getByRole('status', { name: '有新消息' });
/** The messages tab's page (the home tab stays on the page, hidden). */
const messagesPage = (page: Page) => page.locator('[data-tab="消息"]');

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('a server command lights the red dot; the messages tab loads page 1, marks all read and clears the dot', async ({ page }) => {
  await answer(UNREAD, 0);
  await signIn(page);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(redDot(page)).toHaveCount(0);

  // The seed has unread messages: a command other than the sign-out one refreshes the count.
  await control.clearFaults();
  await control.waitForSubscription({});
  await control.push({ command: '1030202' });
  await expect(redDot(page)).toBeVisible();

  await tab(page, '消息').click();
  const list = messagesPage(page);
  const join = list.locator('.message-card').filter({ hasText: '申请加入机构通知' });
  await expect(join.getByText('查看详情')).toBeVisible();
  await expect(join.getByText('申请人：李四')).toBeVisible();
  await expect(list.getByText('您有超过约定更新时间的案件，请及时更新')).toBeVisible();
  await expect(list.locator('.message-card').filter({ hasText: '新通知' }).getByText('查看详情')).toHaveCount(0);
  await expect(redDot(page)).toHaveCount(0);
  await shot(page, 'tab');

  // The home tab asks for its five latest messages; the messages tab for page 1 of 40.
  const pages = (await control.requests({ path: FIND_PAGE })).filter((r) => (JSON.parse(r.body) as { pageSize: number }).pageSize === 40);
  expect(pages.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { pageNumber: 1, pageSize: 40, searchExample: { appName: 'roraraDav' } },
  ]);
  const [readAll] = await control.requests({ path: READ_ALL });
  expect(readAll.seq).toBeGreaterThan(pages[0].seq);

  await join.getByText('查看详情').click();
  await expect(page.locator('[data-route="applyJoinCompany"]').getByRole('heading', { name: '新的成员' })).toBeVisible();
});

test('a pushed message lights the red dot, and the unread count keeps it on', async ({ page }) => {
  await answer(UNREAD, 0);
  await signIn(page);
  await expect(redDot(page)).toHaveCount(0);
  await control.clearFaults();
  await answer(UNREAD, 4);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('app:push', { detail: 'message' })));
  await expect(redDot(page)).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: UNREAD })).length).toBeGreaterThan(1);
  await expect(redDot(page)).toBeVisible();
});

test('the list loads its second page at the end, and a failed load is not marked read', async ({ page }) => {
  await signIn(page);
  await control.fault({ path: FIND_PAGE, status: 500, times: 'always' });
  await tab(page, '消息').click();
  const list = messagesPage(page);
  await expect(list.getByText('加载失败')).toBeVisible();
  expect(await control.requests({ path: READ_ALL })).toEqual([]);
  await expect(redDot(page)).toBeVisible();

  await control.clearFaults();
  await list.getByRole('button', { name: '重试' }).click();
  await expect(list.getByText('申请加入机构通知')).toBeVisible();
  await expect(redDot(page)).toHaveCount(0);
  await list.getByText('系统通知 40', { exact: true }).scrollIntoViewIfNeeded();
  await list.getByText('没有更多了').scrollIntoViewIfNeeded();
  await expect(list.getByText('系统通知 45', { exact: true })).toBeVisible();
  await expect(list.getByText('没有更多了')).toBeVisible();
  const asked = (await control.requests({ path: FIND_PAGE })).map((r) => JSON.parse(r.body) as { pageNumber: number; pageSize: number });
  expect(asked.filter((b) => b.pageSize === 40).map((b) => b.pageNumber)).toEqual([1, 1, 2]);
  await shot(page, 'end');
});

test('no messages: "暂无消息"', async ({ page }) => {
  await answer(FIND_PAGE, { content: [], totalElements: 0 });
  await signIn(page);
  await tab(page, '消息').click();
  await expect(messagesPage(page).getByText('暂无消息')).toBeVisible();
  await shot(page, 'empty');
});
