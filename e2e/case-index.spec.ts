/*
 * Exercises the registration of case counts by month and area: choosing year and month, paging the
 * list, and adding or editing an entry. The shared `control` arms faults and returns the recorded
 * requests, from which the tests tell whether a tap loaded, saved or did nothing. The page clock
 * is fixed before sign-in, since the month shown at first and the presence of the add bar follow
 * from the current date. Many checks are exact request counts, so they depend on the reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn } from './support/sign-in-steps';
import { turnWheel } from './support/touch-gestures';
import { untilStill } from './support/until-still';
import { requestsEnded } from './support/answers';

// The case index registration of a development build, opened from the address (no screen pushes
// it), on a device whose clock stands in March 2026.

const control = new FakeBackendControl(backendUrl);
const FIND = '/order-service/caseIndexReport/findPage';
const SAVE = '/order-service/caseIndexReport/save';
const AREAS = '/user-service/area/findAreaByEmployeeId/:id';

/**
 * Returns the parsed body of every list request since the reset, in the order received. Its length
 * therefore counts loads and its entries show which page, year and month were asked for.
 */
const findBodies = async () => (await control.requests({ path: FIND })).map((r) => JSON.parse(r.body) as unknown);
/**
 * The exact match is needed because "1月" is also part of "11月", and "2月" part of "12月".
 */
const month = (page: Page, m: number) => page.getByRole('tab', { name: `${m}月`, exact: true });
const cards = (page: Page) => page.locator('.case-index-card');
const addBar = (page: Page) => page.getByRole('button', { name: '立案指标登记', exact: true });
/**
 * Skips a sheet that is on its way out. A count of zero therefore means that no sheet is open, and
 * a sheet opened soon after another is not confused with the old one.
 */
const sheet = (page: Page) => page.locator('.kit-route--sheet:not(.kit-route--popping) [role="dialog"]');

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/case-index-${name}.png` });
}

async function openRegister(page: Page): Promise<void> {
  // Installed before the first page load so the app starts on this date. The middle of the month
  // keeps it March whatever time zone the browser runs in.
  await page.clock.install({ time: new Date('2026-03-15T10:00:00+08:00') });
  await signIn(page);
  await page.goto('/?open=caseIndexRegister');
  await expect(page.getByRole('heading', { name: '立案指标登记' })).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('opens on the current month with the add bar; earlier months are grey; the year sheet offers eleven years', async ({ page }) => {
  await openRegister(page);
  await expect(page.getByText('2026年')).toBeVisible();
  await expect(month(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(month(page, 1)).toHaveClass(/case-index-month--earlier/);
  await expect(month(page, 2)).toHaveClass(/case-index-month--earlier/);
  await expect(month(page, 4)).not.toHaveClass(/case-index-month--earlier/);
  await expect(cards(page)).toHaveCount(20);
  await expect(addBar(page)).toBeVisible();
  expect(await findBodies()).toEqual([{ pageNumber: 1, pageSize: 20, searchExample: { reportYear: 2026, reportMonth: 3 } }]);
  await shot(page, 'march');

  // Tapping the month already chosen loads nothing.
  await month(page, 3).click();
  await page.getByText('2026年').click();
  // Runs from one year ahead of the clock's year to nine years back: 2027 down to 2017, eleven in
  // all.
  const years = ['2027', '2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017'];
  for (const year of years) await expect(sheet(page).getByText(year, { exact: true })).toBeVisible();
  await expect(sheet(page).locator('.kit-action-sheet__rows > *')).toHaveCount(11);
  await shot(page, 'years');
  // Choosing the year already chosen loads nothing either.
  await sheet(page).getByText('2026', { exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Still the single load from opening, after both the tap on the chosen month and the choice of
  // the same year.
  expect(await findBodies()).toHaveLength(1);

  await page.getByText('2026年').click();
  await sheet(page).getByText('2025', { exact: true }).click();
  await expect(page.getByText('2025年')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(addBar(page)).toHaveCount(0);
  // December is a later month than March, yet the bar stays away, because the year 2025 is already
  // past.
  await month(page, 12).click();
  await expect(addBar(page)).toHaveCount(0);

  await page.getByText('2025年').click();
  await sheet(page).getByText('2027', { exact: true }).click();
  await expect(addBar(page)).toBeVisible();
  // The reverse case: January comes before March, but in 2027 it still lies ahead, so the bar
  // stays. Year and month have to be judged together.
  await month(page, 1).click();
  await expect(addBar(page)).toBeVisible();
  // The order shows that changing the year keeps the month: 2025 is first asked for with month 3,
  // and 2027 with month 12 as left behind in 2025.
  expect((await findBodies()).map((b) => (b as { searchExample: unknown }).searchExample)).toEqual([
    { reportYear: 2026, reportMonth: 3 },
    { reportYear: 2025, reportMonth: 3 },
    { reportYear: 2025, reportMonth: 12 },
    { reportYear: 2027, reportMonth: 12 },
    { reportYear: 2027, reportMonth: 1 },
  ]);
});

test('an answer for a month already left never shows', async ({ page }) => {
  // Repeats the steps of `openRegister` so that the fault and the wait for answers can be placed
  // between signing in and opening the screen.
  await page.clock.install({ time: new Date('2026-03-15T10:00:00+08:00') });
  await signIn(page);
  // Holds back the first list answer, the one for March, long enough for April's to overtake it.
  await control.fault({ path: FIND, delayMs: 2500 });
  // Started before the page opens so that neither request is missed, and awaited further down.
  const bothAnswered = requestsEnded(page, FIND, 2);
  await page.goto('/?open=caseIndexRegister');
  await month(page, 4).click();
  await expect(cards(page)).toHaveCount(19);
  // The delayed March answer (20 entries) arrives after April's and is dropped.
  await bothAnswered;
  await untilStill(page);
  // The same check as before the wait, but now it means something: with 19 cards on screen
  // earlier, the late answer had not yet had its chance to replace them.
  await expect(cards(page)).toHaveCount(19);
  await expect(month(page, 4)).toHaveAttribute('aria-selected', 'true');
});

test('twenty entries offer a second page, nineteen do not; a locked entry does not react', async ({ page }) => {
  await openRegister(page);
  // Bringing the last card into view is what asks for the next page. March fills a page of 20, so
  // another may exist.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await findBodies()).length).toBe(2);
  expect((await findBodies())[1]).toEqual({ pageNumber: 2, pageSize: 20, searchExample: { reportYear: 2026, reportMonth: 3 } });

  await month(page, 4).click();
  await expect(cards(page)).toHaveCount(19);
  await cards(page).last().scrollIntoViewIfNeeded();
  await untilStill(page);
  // April's 19 entries fall short of the page size of 20, which marks the end of the list. After
  // the same scroll there is still one request for that month.
  expect(
    (await findBodies()).filter((b) => (b as { searchExample: { reportMonth: number } }).searchExample.reportMonth === 4),
  ).toHaveLength(1);

  // The third entry is locked: it says "编辑" but opens nothing.
  const locked = cards(page).nth(2);
  await expect(locked).toContainText('编辑');
  await expect(locked).toContainText('浙江省-杭州市-西湖区');
  await expect(cards(page).nth(1)).toContainText('广东省-深圳市');
  // Guards the joining of names: an area without a district must end at the city, with no
  // separator left hanging.
  await expect(cards(page).nth(1)).not.toContainText('深圳市-');
  await locked.click();
  await untilStill(page);
  await expect(page.getByText('接单地区')).toHaveCount(0);
});

test('a new entry: checks, one area request per page, a repeated root once, the save and the reload', async ({ page }) => {
  await openRegister(page);
  await addBar(page).click();
  await expect(page.getByText('接单地区')).toBeVisible();
  // Nothing is filled in yet, and the area is the first thing asked for.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '请选择接单地区')).toBeVisible();

  await page.getByLabel('接单地区').click();
  await expect(sheet(page).getByText('广州市')).toBeVisible();
  // 广东省 comes twice from the back end and is offered once.
  await expect(sheet(page).locator('.adm-picker-view-column').first().getByText('广东省')).toHaveCount(1);
  await shot(page, 'areas');
  await sheet(page).getByText('取消').click();
  await expect(sheet(page)).toHaveCount(0);
  // Opens the sheet a second time on the same editor. The areas must come from the first answer,
  // which the count of one request below confirms.
  await page.getByLabel('接单地区').click();
  await untilStill(page);
  await turnWheel(page, sheet(page).locator('.adm-picker-view-column').nth(1), 1); // 深圳市, no districts
  await sheet(page).getByText('确定').click();
  await expect(page.getByLabel('接单地区')).toHaveValue('广东省-深圳市');
  expect(await control.requests({ path: AREAS })).toHaveLength(1);

  // Zeros alone are a number, but not an allowed one, and get a different message from an empty
  // field.
  await page.getByLabel('可立案件数').fill('000');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '可立案件数不能为0')).toBeVisible();
  await page.getByLabel('可立案件数').fill('');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '请输入可立案件数')).toBeVisible();
  // The field keeps five digits: "1234567" becomes "12345".
  await page.getByLabel('可立案件数').fill('1234567');
  await expect(page.getByLabel('可立案件数')).toHaveValue('12345');
  // A leading zero may be typed; the body below shows it sent as the integer 120.
  await page.getByLabel('可立案件数').fill('0120');
  await shot(page, 'editor');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '登记成功')).toBeVisible();
  const [saved] = await control.requests({ path: SAVE });
  // The body goes out with its keys in this order, the three numbers as integers.
  expect(saved.body).toBe(
    '{"id":null,"province":"广东省","provinceId":"440000","city":"深圳市","cityId":"440300","county":null,"countyId":null,"reportMonth":3,"reportNum":120,"reportYear":2026}',
  );
  await expect(page.getByText('接单地区')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  // One load on opening and one after the save.
  expect(await findBodies()).toHaveLength(2);
});

test('an existing entry opens with its area and count; unchanged it sends its own; a refusal says "登记失败"', async ({ page }) => {
  await openRegister(page);
  await cards(page).first().click();
  await expect(page.getByLabel('接单地区')).toHaveValue('广东省-广州市-天河区');
  await expect(page.getByLabel('可立案件数')).toHaveValue('10');
  // The notice has to be the fixed "登记失败", not the message supplied here. The editor stays open
  // with its values, so the second "确认" can succeed.
  await control.fault({ path: SAVE, code: 500, msg: '服务器开小差' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '登记失败')).toBeVisible();
  await expect(page.getByLabel('可立案件数')).toHaveValue('10');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '登记成功')).toBeVisible();
  const saves = await control.requests({ path: SAVE });
  // Index 1 is the attempt after the refusal. Unlike a new entry it carries its own id, and the
  // area goes out unchanged without the picker having been opened.
  expect(saves[1].body).toBe(
    '{"id":"ci-3-1","province":"广东省","provinceId":"440000","city":"广州市","cityId":"440100","county":"天河区","countyId":"440106","reportMonth":3,"reportNum":10,"reportYear":2026}',
  );
  await expect(cards(page)).toHaveCount(20);
});

test('leaving an add editor unsaved reloads the list, leaving an edit editor does not; no areas say so', async ({ page }) => {
  await openRegister(page);
  await addBar(page).click();
  await expect(page.getByText('接单地区')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('接单地区')).toHaveCount(0);
  // Leaving the add editor triggers a second load although nothing was saved.
  await expect.poll(async () => (await findBodies()).length).toBe(2);

  await cards(page).first().click();
  await expect(page.getByText('接单地区')).toBeVisible();
  // A successful answer with an empty list, as opposed to a failure: the picker has nothing to
  // offer and a notice says so.
  await control.fault({ path: AREAS, body: '{"code":200,"msg":"ok","data":[]}' });
  await page.getByLabel('接单地区').click();
  await expect(notice(page, '未查询到机构服务区域')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('接单地区')).toHaveCount(0);
  await untilStill(page);
  // The page is given time to settle first, since a reload would start after the editor closes.
  // The count is still the two from before the edit.
  expect(await findBodies()).toHaveLength(2);
});
