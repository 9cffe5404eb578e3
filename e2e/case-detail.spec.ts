/*
 * Drives the case detail and the screens reached from cases in a real browser page and checks both
 * what is shown and what was sent. The shared `control` is the test's handle on the fake back end:
 * it resets it, arms faults and reads back the requests received. The tests sign in, reach a case
 * through the list or a screen through its address, act, wait for a notice, and then compare
 * recorded paths, queries and bodies. Because requests are counted from the reset before each
 * test, exact counts hold only while that reset runs first.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { deviceToday } from './support/device-date';
import { untilStill } from './support/until-still';
import { switcherClosed } from './support/switcher-steps';

// The case detail, its update history, the record dialog and reassigning, against the fake back
// end: 天河调委会's case 0027 is an agreement in 12 instalments with a record and an update under
// review, 0028 is repaying with four updates, 0032 is completed; 越秀调解中心's 0008 is closed.

const control = new FakeBackendControl(backendUrl);
/**
 * Carries the `/api` prefix because recorded requests are compared with the full path the page
 * called, as in the `findByCaseId/c-co-1-0027` check. The faults armed in these tests name their
 * paths without that prefix.
 */
const MEDIATE = '/api/order-service/personMediate';

/**
 * Waits for the page to settle before capturing, so a picture is not taken halfway through a
 * transition. The image is written to disk and compared with nothing, so a changed look does not
 * fail a test.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/case-detail-${name}.png` });
}

const statusTab = (page: Page, name: string) => page.locator('.case-status-tabs').getByRole('tab', { name });
/**
 * The exact name ties the locator to one case number. Playwright otherwise matches accessible
 * names as substrings.
 */
const caseCard = (page: Page, caseNo: string) => page.getByRole('article', { name: caseNo, exact: true });
/**
 * Exact matching matters here: a substring search for "还款协议" could also take in the subsidy card
 * "补贴节点：达成还款协议".
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Finds a whole cell through its label, so the caller can check the value beside it. The label
 * must match exactly: a substring search for "调解金额" would also hit "剩余调解金额", and an assertion on
 * two matching cells fails in Playwright's strict mode.
 */
const cell = (page: Page, label: string) => page.locator('.kit-text-cell').filter({ has: page.getByText(label, { exact: true }) });
/**
 * Scoped to the action bar, so the same words elsewhere on the page, for instance in the title of
 * the record dialog, are not picked up.
 */
const actionButton = (page: Page, name: string) => page.locator('.case-detail__actions').getByText(name, { exact: true });
const recordDialog = (page: Page) => page.getByRole('dialog', { name: '编辑调解记录' });

/** Signs in, opens the case tab on "调解中" and opens the case with this number. */
async function openDetail(page: Page, caseNo: string, tab = '调解中'): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  // The tab has to be the one that lists the case, since the card is looked up in the list that
  // follows. A completed case therefore needs "已完成" passed in.
  await statusTab(page, tab).click();
  await caseCard(page, caseNo).click();
  // The heading proves that the screen opened, not that the case arrived: it is also there when
  // the first load fails. Callers still have to wait for the content they need.
  await expect(page.getByRole('heading', { name: '案件详情' })).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  // Resetting comes before the set-up steps, so each test starts without recorded requests or
  // armed faults from the one before. Checks such as "no save was sent" or "exactly two were sent"
  // depend on it.
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

test('the detail of an agreement: cards, instalments, subsidy bands, and the list’s remaining amount', async ({ page }) => {
  await openDetail(page, '(2026)穗调1-0027号');
  await expect(cell(page, '案件状态')).toContainText('达成还款协议');
  await expect(cell(page, '调解金额')).toContainText('20000.0元');
  // The list showed 19800.0; the detail answers 19700.0.
  await expect(cell(page, '剩余调解金额')).toContainText('19800.0元');
  const agreement = section(page, '还款协议');
  await expect(agreement).toContainText('分12期还款');
  await expect(agreement).toContainText('5000.0元');
  await expect(agreement).toContainText('2026-06-30');
  await expect(section(page, '债务方信息')).toContainText('13912345678');
  await expect(section(page, '债权方信息')).toContainText('陈国强');
  await expect(section(page, '调解记录')).toContainText('已电话联系债务人，同意分期还款。');
  await expect(page.getByLabel('更新记录')).toContainText('达成还款协议');
  await expect(page.getByLabel('更新记录')).toContainText('审核中');
  for (const name of ['退单', '编辑调解记录', '提交更新']) await expect(actionButton(page, name)).toBeVisible();
  await shot(page, 'agreement');

  await page.getByRole('tab', { name: '补贴规则' }).click();
  await expect(section(page, '补贴节点：达成还款协议')).toContainText('0.0元 < 案件调解额 < 10000.0元，补贴200.0元');
  // "还款" is allowed but has no band: no card.
  await expect(section(page, '补贴节点：还款')).toHaveCount(0);
  await expect(section(page, '补贴节点：结清')).toContainText('5000.0元 < 案件调解额 < 20000.0元，补贴300.5元');
  await shot(page, 'rules');
  await page.getByRole('tab', { name: '联系信息' }).click();
  await expect(actionButton(page, '退单')).toHaveCount(0);
  // Goes back to the first tab because the contact tab has just been shown without "退单", and the
  // next step needs a button from the same bar.
  await page.getByRole('tab', { name: '案件信息' }).click();

  // A quiet reload (after a saved record) keeps the list's remaining amount.
  const reloadsBefore = (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).length;
  await actionButton(page, '编辑调解记录').click();
  await recordDialog(page).getByRole('textbox').fill('约定下周再次回访。');
  await recordDialog(page).getByText('确认', { exact: true }).click();
  await expect(notice(page, '编辑成功')).toBeVisible();
  // Polls because the success notice can be visible before the reload has reached the back end.
  // Expecting exactly one more request also catches a save that reloads twice, provided the second
  // has arrived by then.
  await expect.poll(async () => (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).length).toBe(reloadsBefore + 1);
  await expect(section(page, '调解记录')).toContainText('约定下周再次回访。');
  // Checked after the new record text is visible, so the reloaded answer is already on screen. If
  // the reload replaced the amount carried over from the list, this cell would now read 19700.0.
  await expect(cell(page, '剩余调解金额')).toContainText('19800.0元');
  // The last recorded load is the reload after the save. Its query is compared as one string, so
  // the order of the two parameters counts as well.
  const detailQuery = (await control.requests({ path: `${MEDIATE}/findByCaseId/:caseId` })).at(-1)!;
  expect(detailQuery.path).toBe(`${MEDIATE}/findByCaseId/c-co-1-0027`);
  expect(detailQuery.query).toBe('lawyerId=77&role=0');
});

test('a completed case (391) has no action bar; a closed one (392) has it', async ({ page }) => {
  await openDetail(page, '(2026)穗调1-0032号', '已完成');
  await expect(cell(page, '案件状态')).toContainText('已完成');
  await expect(section(page, '调解记录')).toContainText('无');
  // Looks for the bar itself, not its buttons, so an empty bar left on a completed case would fail
  // too.
  await expect(page.locator('.case-detail__actions')).toHaveCount(0);
  // No update yet: the card is there with empty texts and no badge.
  await expect(page.getByLabel('更新记录').locator('.kit-status-button')).toHaveCount(0);
  await shot(page, 'completed');
  // Returns to the list, where the organisation switcher is used next.
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '切换机构' }).click();
  await page.getByRole('option', { name: '越秀区金融消费调解中心' }).click();
  // The button keeps the accessible name "切换机构" while its visible text is the chosen
  // organisation's short form, which is why it is found by one and checked by the other.
  await expect(page.getByRole('button', { name: '切换机构' })).toHaveText('越秀调解中心');
  // The switcher has to be gone before the next tap, or it could still lie over the card. No
  // status tab is chosen after the switch, so the case must be in the list as the switch leaves
  // it.
  await switcherClosed(page);
  await caseCard(page, '(2026)穗调2-0008号').click();
  await expect(cell(page, '案件状态')).toContainText('已结案');
  for (const name of ['退单', '编辑调解记录', '提交更新']) await expect(actionButton(page, name)).toBeVisible();
});

test('a failed first load shows the error view; "重试" loads the case', async ({ page }) => {
  // Armed before the case is opened, because the detail loads as soon as it appears. The fault has
  // to be used up by that one request: the retry below goes to the same path and is expected to
  // succeed.
  await control.fault({ path: '/order-service/personMediate/findByCaseId/:caseId', msg: '案件查询失败' });
  await openDetail(page, '(2026)穗调1-0028号');
  await expect(notice(page, '案件查询失败')).toBeVisible();
  await expect(page.getByText('重试')).toBeVisible();
  await page.getByText('重试').click();
  await expect(cell(page, '案件状态')).toContainText('还款');
  // Repaying with an agreement on record: no agreement card outside stage 381.
  await expect(section(page, '还款协议')).toHaveCount(0);
});

test('editing the record: empty text, a refusal keeps the dialog, a save shows the text', async ({ page }) => {
  await openDetail(page, '(2026)穗调1-0026号');
  await expect(section(page, '调解记录')).toContainText('无');
  await actionButton(page, '编辑调解记录').click();
  const dialog = recordDialog(page);
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  await expect(dialog.getByPlaceholder('请输入调解记录')).toBeVisible();
  await dialog.getByText('确认', { exact: true }).click();
  await expect(notice(page, '请输入调解记录')).toBeVisible();
  // The notice alone would not prove that the empty text stayed on the device, so the back end's
  // record is checked as well.
  expect(await control.requests({ path: `${MEDIATE}/mediateContent` })).toHaveLength(0);

  // At most 100 characters.
  await dialog.getByRole('textbox').fill('记'.repeat(101));
  await expect(dialog.getByRole('textbox')).toHaveValue('记'.repeat(100));
  await expect(dialog).toContainText('100/100');

  // Refuses the next save once. The typed text must survive in the open dialog, so that the second
  // "确认" can send it again without retyping.
  await control.fault({ path: '/order-service/personMediate/mediateContent', msg: '记录保存失败' });
  await dialog.getByRole('textbox').fill('债务人表示月底前还款。');
  await shot(page, 'record-dialog');
  await dialog.getByText('确认', { exact: true }).click();
  await expect(notice(page, '记录保存失败')).toBeVisible();
  await expect(dialog.getByRole('textbox')).toHaveValue('债务人表示月底前还款。');

  await dialog.getByText('确认', { exact: true }).click();
  await expect(notice(page, '编辑成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(section(page, '调解记录')).toContainText('债务人表示月底前还款。');
  const saves = await control.requests({ path: `${MEDIATE}/mediateContent` });
  // The refused attempt is recorded too, so two entries are expected and index 1 is the one that
  // succeeded.
  expect(saves).toHaveLength(2);
  // Comparing with a `JSON.stringify` string pins the order of the keys and the explicit `id:
  // null`, which an object comparison would treat more loosely as far as order goes.
  expect(saves[1].body).toBe(
    JSON.stringify({
      id: null,
      content: '债务人表示月底前还款。',
      caseId: 'c-co-1-0026',
      caseNo: '(2026)穗调1-0026号',
      mediatorCoId: 'co-1',
      mediatorCoName: '天河区消费纠纷人民调解委员会',
    }),
  );

  // "取消" closes without saving.
  await actionButton(page, '编辑调解记录').click();
  await expect(recordDialog(page).getByRole('textbox')).toHaveValue('债务人表示月底前还款。');
  await recordDialog(page).getByText('取消', { exact: true }).click();
  await expect(recordDialog(page)).toHaveCount(0);
  // The count stays at the two saves made earlier, so cancelling sent nothing.
  expect(await control.requests({ path: `${MEDIATE}/mediateContent` })).toHaveLength(2);
});

test('"退单": a refusal keeps the detail; success posts the case id, closes it, and the list drops the case', async ({ page }) => {
  // Walks to the list by hand instead of using `openDetail`, because the total has to be read
  // between showing the list and opening the case.
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await statusTab(page, '调解中').click();
  // Keeps just the visible total: a hidden one elsewhere in the page would make the locator
  // ambiguous.
  const total = page.locator('.case-toolbar__total').filter({ visible: true });
  await expect(caseCard(page, '(2026)穗调1-0030号')).toBeVisible();
  // Takes the first run of digits from the label, so "全部(12)" would give 12 and the list must
  // later read "全部(11)". Waiting for the card first makes sure the list has loaded before the
  // number is read.
  const before = Number((await total.textContent())!.match(/\d+/)![0]);
  await caseCard(page, '(2026)穗调1-0030号').click();
  await expect(page.getByRole('heading', { name: '案件详情' })).toBeVisible();
  await control.fault({ path: '/order-service/personMediate/chargeback', msg: '该案件存在待审核的更新，无法退单' });
  await actionButton(page, '退单').click();
  await expect(notice(page, '该案件存在待审核的更新，无法退单')).toBeVisible();
  // The detail must still be open after the refusal, since the second tap on "退单" is made from it.
  await expect(page.getByRole('heading', { name: '案件详情' })).toBeVisible();

  await actionButton(page, '退单').click();
  await expect(notice(page, '退单成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '案件详情' })).toHaveCount(0);
  const giveUps = await control.requests({ path: `${MEDIATE}/chargeback` });
  // Both attempts appear, the refused one first. The body is a JSON array even for a single case.
  expect(giveUps.map((r) => r.body)).toEqual(['["c-co-1-0030"]', '["c-co-1-0030"]']);
  // The "调解中" list it came from reloads: neither the card nor the count is left to act on.
  await expect(caseCard(page, '(2026)穗调1-0030号')).toHaveCount(0);
  await expect(total).toHaveText(`全部(${before - 1})`);
  await shot(page, 'given-up-list');
});

test('the update history: rows by stage, and "取消提交" withdraws the update under review', async ({ page }) => {
  await openDetail(page, '(2026)穗调1-0028号');
  await page.getByLabel('更新记录').click();
  await expect(page.getByRole('heading', { name: '更新记录' })).toBeVisible();
  // An entry is identified by its time, which is the accessible name of its card. The locators are
  // evaluated anew at each use, so `bank` still finds the right card after the list has reloaded.
  const card = (time: string) => page.getByRole('article', { name: time });

  // A bank transfer is the payment that shows an account to pay from or to; the WeChat entry below
  // must not have that row.
  const bank = card('2026-02-22 09:30:00');
  await expect(bank).toContainText('审核中');
  await expect(bank).toContainText('银行转账');
  await expect(bank.getByText('还款账户')).toBeVisible();
  await expect(bank).toContainText('6222 0210 0112 3456');
  await expect(bank).toContainText('1500.0元');
  await expect(bank).toContainText('2026-02-20');
  await expect(bank).toContainText('附件上传（还款凭证）');

  const weChat = card('2026-02-18 15:12:00');
  await expect(weChat).toContainText('审核驳回');
  await expect(weChat).toContainText('微信');
  await expect(weChat.getByText('还款账户')).toHaveCount(0);
  // A rejected update can no longer be withdrawn, so its card lacks the button that the one under
  // review has.
  await expect(weChat.getByText('取消提交')).toHaveCount(0);

  const delay = card('2026-02-10 08:00:00');
  await expect(delay).toContainText('审核成功');
  await expect(delay).toContainText('案件延期');
  await expect(delay).toContainText('2026-03-01');
  await expect(delay).toContainText('2026-04-15');
  // The pattern matches the attachment title with or without a suffix in brackets, so an extension
  // may show neither "附件上传" nor "附件上传（还款凭证）".
  await expect(delay.getByText(/附件上传/)).toHaveCount(0);
  await expect(delay.locator('.kit-review-list')).toHaveCount(0);

  const other = card('2026-02-01 08:00:00');
  await expect(other).toContainText('已取消');
  // The exact match requires the bare title, without the bracketed kind that the bank entry
  // carries. The absence of text cells then shows that this entry has no detail rows of its own.
  await expect(other.getByText('附件上传', { exact: true })).toBeVisible();
  await expect(other.locator('.kit-text-cell')).toHaveCount(0);
  // Counted over the whole page: of the four updates, one is under review, and it alone may offer
  // the withdrawal.
  await expect(page.getByText('取消提交', { exact: true })).toHaveCount(1);
  await shot(page, 'history');

  await bank.getByText('取消提交', { exact: true }).click();
  await expect(notice(page, '取消成功')).toBeVisible();
  await expect(bank).toContainText('已取消');
  await expect(bank.getByText('取消提交')).toHaveCount(0);
  // The withdrawal is a PUT that carries everything in its address: the update's id in the path,
  // the case and its stage in the query, and no body.
  const cancels = await control.requests({ path: `${MEDIATE}/cancelSubmit/:id` });
  expect(cancels).toHaveLength(1);
  expect(cancels[0].method).toBe('PUT');
  expect(cancels[0].path).toBe(`${MEDIATE}/cancelSubmit/rv-28-4`);
  expect(cancels[0].query).toBe('caseId=c-co-1-0028&caseStage=383');
  expect(cancels[0].body).toBe('');
  const loads = await control.requests({ path: `${MEDIATE}/findRecordByCaseId/:caseId` });
  // Two identical loads are expected, one on opening the history and one after the withdrawal. The
  // new status thus goes along with a fresh answer from the back end.
  expect(loads.map((r) => r.query)).toEqual(['lawyerCoId=co-1', 'lawyerCoId=co-1']);
});

test('the history of an agreement, and of a case without updates', async ({ page }) => {
  await openDetail(page, '(2026)穗调1-0027号');
  await page.getByLabel('更新记录').click();
  const agreement = page.getByRole('article', { name: '2026-03-01 10:00:00' });
  await expect(agreement).toContainText('达成还款协议');
  await expect(agreement).toContainText('分12期还款');
  await expect(agreement).toContainText('天河区消费纠纷人民调解委员会');
  await expect(agreement).toContainText('5000.0元');
  await expect(agreement).toContainText('附件上传（司法公证）');
  await page.getByRole('button', { name: '返回' }).click();
  // Waits until the history is gone before going back again, so the second tap reaches the
  // detail's own back button.
  await expect(page.getByRole('heading', { name: '更新记录' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '案件详情' })).toHaveCount(0);

  await caseCard(page, '(2026)穗调1-0026号').click();
  await page.getByLabel('更新记录').click();
  await expect(page.getByRole('heading', { name: '更新记录' })).toBeVisible();
  // A case without updates still opens its history, which shows the empty text instead of cards.
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('reassigning two cases: a mediator is required, then the list leaves reassign mode and reloads', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await statusTab(page, '调解中').click();
  const toolbar = page.locator('.case-toolbar');
  // The name is matched by its beginning, which leaves room for further text after it. Scoping to
  // the toolbar matters because the batch bar has a "批量转派" button too.
  await toolbar.getByRole('button', { name: /^批量转派/ }).click();
  await caseCard(page, '(2026)穗调1-0027号').getByRole('checkbox').click();
  await caseCard(page, '(2026)穗调1-0028号').getByRole('checkbox').click();
  await page.locator('.case-batch-bar').getByRole('button', { name: '批量转派' }).click();
  await expect(page.getByRole('heading', { name: '分调案件' })).toBeVisible();
  const chips = page.getByLabel('案件编号');
  await expect(chips).toContainText('(2026)穗调1-0027号');
  await expect(chips).toContainText('(2026)穗调1-0028号');

  await page.getByText('保存', { exact: true }).click();
  await expect(notice(page, '请选择调解员')).toBeVisible();

  // A member without a name leaves the field empty.
  await page.getByRole('textbox', { name: '调解员' }).click();
  // Takes the fourth row by position, since a member without a name offers no text to search for.
  await page.locator('.kit-action-sheet__row').nth(3).click();
  await page.getByText('保存', { exact: true }).click();
  await expect(notice(page, '请选择调解员')).toBeVisible();
  // Covers both attempts so far, the untouched field and the nameless member: neither may reach
  // the back end.
  expect(await control.requests({ path: `${MEDIATE}/reassignment` })).toHaveLength(0);

  await page.getByRole('textbox', { name: '调解员' }).click();
  await shot(page, 'members');
  await page.locator('.kit-action-sheet__row').filter({ hasText: '王芳' }).click();
  await expect(page.getByRole('textbox', { name: '调解员' })).toHaveValue('王芳');
  await shot(page, 'distribute');
  // Read just before saving, so that loads from earlier steps do not count as the reload expected
  // afterwards.
  const listLoads = (await control.requests({ path: `${MEDIATE}/findPageApp` })).length;
  await page.getByText('保存', { exact: true }).click();
  await expect(notice(page, '转派成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '分调案件' })).toHaveCount(0);
  const sent = await control.requests({ path: `${MEDIATE}/reassignment` });
  // The two cases travel in one request, in the order they were ticked, with the mediator's id as
  // a string. The string comparison fixes the key order as well.
  expect(sent.map((r) => r.body)).toEqual([
    JSON.stringify({ caseIds: ['c-co-1-0027', 'c-co-1-0028'], mediatorId: '82', mediatorName: '王芳' }),
  ]);
  await expect(toolbar.getByRole('button', { name: /^批量转派/ })).toHaveAttribute('aria-pressed', 'false');
  // Asks for more loads than before instead of exactly one more, so the test does not depend on
  // how many pages the list fetches again.
  await expect.poll(async () => (await control.requests({ path: `${MEDIATE}/findPageApp` })).length).toBeGreaterThan(listLoads);
  await expect(caseCard(page, '(2026)穗调1-0027号')).toContainText('调解员：王芳');
  await expect(caseCard(page, '(2026)穗调1-0028号')).toContainText('调解员：王芳');
});

test('the extension screen checks the date, then the reason, and sends the case, the day and the reason', async ({ page }) => {
  await signIn(page);
  // Opens the screen straight from the address, with the case given as parameters. The number
  // holds a Chinese character, so it is encoded before it goes into the query.
  await page.goto(`/?open=delayCaseDatePage&caseId=c-co-1-0026&caseNo=${encodeURIComponent('(2026)穗调1-0026号')}`);
  await expect(page.getByRole('heading', { name: '延期' })).toBeVisible();
  await expect(page.getByText('(2026)穗调1-0026号')).toBeVisible();
  const submit = () => page.getByText('提交', { exact: true }).click();

  await submit();
  await expect(notice(page, '请选择日期')).toBeVisible();
  await page.getByRole('textbox', { name: '延期至' }).click();
  // Leaves out a sheet that is already closing, so the confirmation goes to the open one.
  await page.locator('.kit-route--sheet:not(.kit-route--popping) [role="dialog"]').getByText('确定').click();
  // The wheel opens on today, the earliest day it offers.
  const today = await deviceToday(page);
  await expect(page.getByRole('textbox', { name: '延期至' })).toHaveValue(today);
  // Lets the date sheet finish leaving before the next tap on "提交".
  await untilStill(page);
  await submit();
  await expect(notice(page, '请输入延期原因')).toBeVisible();
  expect(await control.requests({ path: `${MEDIATE}/caseExtension` })).toHaveLength(0);

  await page.getByRole('textbox', { name: '延期原因' }).fill('债务人住院');
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/case-detail-extension.png` });
  await submit();
  await expect(notice(page, '延期成功')).toBeVisible();
  const [sent] = await control.requests({ path: `${MEDIATE}/caseExtension` });
  // Parses the body first, so the key order does not matter here, unlike in the record test. A
  // single case is still sent as an array.
  expect(JSON.parse(sent.body)).toEqual({ caseIds: ['c-co-1-0026'], delegationEndTime: today, reasonForDelay: '债务人住院' });
  await expect(page.getByRole('heading', { name: '延期' })).toHaveCount(0);
});
