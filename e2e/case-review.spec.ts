/*
 * Checks the review list of the case tab and the separate review search against a fake back end.
 * Rows and chip counts come from two different requests, so a test can replace or delay the counts
 * with countsAnswer or a fault while the rows still come from the store. Most list tests enter
 * through openReviewTab, which waits for a first row; tests that expect no row at first, or that
 * set a delay after signing in, take the steps themselves. The requests sent are read back through
 * pageBodies and compared with what the page shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { routeView } from './support/route-steps';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

// The "提交更新" tab of the case tab against the fake back end's review store: 天河调委会 has
// seven reviews (two under review, three passed, one rejected, one cancelled).

const control = new FakeBackendControl(backendUrl);
const MEDIATE = '/api/order-service/personMediate';
const PAGE = `${MEDIATE}/review/findPage`;
const COUNTS = `${MEDIATE}/findReviewCondition`;

/**
 * SHOTS_DIR moves the pictures elsewhere; without it they go to test-results.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/case-review-${name}.png` });
}

const chips = (page: Page) => page.getByRole('tablist', { name: '审核状态' });
/**
 * A string matches as part of a name, and a pattern such as /^审核中/ finds the chip whatever its
 * count.
 */
const chip = (page: Page, name: RegExp | string) => chips(page).getByRole('tab', { name });
const rows = (page: Page) => page.locator('.review-item');
const pageBodies = async () => (await control.requests({ path: PAGE })).map((r) => JSON.parse(r.body));
/**
 * The data is passed as JSON text on purpose. A JavaScript object lists integer-like keys in
 * ascending order, so {"3": 1, "0": 2} built as an object would go out with "0" first and the
 * order under test would be lost.
 */
const countsAnswer = (data: string) => ({
  path: '/order-service/personMediate/findReviewCondition',
  body: `{"code":200,"msg":"ok","data":${data}}`,
});

async function openReviewTab(page: Page): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-status-tabs').getByRole('tab', { name: '提交更新' }).click();
  // Needs at least one row, so this helper can't be used where the first page fails or the list is
  // empty.
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

test('the rows, the chips with counts in wire order, and "99+"', async ({ page }) => {
  await control.fault({ ...countsAnswer('{"0": 3, "1": 120, "2": 0, "3": 1}') });
  await openReviewTab(page);
  // The total is 3 + 120 + 0 + 1 = 124. The single statuses are capped, 120 showing as 99+, but
  // the total is written out in full; a count of 0 still gets its chip.
  await expect(chips(page).getByRole('tab')).toHaveText(['全部(124)', '审核中(3)', '审核通过(99+)', '审核不通过(0)', '已取消(1)']);
  await expect(chip(page, '全部(124)')).toHaveAttribute('aria-selected', 'true');
  // The replaced counts don't touch the rows, which still come from the seven stored reviews.
  await expect(rows(page)).toHaveCount(7);
  const first = rows(page).first();
  await expect(first).toContainText('黄磊');
  await expect(first).toContainText('达成还款协议');
  await expect(first).toContainText('审核中');
  // The rows word the results differently from the chips: 审核驳回 against 审核不通过, and 审核成功 against
  // 审核通过.
  await expect(rows(page).filter({ hasText: '审核驳回' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: '审核成功' })).toHaveCount(3);
  await shot(page, 'list');
  const [firstPage] = await pageBodies();
  expect(firstPage).toEqual({
    pageNumber: 1,
    pageSize: 100,
    searchExample: { lawyerCoId: 'co-1', reviewStatus: null, role: '0', debtorName: null },
  });
  // Compares the raw text, so the order of the keys is pinned too, as is the fact that the counts
  // were asked for once.
  expect((await control.requests({ path: COUNTS })).map((r) => r.body)).toEqual(['{"lawyerCoId":"co-1","role":"0"}']);
});

test("a switch while the first organisation still loads: its late rows and counts never replace the second one's", async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  // The delays are set before the tab is opened, so they hold back the answers for the first
  // organisation while those for the second overtake them.
  await control.fault({ path: '/order-service/personMediate/review/findPage', delayMs: 2000 });
  await control.fault({ path: '/order-service/personMediate/findReviewCondition', delayMs: 2000 });
  // Recognises a late answer by the organisation in the request body; the quotes keep a longer id
  // that starts with co-1 from matching. A request without a body counts as an empty text.
  const lateOfFirst = (path: string) =>
    page.waitForResponse((r) => r.url().includes(path) && (r.request().postData() ?? '').includes('"co-1"'));
  // Both waits start before the click and are awaited much later, since waitForResponse doesn't
  // see answers that came before it was called.
  const lateRows = lateOfFirst('/review/findPage');
  const lateCounts = lateOfFirst('/findReviewCondition');
  await page.locator('.case-status-tabs').getByRole('tab', { name: '提交更新' }).click();
  await page.getByRole('button', { name: '切换机构' }).click();
  await page.getByRole('option', { name: '越秀区金融消费调解中心' }).click();
  await expect(chip(page, /^全部/)).toHaveText('全部(0)');
  await lateRows;
  await lateCounts;
  // Once the first organisation's answers are in, the second one's still show.
  await expect(chips(page).getByRole('tab')).toHaveText(['全部(0)', '审核中(0)', '审核通过(0)', '审核不通过(0)', '已取消(0)']);
  await expect(rows(page)).toHaveCount(0);
  await shot(page, 'switched-while-loading');
});

test('an unknown count key gives no chip; the red chip follows the status chosen', async ({ page }) => {
  await control.fault({ ...countsAnswer('{"9": 5, "0": 2}') });
  await openReviewTab(page);
  // Key "9" is left out of the total as well: 全部 shows 2, not 7.
  await expect(chips(page).getByRole('tab')).toHaveText(['全部(2)', '审核中(2)']);

  // Choosing a status also loads the counts again. The replaced answer has been used up by then,
  // which is why the next chip to tap reads 全部(7).
  await chip(page, '审核中(2)').click();
  await expect(rows(page)).toHaveCount(2);
  expect((await pageBodies()).at(-1).searchExample.reviewStatus).toBe('0');
  await expect(chip(page, /^审核中/)).toHaveAttribute('aria-selected', 'true');

  // The live counts now name every status; "已取消" chosen, then counts in another order.
  await chip(page, '全部(7)').click();
  expect((await pageBodies()).at(-1).searchExample.reviewStatus).toBeNull();
  await chip(page, '已取消(1)').click();
  await expect(rows(page)).toHaveCount(1);
  await control.fault({ ...countsAnswer('{"3": 1, "2": 1, "1": 3, "0": 2}') });
  // Tapping the chip already chosen loads again, and that load picks up the reordered counts.
  await chip(page, '已取消(1)').click();
  await expect(chips(page).getByRole('tab')).toHaveText(['全部(7)', '已取消(1)', '审核不通过(1)', '审核通过(3)', '审核中(2)']);
  // 已取消 was the last chip and is now the second, so a selection kept by position would have moved
  // to another status.
  await expect(chip(page, '已取消(1)')).toHaveAttribute('aria-selected', 'true');
  await expect(chips(page).getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('已取消');
  expect((await pageBodies()).at(-1).searchExample.reviewStatus).toBe('3');
  await shot(page, 'cancelled-chip');
});

test('"筛选" offers the debtor only: null before any filter, "" after "完成" on an empty field', async ({ page }) => {
  await openReviewTab(page);
  await page.locator('.review-toolbar').getByText('筛选').click();
  const sheet = page.getByRole('dialog', { name: '案件筛选' });
  await expect(sheet.getByRole('textbox')).toHaveCount(1);
  await expect(sheet.getByPlaceholder('请输入债务方姓名')).toBeVisible();
  await shot(page, 'filter');
  await sheet.getByText('完成', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet can be gone before the request is recorded, and a plain number isn't retried by
  // expect, hence the poll.
  await expect.poll(async () => (await pageBodies()).length).toBe(2);
  expect((await pageBodies()).map((b) => b.searchExample.debtorName)).toEqual([null, '']);

  await page.locator('.review-toolbar').getByText('筛选').click();
  await sheet.getByPlaceholder('请输入债务方姓名').fill('赵');
  await sheet.getByText('完成', { exact: true }).click();
  await expect(rows(page)).toHaveCount(4);
  expect((await pageBodies()).at(-1).searchExample).toEqual({ lawyerCoId: 'co-1', reviewStatus: null, role: '0', debtorName: '赵' });
});

test('a withdrawal in the review detail reloads the rows and counts; leaving without one reloads nothing', async ({ page }) => {
  await openReviewTab(page);
  await expect(chip(page, '审核中(2)')).toBeVisible();
  // Returns the number of row requests and of count requests as a pair, so one comparison covers
  // both.
  const loads = async () => [(await control.requests({ path: PAGE })).length, (await control.requests({ path: COUNTS })).length];
  // Taken after a row and a counted chip are visible, so both first loads are already included.
  const before = await loads();

  await rows(page).filter({ hasText: '审核成功' }).first().click();
  await expect(page.getByRole('region', { name: '审核状态' })).toContainText('审核通过');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('region', { name: '审核状态' })).toHaveCount(0);
  await untilStill(page);
  // Opening and closing a review without withdrawing it must leave both numbers as they were.
  expect(await loads()).toEqual(before);

  await rows(page).first().click();
  await page.getByText('取消申请', { exact: true }).click();
  await expect(notice(page, '取消成功')).toBeVisible();
  await expect(page.getByRole('region', { name: '审核状态' })).toContainText('已取消');
  await page.getByRole('button', { name: '返回' }).click();
  // Exactly one more of each: the withdrawal moves one review from 审核中 (2 to 1) to 已取消 (1 to 2),
  // and the rows must follow the counts.
  await expect.poll(loads).toEqual([before[0] + 1, before[1] + 1]);
  await expect(chip(page, '审核中(1)')).toBeVisible();
  await expect(chip(page, '已取消(2)')).toBeVisible();
  await expect(rows(page).first()).toContainText('已取消');
});

test('a failed first page shows the error view; "重试" loads it', async ({ page }) => {
  // The failure applies to the first load alone, so 重试 gets the stored seven rows.
  await control.fault({ path: '/order-service/personMediate/review/findPage', msg: '查询失败' });
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-status-tabs').getByRole('tab', { name: '提交更新' }).click();
  await page.getByText('重试', { exact: true }).click();
  await expect(rows(page)).toHaveCount(7);
});

test('the review search asks nothing before a search, sends the text as typed, and runs again after a withdrawal', async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=caseReviewSearch');
  const view = routeView(page, 'caseReviewSearch');
  await expect(view.getByRole('heading', { name: '提交更新查询' })).toBeVisible();
  const field = view.getByPlaceholder('请输入债务方');
  await field.press('Enter');
  await expect(view.getByText('暂无数据')).toBeVisible();
  expect(await pageBodies()).toEqual([]);

  // The spaces around the name must reach the back end untrimmed.
  await field.fill(' 黄 ');
  await field.press('Enter');
  await expect.poll(async () => (await pageBodies()).length).toBe(1);
  expect((await pageBodies())[0].searchExample).toEqual({ lawyerCoId: 'co-1', reviewStatus: null, role: '0', debtorName: ' 黄 ' });

  await field.fill('黄磊');
  await field.press('Enter');
  const found = view.locator('.review-item');
  await expect(found.first()).toContainText('审核中');
  await shot(page, 'search');
  // Noted after the search has shown its result, so the one request added later is the repeat
  // after the withdrawal, with the same debtor.
  const before = (await pageBodies()).length;
  await found.first().click();
  await page.getByText('取消申请', { exact: true }).click();
  await expect(notice(page, '取消成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await pageBodies()).length).toBe(before + 1);
  expect((await pageBodies()).at(-1).searchExample.debtorName).toBe('黄磊');
  await expect(found.first()).toContainText('已取消');
});
