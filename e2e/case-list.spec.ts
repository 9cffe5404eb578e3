/*
 * Drives the case tab in a browser against a fake back end and checks both what the page shows and
 * what it sends. Before each test the back end is reset and the mediator and device are prepared;
 * the tests then enter through openCaseTab, which leaves them on the pending list with its 25
 * cases loaded. To isolate the effect of an action, a test notes lastSeq, acts, waits for a
 * visible result and then reads the newer list requests through listRequests. That order matters,
 * because the recorded requests are read once and not retried as the page assertions are.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl, type RecordedRequest } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { turnWheel } from './support/touch-gestures';
import { certifiedMediator } from './support/case-steps';
import { untilStill } from './support/until-still';
import { switcherClosed } from './support/switcher-steps';

// The case tab against the fake back end: the seed mediator administers 天河调委会 (25 pending
// cases, 6 in mediation, 3 completed, 3 reclaimed) and is a member of 越秀调解中心.

const control = new FakeBackendControl(backendUrl);
/**
 * Recorded requests are looked up with the /api prefix, while the paths given to control.fault
 * leave it out.
 */
const MEDIATE = '/api/order-service/personMediate';
/**
 * Each receipt entry must carry these three fields next to the case id. Role '0' goes with the
 * organisation where the mediator is a manager, '1' with the one where they are staff.
 */
const ADMIN_ORG = { lawyerCoId: 'co-1', lawyerCoName: '天河区消费纠纷人民调解委员会', role: '0' };

/**
 * Waits until the page is still so that the picture doesn't catch it mid-motion. The picture is
 * saved, not compared, so its look can't fail a test.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/case-list-${name}.png` });
}

const bodies = (requests: RecordedRequest[]) => requests.map((r) => JSON.parse(r.body));
/**
 * Covers findPageApp only. The reclaimed list goes to pagedQueryRecycledApp, so an empty result
 * here says nothing about that list.
 */
const listRequests = async (after = 0) => (await control.requests({ path: `${MEDIATE}/findPageApp` })).filter((r) => r.seq > after);
/**
 * The 0 is the answer when nothing has been recorded yet, where Math.max without arguments would
 * give -Infinity. listRequests compares by greater-than, so the request that holds the returned
 * number is itself left out.
 */
const lastSeq = async () => Math.max(0, ...(await control.requests()).map((r) => r.seq));

const statusTab = (page: Page, name: string) => page.locator('.case-status-tabs').getByRole('tab', { name });
const toolbar = (page: Page) => page.locator('.case-toolbar');
const batchBar = (page: Page) => page.locator('.case-batch-bar');
/**
 * A pending card is found by the debtor's name, a card of the other lists by its case number. The
 * exact match keeps a longer name that contains this one from matching too.
 */
const pendingCard = (page: Page, debtor: string) => page.getByRole('article', { name: debtor, exact: true });
const caseCard = (page: Page, caseNo: string) => page.getByRole('article', { name: caseNo, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: '案件筛选' });
const field = (page: Page, name: string) => sheet(page).getByRole('textbox', { name });

/** Signs in and opens the case tab on "待接单" of 天河调委会. */
async function openCaseTab(page: Page): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  // Seeing the total means that the first list answer has arrived, so a lastSeq taken afterwards
  // already counts that request.
  await expect(toolbar(page)).toContainText('全部(25)');
}

async function confirmReceipt(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: '调解接单' });
  await expect(alert).toContainText('确认是否接单？');
  // The question in the same dialog also contains 确认, so without the exact match two elements
  // could fit and the click would fail.
  await alert.getByText('确认', { exact: true }).click();
}

test.beforeEach(async ({ context }) => {
  // The tests receive cases and give them up, so each one needs the seeded numbers back before it
  // starts.
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

test('receiving a case: asked, received, and found again under "调解中"', async ({ page }) => {
  await openCaseTab(page);
  await expect(statusTab(page, '待接单')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '切换机构' })).toHaveText('天河调委会');
  await expect(pendingCard(page, '王伟')).toContainText('调解金额：3000.0');
  await shot(page, 'pending');

  await pendingCard(page, '王伟').getByText('接单', { exact: true }).click();
  await shot(page, 'receive-confirm');
  await confirmReceipt(page);
  await expect(notice(page, '接单成功')).toBeVisible();
  await expect(statusTab(page, '调解中')).toHaveAttribute('aria-selected', 'true');
  const received = caseCard(page, '(2026)穗调1-0001号');
  await expect(received).toContainText('债务方：王伟');
  await expect(received).toContainText('调解员：张调解');
  // Six seeded cases in mediation plus the one received give 7. The pending total checked at the
  // end drops from 25 to 24 for the same reason.
  await expect(toolbar(page)).toContainText('全部(7)');
  await shot(page, 'received');

  const receipts = await control.requests({ path: `${MEDIATE}/receive` });
  // toEqual ignores the order of object keys, so the keys are compared as an array to pin the
  // order in which they are sent. The outer array also pins that exactly one receipt went out.
  expect(receipts.map((r) => Object.keys(JSON.parse(r.body)))).toEqual([['id', 'lawyerCoId', 'lawyerCoName', 'role']]);
  expect(bodies(receipts)).toEqual([{ id: 'ma-co-1-0001', ...ADMIN_ORG }]);
  // After the receipt the pending list reloads, then the in-progress list loads.
  const after = bodies(await listRequests(receipts[0].seq)).map((b) => b.searchExample.status);
  // Status '0' is the pending list and '1' the list in mediation. Counting starts after the
  // receipt's own number, so the load from opening the tab isn't included.
  expect(after).toEqual(['0', '1']);

  await statusTab(page, '待接单').click();
  await expect(toolbar(page)).toContainText('全部(24)');
  await expect(pendingCard(page, '王伟')).toHaveCount(0);
});

test("a refused receipt shows the server's message and changes nothing", async ({ page }) => {
  await openCaseTab(page);
  await control.fault({
    path: '/order-service/personMediate/receive',
    msg: '该案件已被其他调解员接单',
  });
  const before = await lastSeq();
  await pendingCard(page, '王伟').getByText('接单', { exact: true }).click();
  await confirmReceipt(page);
  await expect(notice(page, '该案件已被其他调解员接单')).toBeVisible();
  await shot(page, 'receive-refused');
  await expect(statusTab(page, '待接单')).toHaveAttribute('aria-selected', 'true');
  await expect(pendingCard(page, '王伟')).toBeVisible();
  await expect(toolbar(page)).toContainText('全部(25)');
  // A refusal must not cause a reload, so no list request may be newer than the number noted
  // before the tap.
  expect(await listRequests(before)).toEqual([]);
});

test('batch receiving selects with "全选" and "取消全选" and sends the selection in list order', async ({ page }) => {
  await openCaseTab(page);
  // In batch mode two buttons are named 批量接单: this one in the toolbar switches the mode, the one
  // in the bar sends the selection. Each is therefore looked up inside its own container.
  await toolbar(page)
    .getByRole('button', { name: /^批量接单/ })
    .click();
  await expect(toolbar(page).getByRole('button', { name: /^批量接单/ })).toHaveAttribute('aria-pressed', 'true');

  const selectAll = batchBar(page).getByRole('checkbox');
  await expect(selectAll).toHaveText('全选');
  await selectAll.click();
  await expect(selectAll).toHaveText('取消全选');
  // Unselecting must reach the cards as well as the label, which is why a card's own checkbox is
  // checked afterwards.
  await selectAll.click();
  await expect(selectAll).toHaveText('全选');
  await expect(pendingCard(page, '王伟').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await selectAll.click();
  // A tap on a card in batch mode takes it out of the selection.
  await pendingCard(page, '李洋').click();
  await expect(pendingCard(page, '李洋').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  // One card less is enough to turn the label back, as 24 of 25 is no longer the whole list.
  await expect(selectAll).toHaveText('全选');
  await shot(page, 'batch-receive');

  await batchBar(page).getByRole('button', { name: '批量接单' }).click();
  await confirmReceipt(page);
  await expect(notice(page, '接单成功')).toBeVisible();
  await expect(statusTab(page, '调解中')).toHaveAttribute('aria-selected', 'true');
  // The 6 seeded cases and the 24 received ones give 30.
  await expect(toolbar(page)).toContainText('全部(30)');

  const [sent] = bodies(await control.requests({ path: `${MEDIATE}/batch/receive` }));
  // The numbers 1 to 25 without 2, the card of 李洋 taken out above, give 24 entries; n = 3 becomes
  // ma-co-1-0003. Arrays are compared in order, so a selection sent in another order would fail.
  const expected = Array.from({ length: 25 }, (_, i) => i + 1)
    .filter((n) => n !== 2)
    .map((n) => ({ id: `ma-co-1-${String(n).padStart(4, '0')}`, ...ADMIN_ORG }));
  expect(sent).toEqual(expected);
});

test('batch give-up asks for a selection first, then sends the case ids and leaves batch mode', async ({ page }) => {
  await openCaseTab(page);
  await statusTab(page, '调解中').click();
  await expect(toolbar(page)).toContainText('全部(6)');
  await toolbar(page)
    .getByRole('button', { name: /^批量退单/ })
    .click();
  // Pressed with nothing selected: the notice must appear and no chargeback may go out.
  await batchBar(page).getByRole('button', { name: '批量退单' }).click();
  await expect(notice(page, '请先选择案件')).toBeVisible();
  expect(await control.requests({ path: `${MEDIATE}/chargeback` })).toEqual([]);

  await batchBar(page).getByRole('checkbox').click();
  await expect(batchBar(page).getByRole('checkbox')).toHaveText('取消全选');
  await shot(page, 'batch-give-up');
  await batchBar(page).getByRole('button', { name: '批量退单' }).click();
  await expect(notice(page, '退单成功')).toBeVisible();
  await expect(batchBar(page)).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(toolbar(page)).toContainText('全部(0)');

  const [sent] = bodies(await control.requests({ path: `${MEDIATE}/chargeback` }));
  // The body is a bare array of ids starting with c-, unlike a receipt, which sends objects whose
  // ids start with ma-. Here i = 0 gives c-co-1-0026 and i = 5 gives c-co-1-0031.
  expect(sent).toEqual(Array.from({ length: 6 }, (_, i) => `c-co-1-${String(26 + i).padStart(4, '0')}`));
});

test('a manager reassigns from "调解中"; a staff member of another organisation cannot, and every list reloads for it', async ({
  page,
}) => {
  await openCaseTab(page);
  await statusTab(page, '调解中').click();
  await expect(caseCard(page, '(2026)穗调1-0027号')).toContainText('调解员：李明');
  await toolbar(page)
    .getByRole('button', { name: /^批量转派/ })
    .click();
  await caseCard(page, '(2026)穗调1-0027号').getByRole('checkbox').click();
  await batchBar(page).getByRole('button', { name: '批量转派' }).click();
  await expect(page.getByRole('heading', { name: '分调案件' })).toBeVisible();
  await expect(page.getByLabel('案件编号')).toContainText('(2026)穗调1-0027号');
  await page.getByRole('button', { name: '返回' }).click();
  // Closed without reassigning: mode and selection stay.
  await expect(toolbar(page).getByRole('button', { name: /^批量转派/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(caseCard(page, '(2026)穗调1-0027号').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  const before = await lastSeq();
  await page.getByRole('button', { name: '切换机构' }).click();
  await page.getByRole('option', { name: '越秀区金融消费调解中心' }).click();
  await expect(page.getByRole('button', { name: '切换机构' })).toHaveText('越秀调解中心');
  await switcherClosed(page);
  await expect(toolbar(page)).toContainText('全部(3)');
  // Role '1' keeps the batch give-up but has no batch reassignment. The batch mode that was on
  // before the switch must end as well, so the bar is gone.
  await expect(toolbar(page).getByRole('button', { name: /^批量退单/ })).toBeVisible();
  await expect(toolbar(page).getByRole('button', { name: /^批量转派/ })).toHaveCount(0);
  await expect(batchBar(page)).toHaveCount(0);
  await expect(page.locator('.case-card').first()).not.toContainText('调解员');
  await shot(page, 'staff');
  const reloaded = bodies(await listRequests(before)).map((b) => b.searchExample);
  // The last request alone is compared, so an additional load during the switch would not fail the
  // test. Status stays '1' because the switch changes the organisation and keeps the tab.
  expect(reloaded.at(-1)).toEqual({
    status: '1',
    lawyerCoId: 'co-2',
    applierNameStr: null,
    debtorNameStr: null,
    areaNameStr: null,
    role: '1',
  });

  // With as const each pair stays a tuple, so tab is typed as a string and total as a number
  // instead of both being either.
  for (const [tab, total] of [
    ['待接单', 4],
    ['已完成', 2],
    ['已回收', 1],
  ] as const) {
    await statusTab(page, tab).click();
    await expect(toolbar(page)).toContainText(`全部(${total})`);
  }
  // The reclaimed list has its own path and a smaller search, without status, mediator or area.
  const reclaimed = bodies(await control.requests({ path: `${MEDIATE}/pagedQueryRecycledApp` }));
  expect(reclaimed.at(-1)).toEqual({
    pageNumber: 1,
    pageSize: 1000,
    searchExample: { lawyerCoId: 'co-2', debtorNameStr: null, role: '1' },
  });
});

test('the filter sheet: its fields by list, the area wheels, "完成", "重置" and the close icon', async ({ page }) => {
  await openCaseTab(page);
  // Called without a number, listRequests returns the whole record, whose first entry is the load
  // from opening the tab. Before any filter is confirmed, the unused fields go out as null.
  const [first] = bodies(await listRequests());
  expect(first).toEqual({
    pageNumber: 1,
    pageSize: 1000,
    searchExample: {
      status: '0',
      lawyerCoId: 'co-1',
      applierNameStr: null,
      debtorNameStr: null,
      areaNameStr: null,
      role: '0',
    },
  });

  await toolbar(page).getByRole('button', { name: '筛选' }).click();
  // The pending list offers debtor and area; the list in mediation adds the mediator, which makes
  // the three fields counted further down.
  await expect(sheet(page).getByRole('textbox')).toHaveCount(2);
  await expect(field(page, '债务方')).toHaveAttribute('placeholder', '请输入债务方姓名');
  await expect(field(page, '管辖地址')).toHaveAttribute('placeholder', '请选择省、市、县');
  await untilStill(page); // the sheet has risen into place
  // One step on the first wheel fills all three levels of the field, though the other two wheels
  // aren't touched. Only the last part, 天河区, is sent as areaNameStr below.
  await turnWheel(page, sheet(page).locator('.adm-picker-view-column').first(), 1);
  await expect(field(page, '管辖地址')).toHaveValue('广东省-广州市-天河区');
  await shot(page, 'filter-pending');
  let before = await lastSeq();
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(toolbar(page)).toContainText('全部(5)');
  expect(bodies(await listRequests(before)).map((b) => b.searchExample)).toEqual([
    {
      status: '0',
      lawyerCoId: 'co-1',
      applierNameStr: '',
      debtorNameStr: '',
      areaNameStr: '天河区',
      role: '0',
    },
  ]);
  await expect(page.locator('.case-card').first()).toContainText('天河区');

  // Opened again: the area text is kept, the wheels start on their first entries.
  await toolbar(page).getByRole('button', { name: '筛选' }).click();
  await expect(field(page, '管辖地址')).toHaveValue('广东省-广州市-天河区');
  await sheet(page).getByRole('button', { name: '重置' }).click();
  await expect(field(page, '管辖地址')).toHaveValue('');
  await expect(sheet(page)).toBeVisible();
  before = await lastSeq();
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(toolbar(page)).toContainText('全部(25)');
  // After the reset the area goes back to null, while the text fields, confirmed without input,
  // are empty strings.
  expect(bodies(await listRequests(before)).map((b) => b.searchExample)).toEqual([
    {
      status: '0',
      lawyerCoId: 'co-1',
      applierNameStr: '',
      debtorNameStr: '',
      areaNameStr: null,
      role: '0',
    },
  ]);

  await statusTab(page, '调解中').click();
  await expect(toolbar(page)).toContainText('全部(6)');
  await toolbar(page).getByRole('button', { name: '筛选' }).click();
  await expect(sheet(page).getByRole('textbox')).toHaveCount(3);
  await field(page, '调解员').fill('李明');
  await shot(page, 'filter-doing');
  before = await lastSeq();
  // The close icon drops what was typed: the total stays 6, no request goes out, and the field is
  // empty when the sheet opens again.
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(toolbar(page)).toContainText('全部(6)');
  expect(await listRequests(before)).toEqual([]);

  await toolbar(page).getByRole('button', { name: '筛选' }).click();
  await expect(field(page, '调解员')).toHaveValue('');
  await field(page, '调解员').fill('李明');
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(toolbar(page)).toContainText('全部(2)');
});

test('a long list pages once and then says there is no more', async ({ page }) => {
  await openCaseTab(page);
  const before = await lastSeq();
  // A position beyond the end is cut to the last one possible, so this reaches the bottom whatever
  // the height of the list.
  await page.locator('.windowed-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The 25 cases fit well inside a page of 1000, yet reaching the end still asks for page 2.
  // Exactly one such request may have gone out by the time the text appears.
  expect(bodies(await listRequests(before)).map((b) => [b.pageNumber, b.pageSize])).toEqual([[2, 1000]]);
  await expect(pendingCard(page, '陈艳')).toBeVisible();
});

test('"还款" mode drops the status tabs and searches the bills; "调解" returns to the tab shown before', async ({ page }) => {
  await openCaseTab(page);
  // The tab must differ from 待接单, where the case tab starts; otherwise the last checks couldn't
  // tell a remembered tab from a fresh start.
  await statusTab(page, '已回收').click();
  await expect(toolbar(page)).toContainText('全部(3)');
  await page.getByRole('button', { name: '还款', exact: true }).click();
  await expect(page.locator('.case-status-tabs')).toHaveCount(0);
  // The open bracket shows that a total is present without pinning its value.
  await expect(page.getByRole('toolbar', { name: '还款状态' })).toContainText('全部(');
  await shot(page, 'repayment-mode');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByPlaceholder('请输入债务方姓名')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '调解', exact: true }).click();
  await expect(statusTab(page, '已回收')).toHaveAttribute('aria-selected', 'true');
  await expect(toolbar(page)).toContainText('全部(3)');
});
