import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { BILL } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { codeVideo, withCamera } from './support/stand-in-camera';
import { swipe } from './support/touch-gestures';
import { DOUBLE_TAP_GAPS, tapTwice } from './support/double-tap';
import { certifiedMediator } from './support/case-steps';
import { untilStill } from './support/until-still';

// The "还款" side of the case tab against the fake back end: the bills of 天河调委会 (王伟 one-off
// with 2000.0 of 5000.0 repaid, 李娜 in twelve instalments, 张敏 repaid, 刘强 overdue without a
// seller in its pay parameters, and more to be repaid) and of 越秀调解中心.

const control = new FakeBackendControl(backendUrl);
const INFO = '/api/order-service/repaymentInfo';
/**
 * Kept without the "/api" prefix because faults are registered on the bare path, while the request
 * log is asked with the prefix, as in `/api${COUNTS}` below. The other constants here carry the
 * prefix and serve the log.
 */
const COUNTS = '/order-service/repaymentInfo/getMediationRepaymentInfoCondition';
const SCAN_PAY = '/api/pay-service/payI/scanPayCode';
const SAVE_RECORD = '/api/order-service/repaymentRecordI/saveRepaymentRecord';
/**
 * The path keeps its route parameter as a pattern, so a lookup is not tied to one bill.
 */
const PAY_PARAMS = '/api/order-service/repaymentRecordI/getPayParams/:caseId';
const PAY_CODE = 'PAYCODE-286011';

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/repayment-${name}.png` });
}

const chips = (page: Page) => page.getByRole('toolbar', { name: '还款状态' });
/**
 * Takes a pattern because the count is part of the button's name: /^待还款/ finds "待还款(4)" as well as
 * "待还款(99+)".
 */
const chip = (page: Page, name: RegExp) => chips(page).getByRole('button', { name });
/**
 * The exact match keeps a debtor's name from also finding a longer name that contains it.
 */
const card = (page: Page, debtor: string) => page.getByRole('article', { name: debtor, exact: true });
const billCard = (page: Page) => page.getByRole('region', { name: '还款单' });
const records = (page: Page) => page.getByRole('region', { name: '还款记录' });
/**
 * The title is searched as a substring of the whole cell. It has to fit one cell of the bill,
 * since an assertion on text refuses a locator with several matches.
 */
const cell = (page: Page, title: string) => billCard(page).locator('.kit-text-cell', { hasText: title });
/** "还款" at the foot of the bill. */
const repayButton = (page: Page) => page.locator('[data-route="caseRepaymentNote"]').getByRole('button', { name: '还款', exact: true });
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const actionSheet = (page: Page) => page.locator('.kit-action-sheet');
const requests = async (path: string) => control.requests({ path });
/**
 * `data` is raw JSON text on purpose. A JavaScript object would put the keys "0" and "3" in
 * ascending order when serialised, and the order of the answer is part of what is tested. By
 * default one answer is replaced, after which the ordinary counts return.
 */
const countsAnswer = (data: string, times: number | 'always' = 1) =>
  control.fault({ path: COUNTS, body: `{"code":200,"msg":"ok","data":${data}}`, times });

/**
 * The reset comes first so that it cannot undo what certifiedMediator sets through the same
 * control. This serves both as a hook and as the preparation step of withCamera.
 */
async function prepare(context: BrowserContext): Promise<void> {
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
}

/** Signs in and shows the "还款" side of the case tab. */
async function openRepayments(page: Page): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-page').getByRole('button', { name: '还款', exact: true }).click();
  await expect(chips(page)).toBeVisible();
}

/** Opens the bill of `debtor` from the list. */
async function openBill(page: Page, debtor: string): Promise<void> {
  await card(page, debtor).scrollIntoViewIfNeeded();
  await card(page, debtor).click();
  // Waiting for the bill's region lets callers read cells or count requests without racing the
  // opening of the page.
  await expect(billCard(page)).toBeVisible();
}

/**
 * Needs an open bill that still offers 还款. It returns right after the tap, so the caller waits for
 * whatever follows: a sheet, the scanner or a notice.
 */
async function chooseMethod(page: Page, label: string): Promise<void> {
  await repayButton(page).click();
  await actionSheet(page).getByText(label, { exact: true }).click();
}

/** A phone whose camera films the debtor's pay code, on the repayment list. */
async function withPayCode(run: (page: Page) => Promise<void>): Promise<void> {
  // withCamera supplies its own context and page and runs `prepare` on them. Tests built on this
  // helper therefore take no page fixture and need no hook of their own.
  await withCamera(codeVideo(PAY_CODE), prepare, async (_context, page) => {
    await openRepayments(page);
    await run(page);
  });
}

test.describe('the list', () => {
  test.beforeEach(async ({ context }) => prepare(context));

  test('chips follow the count answer in its order, cap at "99+" and survive a count sent as text', async ({ page }) => {
    // Set before the list opens, because the first count request uses it up.
    await countsAnswer('{"3": 1, "0": 4}');
    await openRepayments(page);
    // The total is added up from the parts, 1 + 4 = 5, and the chips after it keep the order of
    // the answer: key 3 (已超时) before key 0 (待还款).
    await expect(chips(page).getByRole('button')).toHaveText(['全部(5)', '已超时(1)', '待还款(4)']);
    await expect(chip(page, /^全部/)).toHaveAttribute('aria-pressed', 'true');
    const wang = card(page, '王伟');
    await expect(wang).toContainText('债务方：王伟');
    await expect(wang).toContainText('案件调解额：12000元');
    await expect(wang).toContainText('协议结清额：5000.0元');
    await expect(wang).toContainText('协议结清期限：2026-06-30');
    // The status is looked for one level up, in the parent of the article, so it need not be
    // inside the card itself.
    await expect(wang.locator('..')).toContainText('还款中');
    await shot(page, 'list');

    // The cap applies to the total and to single counts alike: 100 + 1 = 101 and 100 both read
    // 99+, while 1 is shown as it is.
    await countsAnswer('{"0": 100, "2": 1}');
    await chip(page, /^全部/).click();
    await expect(chips(page).getByRole('button')).toHaveText(['全部(99+)', '待还款(99+)', '已结清(1)']);

    // Counted before the tap, so that the poll below proves the tap asked for counts again.
    // Otherwise unchanged chips could simply mean that no request was made.
    const before = (await requests(`/api${COUNTS}`)).length;
    await countsAnswer('{"0": "5"}');
    await chip(page, /^待还款/).click();
    await expect(card(page, '李娜')).toBeVisible();
    await expect(card(page, '王伟')).toHaveCount(0);
    await expect.poll(async () => (await requests(`/api${COUNTS}`)).length).toBe(before + 1);
    // The count "5" arrived as text, and the chips keep their previous numbers. The bills
    // themselves are still filtered, as the missing card of 王伟 shows.
    await expect(chips(page).getByRole('button')).toHaveText(['全部(99+)', '待还款(99+)', '已结清(1)']);
    await expect(chip(page, /^待还款/)).toHaveAttribute('aria-pressed', 'true');
  });

  test('"已结清" stays chosen across an organisation switch, which lists the new organisation\'s repaid bills', async ({ page }) => {
    await openRepayments(page);
    await chip(page, /^已结清/).click();
    await expect(card(page, '张敏')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(1);

    await page.getByRole('button', { name: '切换机构' }).click();
    await page.getByRole('option', { name: '越秀区金融消费调解中心' }).click();
    await expect(page.getByRole('button', { name: '切换机构' })).toHaveText('越秀调解中心');
    await expect(card(page, '周杰')).toBeVisible();
    // One article in all: the repaid bill of the previous organisation must be gone, not just
    // joined by the new one.
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(chip(page, /^已结清/)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips(page).getByRole('button')).toHaveText(['全部(2)', '待还款(1)', '已结清(1)']);
    // The log runs from oldest to newest, so the last entry is the list request made after the
    // switch.
    const last = JSON.parse((await requests(`${INFO}/getMediationRepaymentInfo`)).at(-1)!.body);
    // The chosen chip travels as process "2", the same key the counts use for 已结清, together with
    // the new organisation's id. Without a search the keyword is null, not an empty string.
    expect(last.searchExample).toEqual({ process: '2', lawyerCoId: 'co-2', businessType: '4.2', likeStr: null });
    await shot(page, 'switched');
  });

  test('a failed pull toasts why over the error view; the list pages on; the search asks nothing for no keyword', async ({ page }) => {
    await openRepayments(page);
    await expect(card(page, '王伟')).toBeVisible();
    // Scripted after the first load has succeeded, so that the pull receives the failure and the
    // retry gets the normal list.
    await control.fault({ path: '/order-service/repaymentInfo/getMediationRepaymentInfo', msg: '服务繁忙' });
    // A downward drag of 400 pixels in the middle of the screen, starting inside the list, is what
    // triggers the refresh.
    await swipe(page, { x: 195, y: 300 }, { x: 195, y: 700 });
    await expect(notice(page, '服务繁忙')).toBeVisible();
    await expect(page.getByText('加载失败')).toBeVisible();
    await shot(page, 'pull-failed');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(card(page, '王伟')).toBeVisible();
    // Reaching the end of the list loads more bills; the 26 cards are the pages put together.
    await page.locator('.repayment-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(page.getByRole('article')).toHaveCount(26);

    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('账单查询')).toBeVisible();
    const field = page.getByPlaceholder('请输入债务方姓名');
    await field.fill('');
    await field.press('Enter');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // Ordinary list requests carry a null keyword and are filtered out. An empty keyword is not
    // null and would stay, so a search sent for an empty field would show up as one empty string
    // instead of an empty list.
    const searched = async () =>
      (await requests(`${INFO}/getMediationRepaymentInfo`)).map((r) => JSON.parse(r.body).searchExample.likeStr).filter((k) => k !== null);
    expect(await searched()).toEqual([]);
    await field.fill('李');
    await field.press('Enter');
    await expect(card(page, '李娜')).toBeVisible();
    expect(await searched()).toEqual(['李']);
    await shot(page, 'search');
    await card(page, '李娜').click();
    await expect(cell(page, '还款方式')).toContainText('分期还款/12期');
  });
});

test.describe('the bill', () => {
  test.beforeEach(async ({ context }) => prepare(context));

  test('shows the agreement, what was repaid and the records; "结清证明" previews x.jpg and y.pdf', async ({ page }) => {
    await openRepayments(page);
    await openBill(page, '王伟');
    await expect(cell(page, '还款单')).toContainText('还款中');
    await expect(cell(page, '调解金额')).toContainText('¥12000');
    await expect(cell(page, '还款方式')).toContainText('一次性还款/1期');
    await expect(cell(page, '协议结清额')).toContainText('¥5000.0');
    await expect(cell(page, '已还金额')).toContainText('¥2000.0');
    // The remainder is counted from the agreed settlement, not from the mediated 12000: 5000.0
    // less 2000.0 gives 3000.0.
    await expect(cell(page, '剩余未还金额')).toContainText('¥3000.0');
    await expect(records(page)).toHaveCount(1);
    await expect(records(page)).toContainText('¥2000.0元');
    await expect(records(page)).toContainText('2026-03-05 14:20:00');
    await expect(records(page)).toContainText('审核通过');
    await shot(page, 'bill');

    await records(page).getByRole('button', { name: '结清证明' }).click();
    const preview = page.locator('[data-route="bigImagePreview"]');
    await expect(preview.locator('.kit-big-image__page[aria-hidden="false"]')).toHaveAttribute('data-page', '0');
    await expect(preview.locator('[data-page="0"] .kit-my-image img')).toBeVisible();
    // The PDF is drawn on a canvas on the second page. That page is not the one in view, so its
    // presence is checked and not its visibility.
    await expect(preview.locator('[data-page="1"] canvas')).toHaveCount(1);
    await shot(page, 'proof');
  });

  test('a repaid bill has no "还款"; an unknown status shows no badge and keeps it', async ({ page }) => {
    await openRepayments(page);
    await openBill(page, '张敏');
    await expect(records(page)).toContainText('收款（结清）证明无');
    await expect(repayButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    // The first bill must have left before the next one is opened. Its region would otherwise
    // satisfy the wait in openBill, and the checks could read the wrong bill.
    await expect(billCard(page)).toHaveCount(0);
    await openBill(page, '陈静');
    // With no badge for an unknown status, the repay button must still be there: it is withheld
    // from the repaid bill, not from a status the app does not recognise.
    await expect(cell(page, '还款单').locator('.repayment-tint-badge')).toHaveCount(0);
    await expect(repayButton(page)).toBeVisible();
  });
});

test.describe('collecting by pay code', () => {
  test('instalments: the amount is asked for and checked, 1000 is collected and the bill reloads', async () => {
    await withPayCode(async (page) => {
      await openBill(page, '李娜');
      await chooseMethod(page, '扫码收款');
      const amountSheet = sheet(page, '自定义还款');
      await expect(amountSheet).toContainText('约定还款总金额¥6000.0');
      await expect(amountSheet).toContainText('剩余未还金额¥6000.0');
      const amount = amountSheet.getByPlaceholder('请输入本次还款金额');
      const confirm = amountSheet.getByRole('button', { name: '确认' });
      // The three refusals cover the edges: nothing typed, an amount equal to zero, and one cent
      // above the 6000.0 that remain. The sheet stays open through all of them, so the same
      // locators serve again.
      await confirm.click();
      await expect(notice(page, '请输入还款金额')).toBeVisible();
      await amount.fill('0.00');
      await confirm.click();
      await expect(notice(page, '还款金额需大于0')).toBeVisible();
      await amount.fill('6000.01');
      await confirm.click();
      await expect(notice(page, '还款金额不能大于剩余未还金额')).toBeVisible();
      await shot(page, 'amount-sheet');
      // Checked before the valid amount is sent, since afterwards the log would hold a charge
      // anyway.
      expect(await requests(SCAN_PAY)).toEqual([]);

      await amount.fill('1000');
      await confirm.click();
      // The longer wait leaves room for the scanner to open, read the code from the camera picture
      // and get the charge answered.
      await expect(notice(page, '收款成功')).toBeVisible({ timeout: 15_000 });
      await expect(amountSheet).toHaveCount(0);
      await expect(cell(page, '已还金额')).toContainText('¥1000.0');
      await expect(cell(page, '剩余未还金额')).toContainText('¥5000.0');
      await expect(records(page)).toContainText('¥1000.0元');
      const [charge] = await requests(SCAN_PAY);
      // Compared as text, not as parsed JSON: parsing would turn 1000.0 into 1000 and hide both
      // the decimal form and the order of the fields. The typed "1000" has to go out as 1000.0.
      expect(charge.body).toBe(
        `{"amount":1000.0,"authCode":"${PAY_CODE}","businessId":"${BILL.instalments}","outTradeNo":"OT-${BILL.instalments}","businessType":"002","sellerId":"SELLER-88","desc":"调解案件还款"}`,
      );
    });
  });

  test('a one-off bill with 2000.0 of 5000.0 repaid collects the 3000.0 that remain', async () => {
    await withPayCode(async (page) => {
      await openBill(page, '王伟');
      // A one-off bill shows no amount sheet, so the scanner follows directly and the amount comes
      // from the remainder.
      await chooseMethod(page, '扫码收款');
      await expect(notice(page, '收款成功')).toBeVisible({ timeout: 15_000 });
      await expect(cell(page, '剩余未还金额')).toContainText('¥0.0');
      await expect(cell(page, '还款单')).toContainText('已结清');
      await expect(repayButton(page)).toHaveCount(0);
      const [charge] = await requests(SCAN_PAY);
      // Looked up in the raw text for the same reason as the instalment charge. The comma closes
      // the number, so a longer one such as 3000.01 would not match.
      expect(charge.body).toContain('"amount":3000.0,');
      await shot(page, 'one-off-paid');
    });
  });

  // The scanner must not open here, so the ordinary page without a scripted camera will do, and
  // `prepare` is called by hand.
  test('nothing remaining on a one-off bill opens no scanner', async ({ context, page }) => {
    await prepare(context);
    await openRepayments(page);
    await openBill(page, '杨洋');
    await chooseMethod(page, '扫码收款');
    await expect(notice(page, '还款金额需大于0')).toBeVisible();
    await expect(page.locator('.kit-qr-scan')).toHaveCount(0);
    // The amount is refused before the pay parameters are fetched, so not even that request may
    // appear.
    expect(await requests('/api/order-service/repaymentRecordI/getPayParams/:caseId')).toEqual([]);
  });

  test('pay parameters without "sellerId": a toast and the error view, whose "重试" brings the bill back', async () => {
    await withPayCode(async (page) => {
      await openBill(page, '刘强');
      await chooseMethod(page, '扫码收款');
      // Any toast is accepted, as its wording is not pinned down here. What matters is that no
      // charge is sent and the bill gives way to the error view.
      await expect(page.locator('.adm-toast-main')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('加载失败')).toBeVisible();
      await expect(billCard(page)).toHaveCount(0);
      expect(await requests(SCAN_PAY)).toEqual([]);
      await shot(page, 'no-seller');
      await page.getByRole('button', { name: '重试' }).click();
      await expect(cell(page, '剩余未还金额')).toContainText('¥4000.0');
    });
  });

  test('a charge that gets no answer in time may have gone through: it says so and reloads the bill', async () => {
    // The notice alone may be waited for up to 30 seconds, on top of signing in and scanning, so
    // the test gets a wider limit.
    test.setTimeout(90_000);
    await withPayCode(async (page) => {
      await openBill(page, '王伟');
      const bills = async () => (await requests(`${INFO}/findMediationRecordForApp/:caseId`)).length;
      const before = await bills();
      // The answer is held back for 12 seconds, longer than the app waits. The mediator must then
      // not see the plain timeout message, which would invite a second charge for money that may
      // already have moved.
      await control.fault({ path: '/pay-service/payI/scanPayCode', delayMs: 12_000 });
      await chooseMethod(page, '扫码收款');
      await expect(notice(page, '收款结果未知，请核对还款记录')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('连接超时')).toHaveCount(0);
      await expect(billCard(page)).toBeVisible();
      await expect(page.getByText('加载失败')).toHaveCount(0);
      // `before` was read with the bill already open, so exactly one more request means a single
      // reload.
      expect(await bills()).toBe(before + 1);
      await shot(page, 'unknown-outcome');
    });
  });
});

test.describe('a charge whose answer is lost', () => {
  // Chromium itself sends a POST again, once, when a kept-alive connection closes without an
  // answer: a dropped connection is scripted for every call, and only the 502 counts the charges.
  for (const { name, fault, charges } of [
    { name: "a gateway's 502", fault: { status: 502 }, charges: 1 },
    { name: 'a dropped connection', fault: { dropSocket: true, times: 'always' as const }, charges: null },
  ]) {
    // One test per kind of loss. With `charges` null the number of charges is left unchecked,
    // because the browser's own repetition would make it unreliable.
    test(`${name}: "收款结果未知", the amount sheet closes and the bill reloads`, async () => {
      await withPayCode(async (page) => {
        await openBill(page, '李娜');
        const bills = async () => (await requests(`${INFO}/findMediationRecordForApp/:caseId`)).length;
        const before = await bills();
        // The spread adds the case's own fault fields to the path, so the 502 and the dropped
        // socket share the rest of the test.
        await control.fault({ path: '/pay-service/payI/scanPayCode', ...fault });
        await chooseMethod(page, '扫码收款');
        const amountSheet = sheet(page, '自定义还款');
        await amountSheet.getByPlaceholder('请输入本次还款金额').fill('500');
        await amountSheet.getByRole('button', { name: '确认' }).click();
        await expect(notice(page, '收款结果未知，请核对还款记录')).toBeVisible({ timeout: 15_000 });
        await expect(amountSheet).toHaveCount(0);
        await expect(page.locator('.kit-qr-scan')).toHaveCount(0);
        await expect(billCard(page)).toBeVisible();
        await expect(page.getByText('加载失败')).toHaveCount(0);
        await expect.poll(bills).toBe(before + 1);
        // The reloaded bill still shows the full 6000.0: in neither case did the fake back end
        // book the 500.
        await expect(cell(page, '剩余未还金额')).toContainText('¥6000.0');
        if (charges !== null) expect(await requests(SCAN_PAY)).toHaveLength(charges);
      });
    });
  }
});

test.describe('two taps on the instalment sheet\'s "确认"', () => {
  // Each gap becomes a test of its own, so a failure names the interval at which the second tap
  // got through.
  for (const gap of DOUBLE_TAP_GAPS) {
    test(`${gap} ms apart: one scan, one charge`, async () => {
      await withPayCode(async (page) => {
        await openBill(page, '李娜');
        await chooseMethod(page, '扫码收款');
        const amountSheet = sheet(page, '自定义还款');
        await amountSheet.getByPlaceholder('请输入本次还款金额').fill('500');
        await tapTwice(page, amountSheet.getByRole('button', { name: '确认' }), gap);
        await expect(notice(page, '收款成功')).toBeVisible({ timeout: 15_000 });
        await expect(amountSheet).toHaveCount(0);
        // One charge of 500 leaves 5500.0 of 6000.0; a second one would leave 5000.0.
        await expect(cell(page, '剩余未还金额')).toContainText('¥5500.0');
        // No second scanner is left open to charge again.
        await expect(page.locator('.kit-qr-scan')).toHaveCount(0);
        // The pay parameters are counted as well, since a second scan could start without getting
        // as far as a charge.
        expect(await requests(PAY_PARAMS)).toHaveLength(1);
        expect(await requests(SCAN_PAY)).toHaveLength(1);
      });
    });
  }
});

// The instalment counterpart of the late answer: here the amount sheet lies over the bill and has
// to close too, or the mediator could confirm the same amount again.
test('an instalment charge without an answer closes the amount sheet and reloads the bill', async () => {
  test.setTimeout(90_000);
  await withPayCode(async (page) => {
    await openBill(page, '李娜');
    const bills = async () => (await requests(`${INFO}/findMediationRecordForApp/:caseId`)).length;
    const before = await bills();
    await control.fault({ path: '/pay-service/payI/scanPayCode', delayMs: 12_000 });
    await chooseMethod(page, '扫码收款');
    const amountSheet = sheet(page, '自定义还款');
    await amountSheet.getByPlaceholder('请输入本次还款金额').fill('500');
    await amountSheet.getByRole('button', { name: '确认' }).click();
    await expect(notice(page, '收款结果未知，请核对还款记录')).toBeVisible({ timeout: 30_000 });
    await expect(amountSheet).toHaveCount(0);
    await expect(billCard(page)).toBeVisible();
    expect(await bills()).toBe(before + 1);
    // The charge is in the log although its answer came too late, and the app must not have sent
    // it a second time.
    expect(await requests(SCAN_PAY)).toHaveLength(1);
  });
});

test.describe('the offline transfer sheet', () => {
  test.beforeEach(async ({ context }) => prepare(context));

  /** Picks `names` as photos into the sheet's attachment grid. */
  async function pickProof(page: Page, names: string[]): Promise<void> {
    // An action sheet still closing from an earlier step would make the lookup of the photo entry
    // ambiguous.
    await expect(actionSheet(page)).toHaveCount(0);
    await sheet(page, '债务方线下转账').getByRole('button', { name: '添加附件' }).click();
    // The wait is started before the tap that opens the chooser, and not awaited yet. Started
    // afterwards it could miss the event; awaited here it would block the tap itself.
    const chooser = page.waitForEvent('filechooser');
    await actionSheet(page).getByText('从相册选择', { exact: true }).click();
    // PNG is declared at the foot of the file, which works because the whole module has run before
    // a test calls this function. The files differ in name alone.
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  }

  /** Fills the sheet far enough to be sent: one proof, the first party, cash, 100 and today. */
  async function fillOffline(page: Page): Promise<Locator> {
    const form = sheet(page, '债务方线下转账');
    // The first party is filled in by the app once the project has loaded. Waiting for it keeps
    // the later steps from running ahead of that answer.
    await expect(form.getByRole('textbox', { name: '还款方向' })).toHaveValue('广州某某资产管理有限公司');
    await pickProof(page, ['凭证.png']);
    await expect(form.locator('.kit-upload-tile')).toHaveCount(1);
    // The tile appears while its upload is still running, and the form refuses to be sent until
    // that ends, so the progress bar has to vanish first.
    await expect(form.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    await form.getByRole('textbox', { name: '还款方式' }).click();
    await actionSheet(page).getByText('现金', { exact: true }).click();
    await form.getByRole('textbox', { name: '还款金额' }).fill('100');
    await form.getByRole('textbox', { name: '还款时间' }).click();
    // The date picker is confirmed without being turned, which takes the day it opens on.
    await page.locator('.kit-route--sheet').getByText('确定').click();
    await expect(form.getByRole('textbox', { name: '还款时间' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    return form;
  }

  for (const gap of DOUBLE_TAP_GAPS) {
    test(`two taps on "确认" ${gap} ms apart post one record`, async ({ page }) => {
      await openRepayments(page);
      await openBill(page, '王伟');
      await chooseMethod(page, '债务方线下转账');
      const form = await fillOffline(page);
      // The second tap lands while the record is on its way.
      await control.fault({ path: '/order-service/repaymentRecordI/saveRepaymentRecord', delayMs: 600 });
      await tapTwice(page, form.getByRole('button', { name: '确认' }), gap);
      await expect(notice(page, '确认成功')).toBeVisible();
      await expect(form).toHaveCount(0);
      // The bill of 王伟 starts with one record, so two means that a single new one was stored.
      await expect(records(page)).toHaveCount(2);
      expect(await requests(SAVE_RECORD)).toHaveLength(1);
    });
  }

  test('a record whose answer is lost may be stored: it says so, the sheet closes and the bill reloads', async ({ page }) => {
    await openRepayments(page);
    await openBill(page, '王伟');
    const bills = async () => (await requests(`${INFO}/findMediationRecordForApp/:caseId`)).length;
    // Taken before the sheet is opened, so that the reload after the lost answer is the one
    // request the poll waits for.
    const before = await bills();
    await chooseMethod(page, '债务方线下转账');
    const form = await fillOffline(page);
    // Every call, as Chromium sends a POST again once when a kept-alive connection drops.
    await control.fault({ path: '/order-service/repaymentRecordI/saveRepaymentRecord', dropSocket: true, times: 'always' });
    await form.getByRole('button', { name: '确认' }).click();
    await expect(notice(page, '提交结果未知，请核对还款记录')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect.poll(bills).toBe(before + 1);
    await expect(billCard(page)).toBeVisible();
    // The dropped connection stored nothing here, so the list still holds the earlier record
    // alone. The notice must not promise either outcome, as the app cannot know.
    await expect(records(page)).toHaveCount(1);
    await shot(page, 'offline-unknown');
  });

  test('checks stop in screen order; cash to the second of two same-named parties is posted as typed', async ({ page }) => {
    await openRepayments(page);
    await openBill(page, '王伟');
    // With the project lookup failing, no party is filled in beforehand. Without this fault the
    // check for 还款方向 could not be reached.
    await control.fault({ path: '/order-service/project/findByCaseId/:caseId', msg: '项目信息不存在' });
    await chooseMethod(page, '债务方线下转账');
    const form = sheet(page, '债务方线下转账');
    await expect(notice(page, '项目信息不存在')).toBeVisible();
    const confirm = form.getByRole('button', { name: '确认' });
    // Also waits for the toast to go. 请选择还款时间 is expected twice below, and a toast left over from
    // the first time would pass for the second.
    const expectNotice = async (text: string) => {
      await confirm.click();
      await expect(notice(page, text)).toBeVisible();
      await expect(notice(page, text)).toHaveCount(0, { timeout: 5_000 });
    };

    await expectNotice('请上传还款凭证');
    await pickProof(page, ['凭证.png']);
    await expect(form.locator('.kit-upload-tile')).toHaveCount(1);
    await expect(form.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    // Holds the second upload open for 30 seconds, long enough to press 确认 while it runs. The
    // first photo was finished before the fault was set, so one progress bar is left.
    await control.fault({ path: '/file-service/file/upload', delayMs: 30_000 });
    await pickProof(page, ['second.png']);
    await expect(form.getByRole('progressbar')).toHaveCount(1);
    await expectNotice('正在上传还款凭证，请稍后再试');
    // Removing the unfinished photo lifts the block at once, without waiting for the delayed
    // answer.
    await form.locator('.kit-upload-tile').nth(1).getByRole('button', { name: '删除' }).click();
    await expect(form.locator('.kit-upload-tile')).toHaveCount(1);

    await expectNotice('请选择还款方向');
    await form.getByRole('textbox', { name: '还款方向' }).click();
    // Both parties must stay listed although their names are equal; merging them by name would
    // make the second one impossible to choose.
    await expect(actionSheet(page).locator('.kit-action-sheet__rows > *')).toHaveText([
      '广州某某资产管理有限公司',
      '广州某某资产管理有限公司',
    ]);
    await shot(page, 'parties');
    // Chosen by position, because the text cannot tell the two rows apart.
    await actionSheet(page).locator('.kit-action-sheet__rows > *').nth(1).click();
    await expect(form.getByRole('textbox', { name: '还款方向' })).toHaveValue('广州某某资产管理有限公司');

    await expectNotice('请选择还款方式');
    await form.getByRole('textbox', { name: '还款方式' }).click();
    await actionSheet(page).getByText('现金', { exact: true }).click();
    await expect(form.getByRole('textbox', { name: '还款方式' })).toHaveValue('现金');

    await expectNotice('请输入还款金额');
    const amount = form.getByRole('textbox', { name: '还款金额' });
    // The amount is taken as typed: 0 is an amount, seven whole digits fit, 50 characters at most.
    await amount.fill('0');
    // The complaint has moved on to the date, which shows that "0" passed the amount check. The
    // pay code sheet differs: there zero is refused.
    await expectNotice('请选择还款时间');
    await amount.fill('1000000');
    await expect(amount).toHaveValue('1000000');
    await amount.fill('1'.repeat(60));
    // Of 60 digits typed, the first 50 stay.
    await expect(amount).toHaveValue('1'.repeat(50));
    await amount.fill('100');

    await expectNotice('请选择还款时间');
    await form.getByRole('textbox', { name: '还款时间' }).click();
    await page.locator('.kit-route--sheet').getByText('确定').click();
    await expect(form.getByRole('textbox', { name: '还款时间' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    // The date is read back from the field and compared with the body later, so the test needs no
    // clock or time zone of its own.
    const date = await form.getByRole('textbox', { name: '还款时间' }).inputValue();
    await form.getByRole('textbox', { name: '备注' }).fill('债务人转账');
    await shot(page, 'offline-filled');

    await confirm.click();
    await expect(notice(page, '确认成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [saved] = await requests(SAVE_RECORD);
    const body = JSON.parse(saved.body);
    // Parsing keeps the order of these keys, so this pins down both the set of fields and their
    // sequence in the body.
    expect(Object.keys(body)).toEqual([
      'caseId',
      'caseNo',
      'repaymentAmount',
      'repaymentDate',
      'serialNo',
      'paymentMode',
      'repaymentChannel',
      'payeeBankCardNo',
      'certificateUrl',
      'certificateName',
      'sourceType',
      'isLitigation',
      'remark',
    ]);
    // The amount goes out as the text "100", unlike the number in a pay code charge. Of the listed
    // fields, caseNo and certificateUrl are left out here; the latter is checked by pattern below.
    expect(body).toMatchObject({
      caseId: BILL.partlyRepaid,
      repaymentAmount: '100',
      repaymentDate: date,
      serialNo: '',
      paymentMode: '4',
      repaymentChannel: '2',
      payeeBankCardNo: '',
      certificateName: '凭证.png',
      sourceType: '5',
      isLitigation: true,
      remark: '债务人转账',
    });
    // The file's id comes from the upload and ends in a number, so its form is checked instead of
    // a fixed value.
    expect(body.certificateUrl).toMatch(/^f-\d+$/);
    await expect(records(page)).toHaveCount(2);
    // The new record follows the old one and is still under review, whereas the earlier record was
    // already approved.
    await expect(records(page).nth(1)).toContainText('¥100.0元');
    await expect(records(page).nth(1)).toContainText('审核中');
    await shot(page, 'offline-recorded');
  });

  test('the close icon sends nothing and still reloads the bill; "取消" of the method sheet reloads nothing', async ({ page }) => {
    await openRepayments(page);
    await openBill(page, '王伟');
    const bills = async () => (await requests(`${INFO}/findMediationRecordForApp/:caseId`)).length;
    const before = await bills();
    await repayButton(page).click();
    await actionSheet(page).getByText('取消', { exact: true }).click();
    await expect(actionSheet(page)).toHaveCount(0);
    // Read once the method sheet has gone. Cancelling there must leave the number of bill requests
    // as it was.
    expect(await bills()).toBe(before);

    await chooseMethod(page, '债务方线下转账');
    const form = sheet(page, '债务方线下转账');
    // Closes the sheet only after the party has been filled in, so the close icon is tried on a
    // loaded form.
    await expect(form.getByRole('textbox', { name: '还款方向' })).toHaveValue('广州某某资产管理有限公司');
    await form.getByRole('button', { name: '关闭' }).click();
    await expect(form).toHaveCount(0);
    // Polled because the sheet leaves the page without waiting for the bill's request to be
    // logged.
    await expect.poll(bills).toBe(before + 1);
    expect(await requests(SAVE_RECORD)).toEqual([]);
  });
});

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
