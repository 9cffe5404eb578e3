/*
 * Tests two pages that are reached by address: the case search and the batch give-up. Each test
 * resets the back end, signs in through open and loads the route, so replaced organisations must
 * be set up before open is called. The tests then compare the cards shown with the search bodies
 * read by findBodies, and for the give-up also with the ids sent to the chargeback path. Which
 * organisation is current decides the fields sent and, in the search, whether a mediator can be
 * searched for at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl, SEED_COMPANIES } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { routeView } from './support/route-steps';
import { agreedDevice, notice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

// The case search and the batch give-up page, opened from the address as no screen pushes them.
// 天河调委会 (a manager's organisation) has six cases in mediation, 0026–0031, 0027 under review;
// 李明 mediates 0027, 0030 and the completed 0032–0034.

const control = new FakeBackendControl(backendUrl);
const MEDIATE = '/api/order-service/personMediate';
const FIND = `${MEDIATE}/findPageApp`;
const CHARGEBACK = `${MEDIATE}/chargeback`;

/**
 * Returns the searches since the reset in the order recorded, so the first entry belongs to the
 * first load and at(-1) to the latest.
 */
const findBodies = async () => (await control.requests({ path: FIND })).map((r) => JSON.parse(r.body));
const caseCard = (page: Page, caseNo: string) => page.getByRole('article', { name: caseNo, exact: true });
const cards = (page: Page) => page.getByRole('article');

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/case-search-${name}.png` });
}

async function open(page: Page, route: string): Promise<void> {
  // Signing in comes first because goto loads the app anew at the route, which then relies on the
  // session already present.
  await signIn(page);
  await page.goto(`/?open=${route}`);
  await expect(routeView(page, route)).toBeVisible();
}

async function search(page: Page, hint: string, keyword: string): Promise<void> {
  const field = page.getByPlaceholder(hint);
  // fill replaces the old text and sends nothing yet; the search goes out on Enter.
  await field.fill(keyword);
  await field.press('Enter');
}

/** Twenty cases of one answer page, enough to let the list ask for the next. */
function fullPage(): string {
  // The 20 entries match the page size the search asks for. i = 0 gives the case number
  // (2026)穗调满-0001号.
  const content = Array.from({ length: 20 }, (_, i) => ({
    id: `ma-full-${i}`,
    caseId: `c-full-${i}`,
    caseNo: `(2026)穗调满-${String(i + 1).padStart(4, '0')}号`,
    debtorName: `李${i}`,
    delegationAmount: 3000,
    remainingMediationAmount: 2800,
    mediationStatus: null,
  }));
  // A total of 40 on 2 pages tells the list that one more page follows.
  return JSON.stringify({ code: 200, msg: 'ok', data: { content, totalElements: 40, totalPages: 2, number: 1, size: 20 } });
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

test.describe('the case search', () => {
  test('a manager searching by "调解员" sends the keyword as the mediator, cases of every status', async ({ page }) => {
    await open(page, 'caseSearch');
    await expect(page.getByRole('heading', { name: '调解案件查询' })).toBeVisible();
    await expect(page.getByText('无查询结果')).toBeVisible();
    const tabs = page.getByRole('tablist', { name: '搜索类型' });
    await expect(tabs.getByRole('tab')).toHaveText(['债务方', '调解员']);
    await expect(tabs.getByRole('tab', { name: '债务方' })).toHaveAttribute('aria-selected', 'true');

    // An empty field: the chip changes, nothing is asked.
    await tabs.getByRole('tab', { name: '调解员' }).click();
    await expect(tabs.getByRole('tab', { name: '调解员' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('无查询结果')).toBeVisible();
    // Without a keyword, neither opening the page nor changing the type may send a search.
    expect(await findBodies()).toEqual([]);

    await search(page, '请输入关键字', '李明');
    // 李明 mediates two cases in mediation, 0027 and 0030, and three completed ones, 0032 to 0034.
    // Finding 5 shows that the null status covers both groups.
    await expect(cards(page)).toHaveCount(5);
    await expect(caseCard(page, '(2026)穗调1-0027号')).toContainText('调解员：李明');
    await expect(caseCard(page, '(2026)穗调1-0032号')).toContainText('调解员：李明');
    await expect(caseCard(page, '(2026)穗调1-0027号')).toContainText('元');
    expect(await findBodies()).toEqual([
      {
        pageNumber: 1,
        pageSize: 20,
        searchExample: { status: null, lawyerCoId: 'co-1', applierNameStr: '李明', debtorNameStr: null, areaNameStr: null, role: '0' },
      },
    ]);
    await shot(page, 'manager');

    // Back to "债务方": the same text goes out as the debtor's name.
    await page.getByRole('tablist', { name: '搜索类型' }).getByRole('tab', { name: '债务方' }).click();
    await expect(page.getByText('无查询结果')).toBeVisible();
    const last = (await findBodies()).at(-1);
    expect(last.searchExample).toMatchObject({ applierNameStr: null, debtorNameStr: '李明', status: null });

    // The type is still 债务方, so this name is searched as a debtor, and the card found opens the
    // case detail.
    await search(page, '请输入关键字', '黄磊');
    await caseCard(page, '(2026)穗调1-0027号').click();
    await expect(routeView(page, 'externalMediationDetail')).toBeVisible();
  });

  test('a staff member sees no "搜索类型" and no mediator on the cards', async ({ page }) => {
    // The role is looked up in the seed so that the id expected below follows the seed data.
    const staffOrganisation = SEED_COMPANIES.find((c) => c.role === '1')!;
    // The user gets this as the only organisation. The answer has to hold for repeated requests,
    // since open signs in and then loads the app a second time.
    await control.fault({
      path: '/user-service/companyI/getLoginUserFirmAndMediationOrg',
      body: JSON.stringify({ code: 200, msg: 'ok', data: [staffOrganisation] }),
      times: 'always',
    });
    await open(page, 'caseSearch');
    await expect(page.getByPlaceholder('请输入债务方名称')).toBeVisible();
    await expect(page.getByText('搜索类型')).toHaveCount(0);
    await search(page, '请输入债务方名称', '马');
    await expect(cards(page).first()).toBeVisible();
    // The staff search takes the keyword as the debtor's name, with no type to choose.
    await expect(cards(page).first()).toContainText('债务方：马');
    await expect(cards(page).first()).not.toContainText('调解员');
    expect((await findBodies()).at(-1).searchExample).toMatchObject({
      lawyerCoId: staffOrganisation.id,
      debtorNameStr: '马',
      applierNameStr: null,
    });
    await shot(page, 'staff');
  });

  test('a full page of 20 loads page 2 of the same keyword and type', async ({ page }) => {
    await open(page, 'caseSearch');
    await page.getByRole('tablist', { name: '搜索类型' }).getByRole('tab', { name: '调解员' }).click();
    // Set just before the search and for one answer, so page 1 is the full page and the request
    // for page 2 goes to the store.
    await control.fault({ path: '/order-service/personMediate/findPageApp', body: fullPage(), times: 1 });
    await search(page, '请输入关键字', '李');
    await expect(cards(page)).toHaveCount(20);
    // Scrolling the list to its end asks for the next page.
    await page.mouse.move(195, 500);
    await expect
      .poll(async () => {
        // Wheel events go to whatever lies under the pointer, hence the move above. Scrolling
        // inside the poll repeats the push until the second request is recorded, as one push may
        // not reach the end.
        await page.mouse.wheel(0, 1500);
        return (await findBodies()).length;
      })
      .toBe(2);
    // The list must scroll by itself while the heading stays in place.
    await expect(page.getByRole('heading', { name: '调解案件查询' })).toBeInViewport();
    const [first, second] = await findBodies();
    expect(first.pageNumber).toBe(1);
    expect(second).toMatchObject({ pageNumber: 2, pageSize: 20, searchExample: { applierNameStr: '李', debtorNameStr: null } });
  });
});

test.describe('the batch give-up page', () => {
  const bar = (page: Page) => page.locator('.batch-process__bar');
  // The name is matched in part, so a label such as 取消全选 would fit as well; the tests read
  // aria-checked to learn the state.
  const selectAll = (page: Page) => bar(page).getByRole('checkbox', { name: '全选' });
  const giveUp = (page: Page) => bar(page).getByRole('button', { name: '退单' });

  test('"全选" then "退单" gives every case up; nothing chosen asks for a case first', async ({ page }) => {
    await open(page, 'externalMediationBatchProcess');
    await expect(page.getByRole('heading', { name: '批量退单' })).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // Case 0027 is marked as under review but can still be chosen, and its id is sent with the
    // others below.
    await expect(caseCard(page, '(2026)穗调1-0027号')).toContainText('审核中');
    await expect(caseCard(page, '(2026)穗调1-0026号')).not.toContainText('审核中');
    const [list] = await findBodies();
    expect(list).toEqual({
      pageNumber: 1,
      pageSize: 1000,
      searchExample: { status: '1', lawyerCoId: 'co-1', applierNameStr: null, debtorNameStr: null, areaNameStr: null, role: '0' },
    });
    await shot(page, 'batch');

    await giveUp(page).click();
    await expect(notice(page, '请先选择案件')).toBeVisible();
    // An empty selection is stopped on the page, before any request.
    expect(await control.requests({ path: CHARGEBACK })).toHaveLength(0);

    await selectAll(page).click();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page).getByRole('checkbox', { checked: true })).toHaveCount(6);
    await giveUp(page).click();
    await expect(notice(page, '退单成功')).toBeVisible();
    const [chargeback] = await control.requests({ path: CHARGEBACK });
    expect(JSON.parse(chargeback.body)).toEqual(['c-co-1-0026', 'c-co-1-0027', 'c-co-1-0028', 'c-co-1-0029', 'c-co-1-0030', 'c-co-1-0031']);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // One load on opening and one after the give-up, so the emptied list comes from a fresh
    // answer.
    expect(await findBodies()).toHaveLength(2);
  });

  test('cases chosen one by one: the rest stay, unselected, with "全选" off', async ({ page }) => {
    await open(page, 'externalMediationBatchProcess');
    await expect(cards(page)).toHaveCount(6);
    // Two ways to choose a case: a tap on the card, and a tap on its checkbox in the next line.
    // The second must count once, not select through the box and unselect through the card.
    await caseCard(page, '(2026)穗调1-0026号').click();
    await caseCard(page, '(2026)穗调1-0029号').getByRole('checkbox').click();
    await expect(cards(page).getByRole('checkbox', { checked: true })).toHaveCount(2);
    await giveUp(page).click();
    await expect(notice(page, '退单成功')).toBeVisible();
    const [chargeback] = await control.requests({ path: CHARGEBACK });
    expect(JSON.parse(chargeback.body)).toEqual(['c-co-1-0026', 'c-co-1-0029']);
    // 6 - 2 = 4 cases stay, and the old selection must not carry over to them.
    await expect(cards(page)).toHaveCount(4);
    await expect(caseCard(page, '(2026)穗调1-0026号')).toHaveCount(0);
    await expect(cards(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
    // A second press shows that the selection is really empty, not just drawn that way.
    await giveUp(page).click();
    await expect(notice(page, '请先选择案件')).toBeVisible();
  });

  test('without an organisation the list is asked all the same, with no organisation and no role', async ({ page }) => {
    await control.fault({
      path: '/user-service/companyI/getLoginUserFirmAndMediationOrg',
      body: JSON.stringify({ code: 200, msg: 'ok', data: [] }),
      times: 'always',
    });
    await open(page, 'externalMediationBatchProcess');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // The rest pattern collects further searches, so the empty array pins that exactly one was
    // sent.
    const [list, ...more] = await findBodies();
    expect(more).toEqual([]);
    // Organisation and role go out as null, not left out: toEqual tells null from a missing field.
    expect(list).toEqual({
      pageNumber: 1,
      pageSize: 1000,
      searchExample: { status: '1', lawyerCoId: null, applierNameStr: null, debtorNameStr: null, areaNameStr: null, role: null },
    });
  });
});
