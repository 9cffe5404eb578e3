/*
 * Drives the joining of organisations through the app's pages against a scripted back end:
 * searching and applying, withdrawing, sending a refused application again, looking up an id while
 * registering, and deciding on other people's requests. Tests move from route to route through
 * `routeView` and check both what the page shows and which requests `control` recorded for an
 * endpoint. Names, ids and counts come from the back end's seeded data unless a test scripts an
 * answer. That state changes as tests apply, cancel and decide, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { REFUSAL_REMARK } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { back, routeView } from './support/route-steps';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);
const SEARCH = '/user-service/companyI/searchInfoPageByCondition';
const OPEN_SEARCH = '/open-api/companyInfo/searchInfoPageByConditionWithOutLogin';
const APPLY = '/user-service/todoEmployeeAppI/saveApplyInfo';
const CANCEL = '/user-service/todoemployeeI/updateStatus';
const DECIDE = '/user-service/todoEmployeeAppI/todoApproveEmployee';

/**
 * Returns the decoded query strings in the order received, so expectations can hold readable
 * Chinese. They are compared as whole strings: parameter order counts, and so does a parameter
 * sent empty, such as `approveRemark=`.
 */
async function queries(path: string): Promise<string[]> {
  return (await control.requests({ path })).map((r) => decodeURIComponent(r.query));
}

/**
 * Waits for the page to come to rest first, so the picture does not catch a route halfway through
 * its transition. The fallback folder applies only when SHOTS_DIR is unset.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/organization-join-${name}.png` });
}

/** The create-or-join hub, reached from the directory tab. */
async function openHub(page: Page) {
  await mainNavigation(page).getByRole('tab', { name: '通讯录' }).click();
  await routeView(page, '/').getByRole('button', { name: '创建/加入机构' }).click();
  const hub = routeView(page, 'applyOrgan');
  await expect(hub.getByRole('heading', { name: '申请加入' })).toBeVisible();
  return hub;
}

/**
 * `hasText` matches part of a row's text, so the locator can match several rows for one
 * organisation; the resend test counts on that. It is evaluated afresh at each use and follows
 * changes in the list.
 */
const historyRow = (hub: ReturnType<typeof routeView>, name: string) => hub.locator('.org-history-row', { hasText: name });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the search finds organisations page by page and applies to one; a repeat shows the refusal', async ({ page }) => {
  // The page's clock is run forward by hand past the moment a successful application closes the page.
  await page.clock.install();
  await signIn(page);
  const hub = await openHub(page);
  await expect(historyRow(hub, '黄埔区消费维权服务站')).toContainText('审核中');
  await expect(historyRow(hub, '广州市天河区澄舟人民调解委员会')).toContainText('创建机构');
  await shot(page, 'hub');

  await hub.getByRole('button', { name: '加入机构', exact: true }).click();
  const search = routeView(page, 'addOrgan');
  await expect(search.getByText('无查询结果')).toBeVisible();
  // Opening the search must send nothing by itself. The check comes after the empty text is
  // visible, so the page has already rendered.
  expect(await control.requests({ path: SEARCH })).toEqual([]);

  const field = search.getByPlaceholder('机构名称/机构ID');
  await field.fill('调解');
  await field.press('Enter');
  // One full page of results. Waiting for all 20 matters, because `last()` below has to be the end
  // of the loaded list for the scroll to ask for more.
  await expect(search.locator('.org-hit')).toHaveCount(20);
  await search.locator('.org-hit').last().scrollIntoViewIfNeeded();
  // The second page adds the remaining 5 hits: 20 + 5 = 25.
  await expect(search.locator('.org-hit')).toHaveCount(25);
  await shot(page, 'search');
  const bodies = (await control.requests({ path: SEARCH })).map((r) => r.body);
  // Exactly two requests, in order. Loading the first page twice or asking for a third would fail
  // here.
  expect(bodies).toEqual([
    '{"pageNumber":1,"pageSize":20,"searchExample":{"appName":"rivaduDor","companyCondition":"调解"}}',
    '{"pageNumber":2,"pageSize":20,"searchExample":{"appName":"rivaduDor","companyCondition":"调解"}}',
  ]);

  const first = search.locator('.org-hit', { hasText: '机构ID:10001' });
  await first.getByRole('button', { name: '申请加入' }).click();
  await expect(notice(page, '申请成功！')).toBeVisible();
  // Nobody goes back here: a successful application closes the search by itself and uncovers the
  // hub.
  await expect(search).toHaveCount(0);
  expect(await queries(APPLY)).toEqual(['companyId=10001']);
  // The hub was not reopened, so it must have picked up the new application on its own.
  const applied = historyRow(hub, '白云区调解委员会第1分会');
  await expect(applied).toContainText('加入机构');
  await expect(applied).toContainText('审核中');

  await hub.getByRole('button', { name: '加入机构', exact: true }).click();
  // `field` was built from the first search page, but locators are resolved at use, so it finds
  // the input of the newly opened one.
  await field.fill('10001');
  await field.press('Enter');
  await routeView(page, 'addOrgan').getByRole('button', { name: '申请加入' }).click();
  await expect(notice(page, '您已申请加入该机构，请等待审核')).toBeVisible();
  // Gives a wrongly scheduled close the time to fire. Without this second of page time, the check
  // below could pass merely because it ran early.
  await page.clock.runFor(1000);
  await untilStill(page);
  await expect(routeView(page, 'addOrgan')).toBeVisible();
});

test('a pending application shows its waiting time and can be withdrawn; a failed withdrawal keeps the page', async ({ page }) => {
  await signIn(page);
  const hub = await openHub(page);
  await historyRow(hub, '黄埔区消费维权服务站').click();
  const result = routeView(page, 'companyJoinReviewDetail');
  await expect(result.getByText('审核中', { exact: true })).toBeVisible();
  // Days and hours are pinned, while the minutes stay open because they move on as the test runs.
  await expect(result.getByText(/^等待时间：1天2小时\d+分钟$/)).toBeVisible();
  await shot(page, 'pending');

  // A fault without `times` is used up by one request, so the second press below reaches the
  // normal answer with no clearing in between.
  await control.fault({ path: CANCEL, msg: '网络繁忙，请稍后再试' });
  await result.getByRole('button', { name: '取消申请' }).click();
  await expect(notice(page, '网络繁忙，请稍后再试')).toBeVisible();
  await expect(result).toBeVisible();

  await result.getByRole('button', { name: '取消申请' }).click();
  await expect(result).toHaveCount(0);
  await expect(historyRow(hub, '黄埔区消费维权服务站')).toContainText('已取消');
  // Waits until the earlier failure notice is gone and no other toast is showing.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // The failed attempt is recorded as well, hence the same query twice.
  expect(await queries(CANCEL)).toEqual(['id=j-1&status=8', 'id=j-1&status=8']);
});

test('a refused application shows the reason and can be sent again', async ({ page }) => {
  await signIn(page);
  const hub = await openHub(page);
  await historyRow(hub, '南沙区金融纠纷调处中心').click();
  const result = routeView(page, 'companyJoinReviewDetail');
  await expect(result.getByText('审核不通过')).toBeVisible();
  await expect(result.getByText('审核时间：2026-02-21 09:00:00')).toBeVisible();
  await expect(result.getByText('原因')).toBeVisible();
  await expect(result.getByText(REFUSAL_REMARK)).toBeVisible();
  await shot(page, 'refused');
  await result.getByRole('button', { name: '重新提交' }).click();
  await expect(notice(page, '申请成功')).toBeVisible();
  await expect(result).toHaveCount(0);
  expect(await queries(APPLY)).toEqual(['companyId=20002']);
  // Sending again adds a row and leaves the refused one in the history: 1 + 1 = 2, with the new
  // pending one last.
  await expect(historyRow(hub, '南沙区金融纠纷调处中心')).toHaveCount(2);
  await expect(historyRow(hub, '南沙区金融纠纷调处中心').last()).toContainText('审核中');
});

test('registration looks an organisation id up through the open search, without a token', async ({ page }) => {
  // There is no `signIn` in this test; the lookup has to work before any session exists.
  await page.goto('/');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const register = routeView(page, 'register');
  const idField = register.getByPlaceholder('机构ID（非必填）');
  await register.getByRole('button', { name: '查询机构ID' }).click();
  let search = routeView(page, 'organization');
  await expect(search.getByText('无查询结果')).toBeVisible();
  const field = search.getByPlaceholder('机构名称/机构ID');
  await field.fill('10002');
  await field.press('Enter');
  await expect(search.getByRole('button', { name: '申请加入' })).toHaveCount(0);
  await shot(page, 'pick');
  // In this variant the hit itself is the choice: tapping it closes the search and hands the id to
  // the registration form.
  await search.locator('.org-hit', { hasText: '机构ID:10002' }).click();
  await expect(search).toHaveCount(0);
  await expect(idField).toHaveValue('10002');

  await register.getByRole('button', { name: '查询机构ID' }).click();
  search = routeView(page, 'organization');
  await expect(search.getByText('无查询结果')).toBeVisible();
  // Leaving the search without choosing must keep the id picked earlier.
  await back(page, 'organization');
  await expect(search).toHaveCount(0);
  await expect(idField).toHaveValue('10002');

  const open = await control.requests({ path: OPEN_SEARCH });
  // One request for two visits, since nothing was typed on the second.
  expect(open).toHaveLength(1);
  // A missing authorization header counts as no token.
  expect(open[0].headers.authorization ?? '').toBe('');
  expect(await control.requests({ path: SEARCH })).toEqual([]);
});

test('the join-request message opens the requests of its organisation: approve, refuse with a reason, none left', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '消息' }).click();
  await page.locator('.message-card').filter({ hasText: '申请加入机构通知' }).getByText('查看详情').click();
  const view = routeView(page, 'applyJoinCompany');
  await expect(view.getByRole('heading', { name: '新的成员' })).toBeVisible();
  await expect(view.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'requests');

  await view.getByRole('listitem', { name: '李四' }).getByRole('button', { name: '同意' }).click();
  await expect(notice(page, '通过审核')).toBeVisible();
  await expect(view.getByRole('listitem', { name: '李四' })).toHaveCount(0);

  await view.getByRole('listitem', { name: '陈五' }).getByRole('button', { name: '拒绝' }).click();
  const dialog = page.getByRole('dialog', { name: '拒绝理由' });
  // Confirming without a reason stops in the dialog. The recorded decisions below still hold only
  // the approval of r-1.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(notice(page, '请输入拒绝原因')).toBeVisible();
  await expect(dialog).toBeVisible();
  await shot(page, 'refuse-dialog');
  expect(await queries(DECIDE)).toEqual(['id=r-1&approveStatus=1&approveRemark=']);
  await dialog.getByRole('textbox', { name: '拒绝理由' }).fill('暂不招收新成员');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(notice(page, '已拒绝')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(view.getByRole('listitem', { name: '陈五' })).toHaveCount(0);

  await view.getByRole('listitem', { name: '刘六' }).getByRole('button', { name: '同意' }).click();
  // The three requests are now all decided, and the empty text takes the list's place.
  await expect(view.getByText('暂无新成员申请加入机构')).toBeVisible();
  // Approvals carry `approveStatus=1` and an empty remark; the refusal carries 2 and the typed
  // reason. The confirm without a reason left no entry.
  expect(await queries(DECIDE)).toEqual([
    'id=r-1&approveStatus=1&approveRemark=',
    'id=r-2&approveStatus=2&approveRemark=暂不招收新成员',
    'id=r-3&approveStatus=1&approveRemark=',
  ]);
});

test("the directory's requests open with the first organisation only; a failed refusal keeps the dialog and its text", async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '通讯录' }).click();
  await routeView(page, '/')
    .getByRole('button', { name: /新的成员/ })
    .click();
  const view = routeView(page, 'applyJoinCompanyGroup');
  const sections = view.locator('[aria-expanded]');
  await expect(sections).toHaveCount(2);
  await expect(sections.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(sections.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(sections.nth(0)).toContainText('3');
  await expect(sections.nth(1)).toContainText('2');
  // Only the open section renders its requests: 3 items, although the two sections count 3 + 2.
  await expect(view.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'group');

  await view.getByRole('listitem', { name: '李四' }).getByRole('button', { name: '拒绝' }).click();
  const dialog = page.getByRole('dialog', { name: '拒绝理由' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(notice(page, '请输入拒绝理由')).toBeVisible();
  await control.fault({ path: DECIDE, msg: '审核服务暂不可用' });
  const reason = dialog.getByRole('textbox', { name: '拒绝理由' });
  await reason.fill('资料不全');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The page shows its own wording here, not the `msg` scripted in the fault.
  await expect(notice(page, '拒绝出错')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(reason).toHaveValue('资料不全');

  // The fault was used up and the text is still in place, so confirming again is enough.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(notice(page, '已拒绝')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(view.getByRole('listitem', { name: '李四' })).toHaveCount(0);
  // The header's count follows the decision: 3 - 1 = 2.
  await expect(sections.nth(0)).toContainText('2');
});

test('an application of an unknown state shows as under review, and one without an id opens nothing', async ({ page }) => {
  // The scripted entry has a state of '5' and no id. It is served every time, so a reload of the
  // list cannot bring the seeded rows back.
  await control.fault({
    path: '/user-service/employeeAppI/searchSelfAllApplyEmployeeCompanyList',
    body: JSON.stringify({ code: 200, msg: 'ok', data: [{ companyName: '状态不明的机构', approveStatus: '5' }] }),
    times: 'always',
  });
  await signIn(page);
  const hub = await openHub(page);
  const row = historyRow(hub, '状态不明的机构');
  await expect(row).toContainText('加入机构');
  await expect(row).toContainText('审核中');
  await row.click();
  // Lets a page that had started to open finish doing so; otherwise the absence check could run
  // before it appeared.
  await untilStill(page);
  await expect(routeView(page, 'companyJoinReviewDetail')).toHaveCount(0);
  await expect(hub.getByRole('heading', { name: '申请加入' })).toBeVisible();
});
