/*
 * Drives the withdrawal screens from end to end: choosing bills, confirming, picking or adding a
 * bank card, the history, the applications under review and the organisation bills. Each test
 * signs in, opens a screen by its address and checks two sides, what the page shows and which
 * requests the fake backend recorded. Answers that must be slow, failing or special are set on the
 * shared control just before the action that fetches them, so their place in a test matters. The
 * request log shows what the page cannot, such as a second tap that sent nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn } from './support/sign-in-steps';
import { swipe } from './support/touch-gestures';
import { tapTwice } from './support/double-tap';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);
/**
 * These paths leave out the `/api` prefix, though the paths in the recorded requests carry it.
 */
const APPLY = '/order-service/withdrawalApply/peopleMediateApply';
const CARDS = '/user-service/bankCard/getBankCard';
const REVIEW = '/order-service/withdrawalApply/lawyerFindPage';
const CANCEL = '/order-service/withdrawalApply/cancelApply/:id';
const BILLS = '/order-service/expenditureBill/findPTOdoPeopleLoginBill';

/**
 * Rests the page before the picture, so that sheets and pages are caught in their final place.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/withdrawal-${name}.png` });
}

/** The mine tab is not built yet; a development build opens the account screens from the address. */
async function open(page: Page, search: string): Promise<void> {
  // `goto` loads the app anew, so the signed-in state has to come from storage. The init script of
  // `agreedDevice` runs again on that load and stops at its `seeded` flag.
  await signIn(page);
  await page.goto(`/${search}`);
}

/**
 * The success wrapper used for the answers built in this file; a test passes only the `data` part.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const row = (page: Page, caseNo: string) => page.locator('.withdrawal-card').filter({ hasText: caseNo });
const box = (page: Page, caseNo: string) => row(page, caseNo).getByRole('checkbox');
const selectAll = (page: Page) => page.locator('.cash-out-bar').getByRole('checkbox');
const total = (page: Page) => page.locator('.cash-out-bar__total > span');
/**
 * `exact` keeps out buttons whose names merely contain 提现, such as 取消提现.
 */
const withdrawButton = (page: Page) => page.getByRole('button', { name: '提现', exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '确认提交' });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('ticked rows add up in exact fen, "全选" follows the rows, and one application goes out with the ids as texts', async ({ page }) => {
  await open(page, '?open=cashApply');
  await expect(heading(page, '提现申请')).toBeVisible();
  await expect(row(page, 'TH-2026-0101')).toContainText('可提现：0.10元');
  await expect(row(page, 'TH-2026-0101')).toContainText('累计提现：100.00元');
  await expect(total(page)).toHaveText('合计：0.00元');

  // Nothing ticked: "提现" does nothing.
  await withdrawButton(page).click();
  // A count or visibility check passes at once if the page has not reacted yet, so the page is
  // given time to settle before it is said to have stayed.
  await untilStill(page);
  await expect(heading(page, '提现申请')).toHaveCount(1);

  await row(page, 'TH-2026-0101').click();
  // The box lies inside the row, and both take taps. If a tap on the box also counted for the row,
  // the two would cancel out and the total would stay at 0.10 instead of 0.10 + 0.20 = 0.30.
  await box(page, 'TH-2026-0102').click();
  await expect(total(page)).toHaveText('合计：0.30元');
  await row(page, 'TH-2026-0101').click();
  await box(page, 'TH-2026-0102').click();
  await expect(total(page)).toHaveText('合计：0.00元');

  // Every row ticked one by one ticks "全选"; one unticked unticks it.
  for (const caseNo of ['TH-2026-0103', 'TH-2026-0101', 'TH-2026-0102']) await row(page, caseNo).click();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
  await row(page, 'TH-2026-0103').click();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
  await expect(total(page)).toHaveText('合计：0.30元');
  await shot(page, 'apply');

  await withdrawButton(page).click();
  await expect(page.getByText('提现金额：0.30元')).toBeVisible();
  await expect(page.getByText('招商银行（5678）')).toBeVisible();
  await shot(page, 'confirm');

  // Back keeps the ticks.
  await page.goBack();
  await expect(page.getByText('提现金额：0.30元')).toHaveCount(0);
  await expect(total(page)).toHaveText('合计：0.30元');
  await expect(box(page, 'TH-2026-0101')).toHaveAttribute('aria-checked', 'true');

  await withdrawButton(page).click();
  await expect(page.getByText('提现金额：0.30元')).toBeVisible();
  // The delay holds the application open for 800 ms, long enough for the second click and the back
  // key to arrive while it is still running.
  await control.fault({ path: APPLY, delayMs: 800 });
  await submit(page).dblclick();
  // While the application runs the back key is refused.
  await page.goBack();
  await expect(notice(page, '提现申请成功')).toBeVisible();
  await expect(page.getByText('提现金额：0.30元')).toHaveCount(0);
  const applications = await control.requests({ path: APPLY });
  // The double click must end in a single application; the page alone would not show a second one.
  expect(applications).toHaveLength(1);
  // Compared as text, so the order of the keys, `null` against an empty string, and the quotes
  // around '12' all count. A bill id sent as a number would appear as a bare 12 and fail.
  expect(applications[0].body).toBe(
    JSON.stringify({
      bankCardId: 'card-1',
      billIds: ['b-101', '12'],
      invoice: null,
      invoiceName: '',
      invoiceType: '4',
      companyId: 'co-1',
      companyName: '天河区消费纠纷人民调解委员会',
    }),
  );

  // The application page reloads, unticked, without the two rows now under review.
  await expect(row(page, 'TH-2026-0101')).toHaveCount(0);
  await expect(row(page, 'TH-2026-0103')).toBeVisible();
  await expect(total(page)).toHaveText('合计：0.00元');
  await expect(box(page, 'TH-2026-0103')).toHaveAttribute('aria-checked', 'false');
});

test('bills adding up to 0.00 or less cannot be withdrawn: "提现" stays grey and does nothing', async ({ page }) => {
  // Amounts are numbers, as the page has to add them up, and each bill gets an id made from its
  // case number.
  const pending = (caseNo: string, canWithdrawal: number) => ({
    caseNo,
    debtorName: '周敏',
    canWithdrawal,
    totalWithdrawal: 0.0,
    billIds: [`b-${caseNo}`],
  });
  await signIn(page);
  // Set after the sign-in and before the page opens, so the first load of the bills already
  // receives these three rows.
  await control.fault({
    path: BILLS,
    body: envelope([pending('TH-2026-0201', 0.0), pending('TH-2026-0202', -20.0), pending('TH-2026-0203', 20.0)]),
  });
  await page.goto('/?open=cashApply');
  await expect(row(page, 'TH-2026-0202')).toContainText('可提现：-20.00元');
  const grey = 'rgb(204, 204, 204)';
  // Waiting for rest is what gives this check its force: `toHaveCount(0)` would pass straight
  // after the click, before a confirmation had time to open.
  const tapWithdraw = async () => {
    await withdrawButton(page).click();
    await untilStill(page);
    await expect(page.getByText('提现金额：', { exact: false })).toHaveCount(0);
  };

  await row(page, 'TH-2026-0201').click();
  await expect(total(page)).toHaveText('合计：0.00元');
  await expect(withdrawButton(page)).toHaveCSS('background-color', grey);
  await tapWithdraw();

  // The first row stays ticked, so the sum is 0.00 − 20.00 = −20.00.
  await row(page, 'TH-2026-0202').click();
  await expect(total(page)).toHaveText('合计：-20.00元');
  await expect(withdrawButton(page)).toHaveCSS('background-color', grey);
  await tapWithdraw();

  // With the 20.00 bill the ticks add up to 0.00: still nothing to withdraw.
  await row(page, 'TH-2026-0203').click();
  await expect(total(page)).toHaveText('合计：0.00元');
  await expect(withdrawButton(page)).toHaveCSS('background-color', grey);
  await tapWithdraw();
  await shot(page, 'apply-nothing-to-withdraw');

  // Without the negative bill the total is 20.00 and "提现" goes on.
  await row(page, 'TH-2026-0202').click();
  await expect(total(page)).toHaveText('合计：20.00元');
  await expect(withdrawButton(page)).not.toHaveCSS('background-color', grey);
  await withdrawButton(page).click();
  await expect(page.getByText('提现金额：20.00元')).toBeVisible();
  // Opening the confirmation sends no application; that takes 确认提交.
  expect(await control.requests({ path: APPLY })).toHaveLength(0);
});

test('a refusal toasts "提现失败"; with organisation cards only "确认提交" asks for a card, and an added card becomes current', async ({
  page,
}) => {
  await open(page, '?open=cashApply');
  await box(page, 'TH-2026-0103').click();
  await withdrawButton(page).click();
  await expect(page.getByText('提现金额：85.50元')).toBeVisible();

  // The notice has the page's own wording, 提现失败, and not the message of this answer. The
  // confirmation stays open for another try.
  await control.fault({ path: APPLY, msg: '账单状态已变更' });
  await submit(page).click();
  await expect(notice(page, '提现失败')).toBeVisible();
  await expect(submit(page)).toBeVisible();

  // A card chosen in the chooser shows at once.
  await page.getByText('招商银行（5678）').click();
  const chooser = page.getByRole('dialog', { name: '选择银行卡' });
  await expect(chooser.getByText('中国工商银行（7890）')).toBeVisible();
  // Looked for only after a personal card is visible, so the list is known to be filled when the
  // organisation's card is found missing.
  await expect(chooser.getByText('中国建设银行', { exact: false })).toHaveCount(0);
  await shot(page, 'chooser');
  await chooser.getByText('中国工商银行（7890）').click();
  // The chosen card's text also stands in the chooser, so the chooser has to be gone before the
  // next line can speak for the tile.
  await expect(chooser).toHaveCount(0);
  await expect(page.getByText('中国工商银行（7890）')).toBeVisible();
  await expect(page.getByText('个人账户 ｜ 李明')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('提现金额：85.50元')).toHaveCount(0);

  // Only an organisation card: the tile asks for a card.
  const organisationOnly = envelope([
    { id: 'card-9', type: '2', employeeId: '77', bankAccountName: '天河调委会', bankName: '中国建设银行', bankCardNo: '4400150011112222' },
  ]);
  // Set while the confirmation is closed: tapping 提现 opens it again, and it then reads the cards
  // anew.
  await control.fault({ path: CARDS, body: organisationOnly });
  await withdrawButton(page).click();
  await expect(page.getByText('请先添加银行卡')).toBeVisible();
  await submit(page).click();
  await expect(notice(page, '请选择银行卡')).toBeVisible();
  // The one request is the refused application from before; submitting without a card has added
  // none.
  expect(await control.requests({ path: APPLY })).toHaveLength(1);

  // Adding a card from the empty tile reloads the cards: the first personal card is current.
  await page.getByText('请先添加银行卡').click();
  const form = page.getByRole('dialog', { name: '添加银行卡' });
  await form.getByLabel('开户名').fill('李明');
  await form.getByLabel('银行卡号').pressSequentially('6217000011112222');
  // `exact` is needed because the labels of the branch name and the branch location begin with 开户行
  // too.
  await form.getByLabel('开户行', { exact: true }).click();
  // The pattern asks for a row whose whole text is 中国银行; a plain string would accept any row
  // containing it.
  await page
    .locator('.bank-organ-list__row')
    .filter({ hasText: /^中国银行$/ })
    .click();
  await form.getByLabel('开户行支行名称').fill('天河支行');
  await form.getByLabel('开户行支行所在地').click();
  await page.getByText('广东省').click();
  await page.getByText('广州市').click();
  await form.getByRole('button', { name: '确认' }).click();
  // The cards reload under the spinner: the first personal card of the answer is current.
  await expect(page.getByText('招商银行（5678）')).toBeVisible();
  expect(await control.requests({ path: '/user-service/bankCard/addBankCard' })).toHaveLength(1);
  await expect(page.getByText('请先添加银行卡')).toHaveCount(0);
});

test('the history shows totals as plain numbers and a case\'s withdrawals formatted with "提现成功"', async ({ page }) => {
  await open(page, '?open=cashOutLog');
  await expect(heading(page, '累计提现')).toBeVisible();
  // The list prints the number with a single decimal, 1234.5, while the detail page below shows
  // the same amount as 1,234.50.
  await expect(row(page, 'TH-2026-0101')).toContainText('累计提现：100.0元');
  await expect(row(page, 'TH-2026-0088')).toContainText('累计提现：1234.5元');
  await expect(row(page, 'TH-2026-0088')).toContainText('债务人：陈静');
  await shot(page, 'log');
  await row(page, 'TH-2026-0088').click();
  await expect(heading(page, '提现记录')).toBeVisible();
  await expect(page.getByText('1,234.50元')).toBeVisible();
  await expect(page.getByText('2026-01-15 16:45:00')).toBeVisible();
  // Given an array, `toHaveText` also checks the count, so there must be exactly one badge.
  await expect(page.locator('.withdrawal-badge')).toHaveText(['提现成功']);
  await shot(page, 'log-detail');
});

test('under review: cancelling removes the row, loading more leaves no gap, and every request asks for "3.2" and "0"', async ({ page }) => {
  await open(page, '?open=cashOutReview');
  await expect(heading(page, '审核中')).toBeVisible();
  // A locator is looked up again at each use: once the top application is cancelled, `first` means
  // the next card.
  const first = page.locator('.withdrawal-card').first();
  await expect(first).toContainText('提现金额：100.0元');
  await expect(first).toContainText('2026-03-28 10:00:00');
  await shot(page, 'review');

  await first.getByRole('button', { name: '取消提现' }).click();
  await expect(notice(page, '取消成功')).toBeVisible();
  await expect(page.getByText('2026-03-28 10:00:00')).toHaveCount(0);
  expect((await control.requests({ path: CANCEL }))[0].path).toBe('/api/order-service/withdrawalApply/cancelApply/wa-1');
  // The list reloads behind the row's removal; the 21st application is now on page 1.
  await expect(page.locator('.withdrawal-card')).toHaveCount(20);

  // Load more: the two applications after them follow without a gap.
  await page.locator('.withdrawal-card').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(page.locator('.withdrawal-card')).toHaveCount(22);
  const times = await page.locator('.withdrawal-card').allTextContents();
  // Walks all 22 remaining days, so a single missing row fails the test, which the count alone
  // might hide behind a duplicate.
  for (let day = 27; day >= 6; day--) expect(times.some((t) => t.includes(`2026-03-${String(day).padStart(2, '0')} 10:00:00`))).toBe(true);

  const bodies = (await control.requests({ path: REVIEW })).map(
    (r) => JSON.parse(r.body) as { pageNumber: number; searchExample: unknown },
  );
  // Page 1 when opened, page 1 again after the cancellation, then page 2 for the rows that follow.
  expect(bodies.map((b) => b.pageNumber)).toEqual([1, 1, 2]);
  for (const body of bodies) expect(body.searchExample).toEqual({ disposalMode: '3.2', status: '0', applierId: '77' });
});

test('a failed reload after a cancellation keeps every row loaded but the cancelled one and says so in a notice', async ({ page }) => {
  await open(page, '?open=cashOutReview');
  const cards = page.locator('.withdrawal-card');
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(cards).toHaveCount(23);

  // Set only once both pages are loaded, so that it meets the reload after the cancellation and
  // not one of the earlier loads.
  await control.fault({ path: REVIEW, code: 500, msg: '系统繁忙' });
  await cards.filter({ hasText: '2026-03-27 10:00:00' }).getByRole('button', { name: '取消提现' }).click();
  await expect(notice(page, '取消成功')).toBeVisible();
  await expect(notice(page, '系统繁忙')).toBeVisible();
  await shot(page, 'review-reload-failed');
  // 23 loaded rows less the cancelled one. Had the list fallen back to its first page, there would
  // be fewer.
  await expect(cards).toHaveCount(22);
  await expect(page.getByText('2026-03-27 10:00:00')).toHaveCount(0);
  // The rows of the second page are still there, and no error view took the list's place.
  await expect(page.getByText('2026-03-06 10:00:00')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  expect((await control.requests({ path: REVIEW })).map((r) => (JSON.parse(r.body) as { pageNumber: number }).pageNumber)).toEqual([
    1, 2, 1,
  ]);
});

test('two taps on "取消提现" at once cancel the application once', async ({ page }) => {
  await open(page, '?open=cashOutReview');
  const first = page.locator('.withdrawal-card').first();
  await expect(first).toContainText('2026-03-28 10:00:00');
  // The second tap lands while the first cancel is on its way.
  await control.fault({ path: CANCEL, delayMs: 600 });
  await tapTwice(page, first.getByRole('button', { name: '取消提现' }), 0);
  await expect(notice(page, '取消成功')).toBeVisible();
  await expect(page.getByText('2026-03-28 10:00:00')).toHaveCount(0);
  await expect(page.locator('.withdrawal-card')).toHaveCount(20);
  // Comparing the whole list of paths checks both that one request went out and that it named the
  // right application.
  expect((await control.requests({ path: CANCEL })).map((r) => r.path)).toEqual(['/api/order-service/withdrawalApply/cancelApply/wa-1']);
});

test('cancelling the only application under review leaves "暂无审核中的账单"', async ({ page }) => {
  await signIn(page);
  // Two answers for the same path, used in the order given: the first fills the page when it
  // opens, the second empties it on the reload after the cancellation. They have to be in place
  // before the address is opened, so `open` is not used here.
  await control.fault({
    path: REVIEW,
    body: envelope({ content: [{ id: 'wa-1', applyAmount: 100.0, applyTime: '2026-03-28 10:00:00' }] }),
  });
  await control.fault({ path: REVIEW, body: envelope({ content: [] }) });
  await page.goto('/?open=cashOutReview');
  await expect(page.getByText('2026-03-28 10:00:00')).toBeVisible();
  await page.getByRole('button', { name: '取消提现' }).click();
  await expect(notice(page, '取消成功')).toBeVisible();
  await expect(page.getByText('暂无审核中的账单')).toBeVisible();
});

test('organisation bills rank members with medals, "04" to "09", then plain numbers; a pull-down leaves only the first open', async ({
  page,
}) => {
  await open(page, '?open=organBill');
  await expect(heading(page, '机构账单')).toBeVisible();
  const tiles = page.locator('.organ-bill__tile');
  const firstMembers = tiles.nth(0).locator('.organ-bill__member');
  await expect(firstMembers).toHaveCount(12);
  // Ranks start at 1 and `nth` at 0, hence the subtraction.
  for (const n of [1, 2, 3]) await expect(firstMembers.nth(n - 1).getByRole('img', { name: `第${n}名` })).toBeVisible();
  // Nine texts for twelve members: the first three have a medal and no number, and a stray number
  // among them would make the list too long.
  await expect(tiles.nth(0).locator('.organ-bill__rank span')).toHaveText(['04', '05', '06', '07', '08', '09', '10', '11', '12']);
  await expect(firstMembers.first()).toContainText('1,234.50元');
  await shot(page, 'organ-bill');

  // The second organisation opens (it has no members); a pull-down closes it again.
  await tiles.nth(0).getByText('天河区消费纠纷人民调解委员会').click();
  // A tap on the title of the open organisation closes it, which removes its members from the
  // page.
  await expect(firstMembers).toHaveCount(0);
  await tiles.nth(1).getByText('越秀区金融消费调解中心').click();
  await expect(tiles.nth(1).locator('.organ-bill__members')).toBeVisible();
  // The finger moves 450 px down in 12 steps of 37.5 px, pulling the list down to reload it.
  await swipe(page, { x: 195, y: 150 }, { x: 195, y: 600 });
  await expect(firstMembers).toHaveCount(12);
  await expect(tiles.nth(1).locator('.organ-bill__members')).toHaveCount(0);
  // One load on opening and one for the pull-down; opening and closing organisations in between
  // fetches nothing.
  expect((await control.requests({ path: '/order-service/withdrawalApply/getCompanyBill' })).length).toBe(2);
});
