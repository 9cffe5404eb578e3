/*
 * Drives the case update form in a browser from sign-in to the review page, and checks both what
 * the screen shows and what reached the back end. The helpers at the top walk from sign-in to a
 * case's detail and on to the form, and fill single fields; the tests chain them and then read the
 * recorded requests from control. That object is shared by the tests, so it is reset before each
 * one, and a fault has to be set before the tap that is to meet it.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

// Submitting a case update and following its review, against the fake back end: 天河调委会's
// case 0031 has both parties complete, case 0030 only party B.

const control = new FakeBackendControl(backendUrl);
/**
 * Recorded requests are looked up with the /api prefix, while the control.fault calls below name
 * their paths without it.
 */
const MEDIATE = '/api/order-service/personMediate';
const SUBMIT = `${MEDIATE}/submit`;
/**
 * The picture that attach uploads. The repayment body below expects "fileSize":70 for it, so
 * another picture may need another number there.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Waits for the page to come to rest first, so that a picture is not taken in the middle of a
 * transition. Without SHOTS_DIR the pictures go to test-results.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/case-update-${name}.png` });
}

/**
 * A tab name is matched as a part of the label, so a tab whose label holds more text is still
 * found. Cards and fields below are matched exactly.
 */
const statusTab = (page: Page, name: string) => page.locator('.case-status-tabs').getByRole('tab', { name });
const caseCard = (page: Page, caseNo: string) => page.getByRole('article', { name: caseNo, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sheetRow = (page: Page, text: string) => page.locator('.kit-action-sheet__row').filter({ hasText: text });
/**
 * A function and not a stored list: each call asks the back end again, so it has to come after the
 * submission it is to see. Entries are in sending order, [0] the first and [1] the second.
 */
const submits = () => control.requests({ path: SUBMIT });

/** Signs in and opens the case detail of this in-progress case. */
async function openDetail(page: Page, caseNo: string): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await statusTab(page, '调解中').click();
  await caseCard(page, caseNo).click();
  await expect(page.getByRole('heading', { name: '案件详情' })).toBeVisible();
}

/** From the detail, the update form. */
async function openForm(page: Page, caseNo: string): Promise<void> {
  await openDetail(page, caseNo);
  await page.locator('.case-detail__actions').getByText('提交更新', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '提交更新' })).toBeVisible();
  // The field is awaited as well as the heading because the form depends on the answer of
  // findSimpleByCaseId: when that fails, an error view stands in its place, as the last test
  // shows.
  await expect(field(page, '结清方式')).toBeVisible();
}

async function pickInstalments(page: Page, kind: '一次性还款' | '分期还款', count: string): Promise<void> {
  // The picker has two columns of choices, kind first and then count, and closes by itself after
  // the count. The field then joins both, as in "分期还款/12期".
  await field(page, '结清方式').click();
  const picker = page.getByRole('dialog', { name: '结清方式' });
  await picker.getByText(kind, { exact: true }).click();
  await picker.getByText(count, { exact: true }).click();
  // Waits until the picker is gone; a tap on the next field could otherwise land on the closing
  // dialog.
  await expect(picker).toHaveCount(0);
}

async function pickToday(page: Page, row: string): Promise<void> {
  // Confirms the date picker without moving it, so the result is the day it opens on, which is
  // today by the page's clock. A test that compares the date has to fix that clock first.
  await field(page, row).click();
  await page.getByText('确定', { exact: true }).click();
}

async function attach(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加附件' }).click();
  // The wait for the chooser starts before the tap and is awaited after it. Started later, it
  // could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kit-action-sheet').getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: '凭证.png', mimeType: 'image/png', buffer: PNG });
}

/** A one-off agreement of 5000 to party A, due today. */
async function fillOneOffAgreement(page: Page): Promise<void> {
  await pickInstalments(page, '一次性还款', '1期');
  await field(page, '收款方').click();
  await sheetRow(page, '天河区消费纠纷人民调解委员会').click();
  await field(page, '协议结清额').fill('5000');
  await pickToday(page, '协议结清期限');
}

/**
 * Limited to the bottom bar and matched exactly, so that the heading "提交更新" is not taken for the
 * button.
 */
const submit = (page: Page) => page.locator('.kit-bottom-bar').getByText('提交', { exact: true }).click();

test.beforeEach(async ({ context }) => {
  // The reset comes first, so that requests and faults left by an earlier test are gone before
  // this one sets up its mediator.
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

test('both types post their own values only, byte for byte', async ({ page }) => {
  // Installed before the page is first opened, so the app reads this time from its start. 10:00 at
  // +08:00 is 02:00 UTC on the same day, so pickToday gives 2024-03-07 in either zone.
  await page.clock.install({ time: new Date('2024-03-07T10:00:00+08:00') });
  await openForm(page, '(2026)穗调1-0031号');
  await expect(page.getByRole('checkbox', { name: '达成还款协议' })).toHaveAttribute('aria-checked', 'true');
  await pickInstalments(page, '分期还款', '12期');
  await expect(field(page, '结清方式')).toHaveValue('分期还款/12期');
  await field(page, '收款方').click();
  await sheetRow(page, '天河区消费纠纷人民调解委员会').click();
  await field(page, '协议结清额').fill('5000');
  await pickToday(page, '协议结清期限');
  await expect(field(page, '协议结清期限')).toHaveValue('2024-03-07');
  await shot(page, 'agreement');
  await submit(page);
  await expect(notice(page, '更新成功')).toBeVisible();
  await expect(page.getByRole('region', { name: '审核状态' })).toContainText('审核中');
  const [agreement] = await submits();
  // Compared as text because parsing would hide what matters here: the order of the keys and the
  // number format, 5000.0 and not 5000. Twelve instalments go with "repaymentMode" "2", and the
  // payee co-1 with "repaymentChannel" "1". The fields of a repayment stay at 0.0 or null.
  expect(agreement.body).toBe(
    '{"caseId":"c-co-1-0031","caseNo":"(2026)穗调1-0031号","lawyerId":"77","lawyerName":"张调解","lawyerCoId":"co-1",' +
      '"lawyerCoName":"天河区消费纠纷人民调解委员会","submitType":1,"repaymentInfoDto":{"instalmentCount":12,"instalmentDate":7,' +
      '"agreedRepaymentAmount":5000.0,"agreedRepaymentDate":"2024-03-07","settleCertificateUrl":"","creditorName":"",' +
      '"repaymentAmount":0.0,"repaymentDate":null,"paymentBankCardNo":null,"paymentMode":null,"repaymentMode":"2",' +
      '"repaymentCompanyId":"co-1","repaymentCompanyName":"天河区消费纠纷人民调解委员会","repaymentChannel":"1"},"proveAnnexList":[]}',
  );

  // A repayment after picking 12 instalments: the instalments stay out of it.
  await page.getByRole('button', { name: '返回' }).click();
  // The review page has to be gone before the detail's own button is tapped. openForm would not do
  // here, since it signs in again.
  await expect(page.getByRole('region', { name: '审核状态' })).toHaveCount(0);
  await page.locator('.case-detail__actions').getByText('提交更新', { exact: true }).click();
  await pickInstalments(page, '分期还款', '12期');
  // Has to be exact: "达成还款协议" also contains "还款", and a loose match would find both checkboxes.
  await page.getByRole('checkbox', { name: '还款', exact: true }).click();
  await expect(field(page, '还款方式')).toHaveValue('');
  await field(page, '还款方式').click();
  await sheetRow(page, '银行转账').click();
  // Typed key by key so that the grouping works as it does for a user. The field shows groups of
  // four, while the body further down carries the number without spaces.
  await field(page, '还款账户').pressSequentially('6222021001123456');
  await expect(field(page, '还款账户')).toHaveValue('6222 0210 0112 3456');
  await field(page, '收款方').click();
  await sheetRow(page, '广州鼎信资产管理有限公司').click();
  await field(page, '还款金额').fill('1500');
  await pickToday(page, '还款日期');
  await attach(page);
  // The recorded upload is awaited before the missing progress bar. The other way round, "no
  // progress bar" could already hold before the upload began. Submitting during an upload is
  // refused, as a later test checks.
  await expect.poll(async () => (await control.requests({ path: '/api/file-service/file/upload' })).length).toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'repayment');
  await submit(page);
  await expect(notice(page, '更新成功')).toBeVisible();
  const repayment = (await submits())[1];
  // The 12 instalments picked before the switch leave no trace: instalmentCount is 0 and
  // repaymentMode is "1". The agreed amount is written 0 here, not 0.0, and the agreed date is
  // 2024-03-07 although it was not picked in this form. "银行转账" becomes paymentMode "1", and the
  // payee cr-9 goes with channel "2".
  expect(repayment.body).toBe(
    '{"caseId":"c-co-1-0031","caseNo":"(2026)穗调1-0031号","lawyerId":"77","lawyerName":"张调解","lawyerCoId":"co-1",' +
      '"lawyerCoName":"天河区消费纠纷人民调解委员会","submitType":2,"repaymentInfoDto":{"instalmentCount":0,"instalmentDate":7,' +
      '"agreedRepaymentAmount":0,"agreedRepaymentDate":"2024-03-07","settleCertificateUrl":"","creditorName":"",' +
      '"repaymentAmount":1500.0,"repaymentDate":"2024-03-07","paymentBankCardNo":"6222021001123456","paymentMode":"1","repaymentMode":"1",' +
      '"repaymentCompanyId":"cr-9","repaymentCompanyName":"广州鼎信资产管理有限公司","repaymentChannel":"2"},"proveAnnexList":[' +
      '{"caseId":null,"createTime":null,"fileId":"f-1","fileName":"凭证.png","fileSize":70,"fileSuffix":"png",' +
      '"fileUrl":"/file-service/file/preview/f-1","id":null,"modifyTime":"2026-03-02 10:00:00","modifyUserId":null,' +
      '"modifyUserName":null,"subtype":"302","type":"3"}]}',
  );
});

test('a one-off agreement sends "repaymentMode" "1" and its notarisation as "301"; only party B complete sends channel "2"', async ({
  page,
}) => {
  await openForm(page, '(2026)穗调1-0030号');
  await pickInstalments(page, '一次性还款', '1期');
  await expect(field(page, '结清方式')).toHaveValue('一次性还款/1期');
  await field(page, '收款方').click();
  await expect(page.locator('.kit-action-sheet__row')).toHaveCount(2); // the party and "取消"
  await sheetRow(page, '广州鼎信资产管理有限公司').click();
  await field(page, '协议结清额').fill('800.5');
  await pickToday(page, '协议结清期限');
  // The notarisation is optional, and an attached one is sent as such.
  await attach(page);
  await expect.poll(async () => (await control.requests({ path: '/api/file-service/file/upload' })).length).toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await submit(page);
  await expect(notice(page, '更新成功')).toBeVisible();
  // Parsed this time, since the values count here and not their spelling.
  const body = JSON.parse((await submits())[0].body);
  expect(body.repaymentInfoDto).toMatchObject({
    instalmentCount: 1,
    repaymentMode: '1',
    agreedRepaymentAmount: 800.5,
    repaymentChannel: '2',
  });
  // The same attachment step gives subtype "302" under a repayment and "301" under an agreement;
  // the type is "3" in both.
  expect(body.proveAnnexList.map((a: { type: string; subtype: string }) => [a.type, a.subtype])).toEqual([['3', '301']]);
});

test('the checks stop in order and send nothing', async ({ page }) => {
  await openForm(page, '(2026)穗调1-0031号');
  // Submits, sees the notice and then waits until it has gone. Without the last wait, a notice
  // still on screen could overlap the next one and blur which check had answered.
  const expectNotice = async (text: string) => {
    await submit(page);
    await expect(notice(page, text)).toBeVisible();
    await expect(notice(page, text)).toHaveCount(0, { timeout: 5000 });
  };
  // Each step below fills just the field that was asked for, so the next notice shows which check
  // follows: way of settling, then amount, then date.
  await expectNotice('请选择结清方式');
  await pickInstalments(page, '一次性还款', '1期');
  await field(page, '收款方').click();
  await sheetRow(page, '天河区消费纠纷人民调解委员会').click();
  await expectNotice('请输入协议结清额');
  await field(page, '协议结清额').fill('3000');
  await expectNotice('请选择协议结清期限');

  await page.getByRole('checkbox', { name: '还款', exact: true }).click();
  // Emptied on purpose, so that the amount notice further down does not depend on what the field
  // held after the switch.
  await field(page, '还款金额').fill('');
  await expectNotice('请选择还款方式');
  await field(page, '还款方式').click();
  await sheetRow(page, '微信').click();
  // "微信" has no account field, whereas "银行转账" in the first test has one.
  await expect(field(page, '还款账户')).toHaveCount(0);
  await expectNotice('请输入还款金额');
  // An amount of 0 passes: only an empty amount asks for one.
  await field(page, '还款金额').fill('0.00');
  await expectNotice('请选择还款日期');
  await pickToday(page, '还款日期');
  await expectNotice('请上传还款凭证');
  // The delay outlasts the 5000 ms that expectNotice allows a notice to go, so the upload is still
  // under way when the form is submitted.
  await control.fault({ path: '/file-service/file/upload', delayMs: 8000 });
  await attach(page);
  await expectNotice('正在上传还款凭证，请稍后再试');
  expect(await submits()).toHaveLength(0);
});

test('the payee check: a project without a complete party offers none', async ({ page }) => {
  await openForm(page, '(2026)穗调1-0026号');
  await pickInstalments(page, '一次性还款', '1期');
  await field(page, '收款方').click();
  await expect(page.locator('.kit-action-sheet')).toHaveCount(0);
  // The amount has not been filled either, yet the payee is asked for: that check comes before the
  // amount.
  await submit(page);
  await expect(notice(page, '请选择收款方')).toBeVisible();
  expect(await submits()).toHaveLength(0);
});

test('success shows the review detail with the live waiting time; back lands on the reloaded detail', async ({ page }) => {
  // Installed without a time, the clock starts from now and runs on, but can be moved forward
  // later.
  await page.clock.install();
  await openForm(page, '(2026)穗调1-0031号');
  await fillOneOffAgreement(page);
  // Counted just before submitting, so the reload caused by the submission is exactly one more.
  const detailLoads = (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).length;
  await submit(page);
  await expect(notice(page, '更新成功')).toBeVisible();
  const status = page.getByRole('region', { name: '审核状态' });
  await expect(status).toContainText('审核中');
  await expect(status).toContainText('等待时间：0天0小时0分钟');
  await expect(page.getByRole('region', { name: '提交材料' })).toContainText('一次性还款');
  await expect(page.getByText('取消申请', { exact: true })).toBeVisible();
  await shot(page, 'review');
  // The replaced form answered its push: the detail below has reloaded quietly.
  await expect.poll(async () => (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).length).toBe(detailLoads + 1);
  // An hour and a half passes at once, and the waiting time has to follow without a reload: 0
  // days, 1 hour, 30 minutes.
  await page.clock.fastForward('01:30:00');
  await expect(status).toContainText('等待时间：0天1小时30分钟');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(status).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '提交更新' })).toHaveCount(0);
  await expect(page.getByLabel('更新记录')).toContainText('审核中');
});

test('a creation time ahead of the clock waits "0天0小时0分钟"; an answer without an id closes the form', async ({ page }) => {
  // The creation time lies far ahead of any clock the test may run on, so the difference is
  // negative and has to be shown as zero.
  await control.fault({
    path: '/order-service/caseReviewRecord/findById/:id',
    body: JSON.stringify({
      code: 200,
      msg: 'ok',
      data: { id: 'rv-27-1', caseId: 'c-co-1-0027', caseStage: '381', reviewStatus: '0', createTime: '2099-01-01 00:00:00' },
    }),
  });
  await openForm(page, '(2026)穗调1-0027号');
  await fillOneOffAgreement(page);
  await submit(page);
  await expect(page.getByRole('region', { name: '审核状态' })).toContainText('等待时间：0天0小时0分钟');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('region', { name: '审核状态' })).toHaveCount(0);

  await control.fault({ path: '/order-service/personMediate/submit', body: '{"code":200,"msg":"ok","data":null}' });
  await page.locator('.case-detail__actions').getByText('提交更新', { exact: true }).click();
  await fillOneOffAgreement(page);
  await submit(page);
  await expect(notice(page, '更新成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '提交更新' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '案件详情' })).toBeVisible();
  // One load in all, from the first submission: the answer without data led back to the detail and
  // not to a review page.
  expect(await control.requests({ path: '/api/order-service/caseReviewRecord/findById/:id' })).toHaveLength(1);
});

test('"取消申请": a refusal keeps the button; a withdrawal shows "已取消" with the cancel time', async ({ page }) => {
  await openForm(page, '(2026)穗调1-0031号');
  await fillOneOffAgreement(page);
  await submit(page);
  const cancel = page.getByText('取消申请', { exact: true });
  await expect(cancel).toBeVisible();

  // A fault set without a number of times is used up by one request, so the second tap below gets
  // the normal answer.
  await control.fault({ path: '/order-service/personMediate/cancelSubmit/:id', msg: '审核已开始，不能取消' });
  await cancel.click();
  await expect(notice(page, '审核已开始，不能取消')).toBeVisible();
  await expect(cancel).toBeVisible();

  await cancel.click();
  await expect(notice(page, '取消成功')).toBeVisible();
  const status = page.getByRole('region', { name: '审核状态' });
  await expect(status).toContainText('已取消');
  await expect(status).toContainText(/取消时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(cancel).toHaveCount(0);
  await shot(page, 'cancelled');
  const cancels = await control.requests({ path: `${MEDIATE}/cancelSubmit/:id` });
  // The refused attempt is recorded too, so the withdrawal is the second entry. It names the
  // review in the path and the case in the query, and its body is empty.
  expect(cancels).toHaveLength(2);
  expect(cancels[1]).toMatchObject({
    method: 'PUT',
    path: `${MEDIATE}/cancelSubmit/rv-new-1`,
    query: 'caseId=c-co-1-0031&caseStage=381',
    body: '',
  });
});

test('a failing "findSimpleByCaseId" gives the error view; "重试" loads the form', async ({ page }) => {
  // Set before the detail is opened, it waits for the form's own request. openForm cannot be used
  // here, as it expects the field that the error view replaces.
  await control.fault({ path: '/order-service/repaymentInfo/findSimpleByCaseId/:caseId', msg: '查询失败' });
  await openDetail(page, '(2026)穗调1-0031号');
  await page.locator('.case-detail__actions').getByText('提交更新', { exact: true }).click();
  await expect(notice(page, '查询失败')).toBeVisible();
  await page.getByText('重试', { exact: true }).click();
  await expect(field(page, '结清方式')).toBeVisible();
  // Leaving the form by "取消" reloads the detail quietly.
  const loads = (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).length;
  await page.locator('.kit-bottom-bar').getByText('取消', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '提交更新' })).toHaveCount(0);
  await expect.poll(async () => (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).length).toBe(loads + 1);
});
