/*
 * Covers the directory tab and the pages reached from it: groups and members, roles, member
 * search, leaving, the organisation home and its settings. The signed-in user holds a different
 * role in each seeded organisation, and the tests pick the organisation whose role they need. The
 * open helpers walk from the directory to a page and return its view; the caller goes back before
 * opening the next one. Outcomes are checked on the page and in the requests `control` recorded.
 * Answers scripted with `answer` stay in force until the faults are cleared, so a test sets them
 * before the step that loads the data.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { back, routeView } from './support/route-steps';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { swipe } from './support/touch-gestures';
import { untilStill } from './support/until-still';
import { switcherClosed } from './support/switcher-steps';

const control = new FakeBackendControl(backendUrl);
const DIRECTORY = '/user-service/employeeAppI/getAppEmployeeCompanyList';
const ALL_REQUESTS = '/user-service/employeeAppI/getAllTodoApproveEmp';
const COUNT = '/user-service/employeeAppI/countNewEmployee';
const COMPANY_INFO = '/user-service/todoCompany/searchCreateCompanyInfoById';
const EDIT = '/user-service/companyI/companyEditApp';
const HIDE = '/user-service/companyI/updateIsHideMobile';

const TIANHE = '天河区消费纠纷人民调解委员会'; // the user is an administrator ("0")
const YUEXIU = '越秀区金融消费调解中心'; // staff ("1")
const HAIZHU = '海珠区澄舟人民调解委员会'; // super administrator ("-1")
const PANYU = '番禺区新设调解工作室'; // super administrator, no members

/** Scripts every later answer of an endpoint with this data. */
const answer = (path: string, data: unknown) =>
  control.fault({ path, body: JSON.stringify({ code: 200, msg: 'ok', data }), times: 'always' });

const directory = (page: Page) => routeView(page, '/');
/**
 * Matches on the presence of `aria-expanded`, whatever its value, so the same locator finds a
 * group's header both open and collapsed.
 */
const groupHeader = (page: Page, name: string) => directory(page).locator('[aria-expanded]', { hasText: name });

/**
 * Gives parsed parameters, so tests can read them by name without depending on their order in the
 * query.
 */
async function queries(path: string): Promise<URLSearchParams[]> {
  return (await control.requests({ path })).map((r) => new URLSearchParams(r.query));
}

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/organization-${name}.png` });
}

async function openDirectory(page: Page): Promise<void> {
  await mainNavigation(page).getByRole('tab', { name: '通讯录' }).click();
  await expect(directory(page).getByRole('heading', { name: '通讯录' })).toBeVisible();
}

/**
 * Opens a group if needed and returns the element around it, header included. A click toggles the
 * group, so one that is already open must not be clicked again; this lets tests call it repeatedly
 * for the same organisation.
 */
async function openGroup(page: Page, name: string) {
  const header = groupHeader(page, name);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  // The header's parent, which holds the info row and member buttons as well as the header.
  return header.locator('xpath=..');
}

/**
 * Starts from the directory and leaves the group open behind the member page. The heading is
 * awaited so that callers get a view that is already showing.
 */
async function openMember(page: Page, group: string, member: string) {
  const section = await openGroup(page, group);
  await section.getByRole('button', { name: member }).click();
  const view = routeView(page, 'addressListEmpInfo');
  await expect(view.getByRole('heading', { name: '成员主页' })).toBeVisible();
  return view;
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the tab lists the organisations collapsed; a group opens on its info row and its members with their roles', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  for (const name of [TIANHE, YUEXIU, HAIZHU, PANYU]) await expect(groupHeader(page, name)).toHaveAttribute('aria-expanded', 'false');
  await expect(directory(page).getByText('机构信息')).toHaveCount(0);
  await shot(page, 'tab');

  const tianhe = await openGroup(page, TIANHE);
  await expect(tianhe.getByRole('button', { name: '机构信息' })).toBeVisible();
  await expect(tianhe.getByRole('button', { name: '王主任' })).toContainText('超级管理员');
  await expect(tianhe.getByRole('button', { name: '赵调解' })).toContainText('管理员');
  // `toHaveText` with a string compares the whole text, so this proves that a staff member carries
  // no role label.
  await expect(tianhe.getByRole('button', { name: '李调解' })).toHaveText('李调解');
  const panyu = await openGroup(page, PANYU);
  // The header is itself a button in the returned section, so a group without members has exactly
  // two: its header and the info row.
  await expect(panyu.getByRole('button')).toHaveText([PANYU, '机构信息']);
  await shot(page, 'tab-open');

  const bodies = (await control.requests({ path: DIRECTORY })).map((r) => r.body);
  // Without this, the loop below would pass on an empty list.
  expect(bodies.length).toBeGreaterThan(0);
  for (const body of bodies) expect(body).toBe('{"appName":"rivaduDor","searchName":null}');
});

test('without organisations the tab offers to create or join one; a failed load offers a retry', async ({ page }) => {
  // Both answers are scripted before signing in, so the first load already finds no organisations.
  await answer(DIRECTORY, []);
  await answer(ALL_REQUESTS, []);
  await signIn(page);
  await openDirectory(page);
  await expect(directory(page).getByRole('button', { name: '创建/加入机构' })).toBeVisible();
  await expect(directory(page).getByText('暂无数据，请先创建或加入机构')).toBeVisible();
  await expect(directory(page).getByRole('button', { name: /新的成员/ })).toHaveCount(0);
  await shot(page, 'no-organisation');

  // A member without its membership id fails the whole list.
  await control.clearFaults();
  // The employee has a user id but no `ecId`, the key that the member actions send.
  const broken = {
    companyId: 'co-1',
    role: '0',
    company: { id: 'co-1', companyName: TIANHE },
    empList: [{ employeeName: '缺少成员号', id: 'u-9', role: '1', mobile: '13900000009' }],
  };
  await answer(DIRECTORY, [broken]);
  // Going to the hub and back makes the tab load again, which swaps the empty list for the
  // failure.
  await directory(page).getByRole('button', { name: '创建/加入机构' }).click();
  await back(page, 'applyOrgan');
  await expect(directory(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'failed');
  // The broken answer is served every time, so it has to be cleared before the retry can succeed.
  await control.clearFaults();
  await directory(page).getByRole('button', { name: '重试' }).click();
  await expect(groupHeader(page, TIANHE)).toBeVisible();
});

test('after a failed load a pull-down reloads the directory as "重试" does, and a failing pull-down says why', async ({ page }) => {
  await control.fault({ path: DIRECTORY, status: 500, times: 'always' });
  await signIn(page);
  await openDirectory(page);
  const failed = directory(page).getByText('加载失败');
  await expect(failed).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the check just above rules that
  // out.
  const box = (await failed.boundingBox())!;
  // A 300 pixel drag downwards across the error text. With the text at y = 400, for example, it
  // runs from 360 to 660. The second pull reuses the position measured here.
  const pullDown = () => swipe(page, { x: 195, y: box.y - 40 }, { x: 195, y: box.y + 260 });

  // Still failing: the error view stays and the failure is told.
  const asked = (await control.requests({ path: DIRECTORY })).length;
  await pullDown();
  // Exactly one more request than before the pull. Polling is needed because the request goes out
  // some time after the gesture ends.
  await expect.poll(async () => (await control.requests({ path: DIRECTORY })).length).toBe(asked + 1);
  await expect(notice(page, 'Http status error [500]')).toBeVisible();
  await expect(failed).toBeVisible();
  await shot(page, 'failed-pulled');
  // The notice covers the screen while it shows.
  await expect(notice(page, 'Http status error [500]')).toHaveCount(0);

  await control.clearFaults();
  await pullDown();
  await expect(groupHeader(page, TIANHE)).toBeVisible();
  await expect(failed).toHaveCount(0);
});

// Registers one test per row. `data: null` keeps the seeded answer, and `badge: null` means the
// entry must be absent altogether. Counts above 99 are capped: 120 reads 99+.
for (const { name, data, badge } of [
  { name: 'the seeded five requests read 5', data: null, badge: '5' },
  {
    name: '120 requests read 99+',
    data: [{ companyId: 'co-1', companyName: TIANHE, todoApproveEmpNum: 120, todoEmployeeList: [] }],
    badge: '99+',
  },
  { name: 'no request hides the entry', data: [], badge: null },
]) {
  test(`"新的成员": ${name}`, async ({ page }) => {
    // An empty array is truthy, so the "no request" row is scripted too; only null skips this.
    if (data) await answer(ALL_REQUESTS, data);
    await signIn(page);
    await openDirectory(page);
    // The list has to be loaded first, or the absence of the entry could be seen simply because
    // nothing had arrived yet.
    await expect(groupHeader(page, TIANHE)).toBeVisible();
    const entry = directory(page).getByRole('button', { name: /新的成员/ });
    if (badge === null) await expect(entry).toHaveCount(0);
    else await expect(entry.locator('.org-badge')).toHaveText(badge);
  });
}

test('switching organisation refreshes the tab without the busy view', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  await expect(groupHeader(page, TIANHE)).toBeVisible();
  // The busy view might flash by between two assertions, so an observer inside the page notes it
  // at the moment it is inserted. The flag lives on `window` and would be lost if the page were
  // reloaded.
  await page.evaluate(() => {
    const w = window as unknown as { busySeen: boolean };
    w.busySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('.kit-route[data-route="/"] [role="status"][aria-label="加载中"]')) w.busySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const before = (await control.requests({ path: DIRECTORY })).length;
  await mainNavigation(page).getByRole('tab', { name: '首页' }).click();
  await page.getByText('天河调委会').click();
  await page.getByRole('listbox', { name: '切换机构' }).getByText(YUEXIU).click();
  await expect(page.getByText('越秀调解中心')).toBeVisible();
  // The switcher ignores taps for a moment after it closes, so the closing tap never lands below it.
  await switcherClosed(page);
  await openDirectory(page);
  // Proves that the tab really loaded again; without it, a missing busy view would say nothing
  // about the refresh.
  await expect.poll(async () => (await control.requests({ path: DIRECTORY })).length).toBeGreaterThan(before);
  await expect(groupHeader(page, TIANHE)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { busySeen: boolean }).busySeen)).toBe(false);
});

test("the member page's bar follows the pair of roles", async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  // The bar depends on the user's role in the group and on the member's. As super administrator in
  // HAIZHU the user may remove others and change their administrator rights. As administrator in
  // TIANHE the user may remove staff but not another administrator. As staff in YUEXIU the user
  // can act on nobody else. The user's own page, 张调解, offers leaving except where the user is
  // super administrator.
  const cases = [
    { group: HAIZHU, member: '张调解', bar: [] },
    { group: HAIZHU, member: '孙管理', bar: ['移除', '取消管理员'] },
    { group: HAIZHU, member: '周专员', bar: ['移除', '设置为管理员'] },
    { group: TIANHE, member: '王主任', bar: [] },
    { group: TIANHE, member: '张调解', bar: ['退出'] },
    { group: TIANHE, member: '李调解', bar: ['移除'] },
    { group: TIANHE, member: '赵调解', bar: [] },
    { group: YUEXIU, member: '钱主任', bar: [] },
    { group: YUEXIU, member: '吴管理', bar: [] },
    { group: YUEXIU, member: '张调解', bar: ['退出'] },
    { group: YUEXIU, member: '郑专员', bar: [] },
  ];
  for (const { group, member, bar } of cases) {
    const view = await openMember(page, group, member);
    // An array asks for the same buttons in the same order and number, so `[]` demands an empty
    // bar. The label names the failing pair.
    await expect(view.locator('.kit-bottom-bar button'), `${group} / ${member}`).toHaveText(bar);
    await back(page, 'addressListEmpInfo');
    // The same route serves every member. Waiting for the old page to go keeps the next round from
    // reading its bar.
    await expect(view).toHaveCount(0);
  }
});

test('a super administrator grants and revokes administrator rights', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  const view = await openMember(page, HAIZHU, '周专员');
  await expect(view.getByText(' 已身份认证')).toBeVisible();
  await expect(view.getByText('接单中')).toBeVisible();
  await view.getByRole('button', { name: '设置为管理员' }).click();
  await expect(notice(page, '设置成功')).toBeVisible();
  // The button flips on the open page, without going back and reopening it.
  await expect(view.getByRole('button', { name: '取消管理员' })).toBeVisible();
  await shot(page, 'member-granted');
  await view.getByRole('button', { name: '取消管理员' }).click();
  await expect(notice(page, '撤销成功')).toBeVisible();
  await expect(view.getByRole('button', { name: '设置为管理员' })).toBeVisible();
  // Both directions use one endpoint and the same `ecId`; only `isAdmin` differs, 1 to grant and 0
  // to revoke.
  const sent = await queries('/user-service/employeeAppI/setAdmin');
  expect(sent.map((q) => [q.get('ecId'), q.get('isAdmin')])).toEqual([
    ['ec-302', '1'],
    ['ec-302', '0'],
  ]);
});

test('a grant made from member search stays with the member: reopened it offers the revoke, and the tab shows the new role', async ({
  page,
}) => {
  await signIn(page);
  await openDirectory(page);
  await directory(page).getByRole('button', { name: '搜索' }).click();
  const search = routeView(page, 'addressListSelect');
  // Results are grouped in a block per organisation. Limiting the lookup to HAIZHU's block ties
  // the member to the organisation where the user may grant rights.
  const member = search.locator('.org-search-block', { hasText: HAIZHU }).getByRole('button', { name: '周专员' });
  const view = routeView(page, 'addressListEmpInfo');

  await member.click();
  await view.getByRole('button', { name: '设置为管理员' }).click();
  await expect(notice(page, '设置成功')).toBeVisible();
  await back(page, 'addressListEmpInfo');
  await expect(view).toHaveCount(0);
  // A notice covers the screen while it shows, so it must be gone before the next tap.
  await expect(notice(page, '设置成功')).toHaveCount(0);

  await member.click();
  // The search was not run again by the test, so its entry must already carry the new role; a
  // stale one would offer the grant once more.
  await expect(view.locator('.kit-bottom-bar button')).toHaveText(['移除', '取消管理员']);
  await shot(page, 'member-reopened');
  await back(page, 'addressListEmpInfo');
  await back(page, 'addressListSelect');
  await expect((await openGroup(page, HAIZHU)).getByRole('button', { name: '周专员' })).toContainText('管理员');

  const sent = await queries('/user-service/employeeAppI/setAdmin');
  // A single request: reopening the member must not send another grant.
  expect(sent.map((q) => [q.get('ecId'), q.get('isAdmin')])).toEqual([['ec-302', '1']]);
});

test('leaving an organisation asks first, then closes the page and the tab drops the organisation', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  let view = await openMember(page, YUEXIU, '张调解');
  await view.getByRole('button', { name: '退出' }).click();
  // The locator is resolved at each use, so it serves both the declined and the accepted dialog.
  const alert = page.getByRole('alertdialog', { name: '提示' });
  await expect(alert.getByText('是否真的要退出该机构？')).toBeVisible();
  await shot(page, 'leave-alert');
  await alert.getByText('否', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  // Declining must send nothing.
  expect(await queries('/user-service/employeeAppI/leaveAndDelete')).toEqual([]);

  await back(page, 'addressListEmpInfo');
  view = await openMember(page, YUEXIU, '张调解');
  await view.getByRole('button', { name: '退出' }).click();
  await alert.getByText('是', { exact: true }).click();
  await expect(notice(page, '退出成功')).toBeVisible();
  // Leaving closes the member page by itself, and the directory below reloads without the
  // organisation.
  await expect(view).toHaveCount(0);
  await expect(groupHeader(page, YUEXIU)).toHaveCount(0);
  expect((await queries('/user-service/employeeAppI/leaveAndDelete')).map((q) => q.toString())).toEqual(['ecId=ec-77-2']);
});

test('a hidden number shows masked and cannot be dialled', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  const view = await openMember(page, TIANHE, '李调解');
  // The mask keeps the first three and last four digits: 13800001234 becomes 138****1234. The next
  // check makes sure that the full number is nowhere in the view.
  await expect(view.getByText('138****1234')).toBeVisible();
  await expect(view.getByText('13800001234')).toHaveCount(0);
  await expect(view.getByRole('button', { name: '拨打电话' })).toBeDisabled();
  await expect(view.getByText('停止接单')).toBeVisible();
  await expect(view.getByText('已身份认证')).toHaveCount(0);
  await shot(page, 'member-hidden');
});

test('member search lists everyone first and says when a name is not found', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  await directory(page).getByRole('button', { name: '搜索' }).click();
  const view = routeView(page, 'addressListSelect');
  // Before any search, every organisation is listed in the directory's order, including PANYU,
  // which has no members.
  await expect(view.locator('.org-search-block__title')).toHaveText([TIANHE, YUEXIU, HAIZHU, PANYU]);
  await expect(view.getByRole('button', { name: '周专员' })).toBeVisible();
  await shot(page, 'search');

  const field = view.getByPlaceholder('请输入成员姓名');
  await field.fill('李调解');
  await field.press('Enter');
  await expect(view.locator('.org-search-block__title')).toHaveText([TIANHE]);
  await field.fill('查无此人');
  await field.press('Enter');
  await expect(view.getByText('无查询结果')).toBeVisible();
  // The tab and the search use the same endpoint, so the earlier loads are in this list too. Only
  // the last two entries belong to the typed names.
  const bodies = (await control.requests({ path: DIRECTORY })).map((r) => JSON.parse(r.body) as { searchName: string | null });
  expect(bodies.slice(-2).map((b) => b.searchName)).toEqual(['李调解', '查无此人']);
});

/**
 * Starts from the directory, like `openMember`. The group stays open after going back, which
 * `openGroup` allows for.
 */
async function openCompanyHome(page: Page, group: string) {
  const section = await openGroup(page, group);
  await section.getByRole('button', { name: '机构信息' }).click();
  const view = routeView(page, 'addressListCompanyInfo');
  await expect(view.getByRole('heading', { name: '机构主页' })).toBeVisible();
  return view;
}

test("a staff member's organisation home has no manager card; a manager's counts its requests", async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  let view = await openCompanyHome(page, YUEXIU);
  await expect(view.getByText('负责人', { exact: true })).toBeVisible();
  await expect(view.getByText('钱主任')).toBeVisible();
  // The user is staff in YUEXIU, so the whole management group is missing, not merely disabled.
  await expect(view.getByRole('group', { name: '机构管理' })).toHaveCount(0);
  await back(page, 'addressListCompanyInfo');

  view = await openCompanyHome(page, PANYU);
  const entry = view.getByRole('button', { name: '新的成员' });
  await expect(entry).toBeVisible();
  await expect(view.getByRole('button', { name: '机构设置' })).toBeVisible();
  // With no requests waiting the entry stays, but without a badge. The directory tab differs:
  // there the entry itself disappears.
  await expect(entry.locator('.org-badge')).toHaveCount(0);
  await back(page, 'addressListCompanyInfo');

  // Scripted before the home page is opened, so that the count it loads is already 120.
  await answer(COUNT, 120);
  view = await openCompanyHome(page, HAIZHU);
  await expect(view.getByRole('button', { name: /新的成员/ }).locator('.org-badge')).toHaveText('99+');
  await shot(page, 'company-home');
});

test('the settings switch sends the hiding and follows the reloaded record', async ({ page }) => {
  await signIn(page);
  await openDirectory(page);
  const home = await openCompanyHome(page, HAIZHU);
  await home.getByRole('button', { name: '机构设置' }).click();
  const view = routeView(page, 'companyInfoEditPage');
  const toggle = view.getByRole('switch', { name: '隐藏成员手机号码' });
  await expect(toggle).not.toBeChecked();
  await shot(page, 'settings');

  await toggle.click();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();

  // The back end keeps numbers shown whatever is asked: the switch shows what it reloads.
  await answer(COMPANY_INFO, { id: 'co-3', companyName: HAIZHU, isHideMobile: '0' });
  await toggle.click();
  // The switch was already off before this click, so its state alone could not show that anything
  // was sent. Waiting for the third request, after the two from the earlier clicks, makes the next
  // check meaningful.
  await expect.poll(async () => (await queries(HIDE)).length).toBe(3);
  await expect(toggle).not.toBeChecked();
  // The last click did ask for hiding, with '1'. The switch is off because the reloaded record
  // says '0'.
  expect((await queries(HIDE)).map((q) => [q.get('isHideMobile'), q.get('companyId')])).toEqual([
    ['1', 'co-3'],
    ['0', 'co-3'],
    ['1', 'co-3'],
  ]);
});

test('settings: empty areas are sent as empty texts, a refusal keeps the old value, the short name opens its edit page', async ({
  page,
}) => {
  await signIn(page);
  await openDirectory(page);
  const home = await openCompanyHome(page, TIANHE);
  await home.getByRole('button', { name: '机构设置' }).click();
  const view = routeView(page, 'companyInfoEditPage');
  await expect(view.getByRole('button', { name: /服务区域/ })).toContainText('天河区');

  // Used up by one request, so the later edit of HAIZHU gets the normal answer.
  await control.fault({ path: EDIT, msg: '机构信息审核中，暂不能修改' });
  await view.getByRole('button', { name: /服务区域/ }).click();
  await routeView(page, 'addressSelect').getByRole('button', { name: '确认', exact: true }).click();
  await expect(notice(page, '机构信息审核中，暂不能修改')).toBeVisible();
  await expect(view.getByRole('button', { name: /服务区域/ })).toContainText('天河区');

  // The settings lie on top of the organisation home, so two steps back are needed to reach the
  // directory again.
  await back(page, 'companyInfoEditPage');
  await back(page, 'addressListCompanyInfo');

  // An organisation without areas: confirming the selector with nothing chosen sends two empty texts.
  const haizhu = await openCompanyHome(page, HAIZHU);
  await haizhu.getByRole('button', { name: '机构设置' }).click();
  // The whole text is just the label, so no area is set yet.
  await expect(view.getByRole('button', { name: /服务区域/ })).toHaveText('服务区域');
  await view.getByRole('button', { name: /服务区域/ }).click();
  await routeView(page, 'addressSelect').getByRole('button', { name: '确认', exact: true }).click();
  await expect(notice(page, '更新成功')).toBeVisible();
  const bodies = (await control.requests({ path: EDIT })).map((r) => r.body);
  // The last body is taken because the refused edit of TIANHE is recorded as well. Clearing means
  // sending both keys with empty texts, neither left out nor null.
  expect(bodies.at(-1)).toBe('{"id":"co-3","serviceAreas":"","serviceAreasName":""}');

  // The single-field edit page belongs to the account screens; its route opens with the short name.
  await view.getByRole('button', { name: /机构简称/ }).click();
  await expect(routeView(page, 'personInfoAttributeEdit')).toBeVisible();
});
