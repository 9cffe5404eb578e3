/*
 * Checks the home tab and two prompts that come up around it, the version dialog and the
 * certification reminder over the case tab. Tests that need special answers script them on the
 * shared control before signing in, because the home tab loads right after. A script made with
 * answer() holds until clearFaults(), so a test that changes an answer halfway clears first and
 * then scripts again. Before checking that a prompt stays away, a test waits for the request that
 * could have brought it up.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { backRefused } from './support/back-key';
import { requestsEnded } from './support/answers';

const control = new FakeBackendControl(backendUrl);
const COMPANIES = '/user-service/companyI/getLoginUserFirmAndMediationOrg';
const CERTIFICATION = '/user-service/certification/getByEmployee';
const VERSION = '/version-service/version/checkVersion';

/** Scripts every later answer of an endpoint with this data. */
const answer = (path: string, data: unknown) =>
  control.fault({ path, body: JSON.stringify({ code: 200, msg: 'ok', data }), times: 'always' });

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/home-${name}.png` });
}

/**
 * Looks only in the main navigation, so tabs that a screen shows of its own do not match.
 */
const tab = (page: Page, label: string) => mainNavigation(page).getByRole('tab', { name: label });
const card = (page: Page, name: string) => page.getByRole('region', { name });

/** The figures of the performance card and the case counts, as a person reads them. */
async function figures(page: Page): Promise<string[]> {
  // One selector list returns the figures in page order, followed by the counts, eight texts on
  // the seeded home tab. allTextContents() does not wait for values to load, so callers poll.
  const achievements = card(page, '调解业绩');
  const texts = await achievements.locator('.home-amount__figure, .home-trends__figure').allTextContents();
  const counts = await card(page, '我的案件').locator('.home-stat__num').allTextContents();
  return [...texts, ...counts];
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the home tab shows the guide, the figures and the counts, and a switch of organisation reloads them without the busy view', async ({
  page,
}) => {
  await signIn(page);
  const guide = card(page, '新手引导');
  // Belonging to an organisation is the finished step and certification the open one, hence 1/2.
  await expect(guide.getByText('新手引导(1/2)')).toBeVisible();
  await expect(guide.getByRole('button', { name: '已完成' })).toBeDisabled();
  await expect(guide.getByRole('button', { name: '去认证' })).toBeEnabled();
  await expect(page.getByText('天河调委会')).toBeVisible();
  await expect.poll(() => figures(page)).toEqual(['1,234.50', '98,765.43', '6000', '1500.0', '25.00%', '5件', '12件', '3件']);
  await expect(card(page, '消息提醒').getByText('申请加入机构通知')).toBeVisible();
  await expect(card(page, '消息提醒').getByText('您有超过约定更新时间的案件，请及时更新')).toBeVisible();
  await shot(page, 'tab');

  // From here on, the busy view must not come back.
  await page.evaluate(() => {
    const w = window as unknown as { busySeen: boolean };
    w.busySeen = false;
    // An observer is needed because a busy view could come and go between two checks. The flag is
    // not cleared again, so even a brief appearance counts.
    new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="加载中"]')) w.busySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText('天河调委会').click();
  await page.getByRole('listbox', { name: '切换机构' }).getByText('越秀区金融消费调解中心').click();
  await expect(page.getByText('越秀调解中心')).toBeVisible();
  // Waiting for the second organisation's figures makes sure the reload is over before the flag is
  // read.
  await expect.poll(() => figures(page)).toEqual(['0.00', '2,500.00', '3000.0', '2000', '66.67%', '1件', '0件', '7件']);
  expect(await page.evaluate(() => (window as unknown as { busySeen: boolean }).busySeen)).toBe(false);
  await shot(page, 'switched');
});

test('a user without an organisation is asked to join one and sees no figures of anyone', async ({ page }) => {
  await answer(COMPANIES, []);
  await signIn(page);
  await expect(page.getByText('新手引导(0/2)')).toBeVisible();
  await expect(card(page, '新手引导').getByRole('button', { name: '去完成' })).toBeEnabled();
  await expect.poll(() => figures(page)).toEqual(['0.00', '0.00', '0', '0', '0.00%', '0件', '0件', '0件']);
  await expect(card(page, '消息提醒')).toHaveCount(0);
  await shot(page, 'no-organisation');
  // The zeros must be the app's own: no performance request may have gone out at all.
  expect(await control.requests({ path: '/order-service/caseInfoI/getPeopleMediationHome/:id' })).toEqual([]);

  await page.getByText('请先加入机构').click();
  await expect(page.locator('[data-route="applyOrgan"]').getByRole('heading', { name: '申请加入' })).toBeVisible();
});

for (const { status, route, shows } of [
  { status: '0', route: 'personInfoAuthQualification', shows: '执业资格证书' },
  { status: '1', route: 'personInfoAuthQualificationStatus', shows: '等待审核' },
]) {
  test(`the guide's "去认证" with certification "${status}" opens ${route}, and hides once certified`, async ({ page }) => {
    await answer(CERTIFICATION, { status });
    await signIn(page);
    await card(page, '新手引导').getByRole('button', { name: '去认证' }).click();
    await expect(page.getByText(shows, { exact: true })).toBeVisible();
    await control.clearFaults();
    await answer(CERTIFICATION, { status: '2' });
    await page.getByRole('button', { name: '返回' }).click();
    // Closing the screen is enough to make the home tab ask again. With an organisation joined and
    // status "2" no step is left, so the guide goes.
    await expect(card(page, '新手引导')).toHaveCount(0);
  });
}

test('a case count opens the case tab, and "消息提醒" the messages tab', async ({ page }) => {
  await signIn(page);
  await card(page, '我的案件').getByText('已回收').click();
  await expect(tab(page, '案件')).toHaveAttribute('aria-selected', 'true');
  // The reminder card is on the home tab, so the test has to return there first.
  await tab(page, '首页').click();
  await card(page, '消息提醒').getByText('消息提醒').click();
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
});

test('a new version is offered after the home tab is ready; a forced one cannot be put away', async ({ page }) => {
  await answer(VERSION, { hasUpdate: true, path: 'https://www.example.com/app.apk', content: '修复了已知问题', isForce: false });
  await signIn(page);
  const dialog = page.getByRole('dialog', { name: '系统升级' });
  await expect(dialog.getByText('修复了已知问题')).toBeVisible();
  await shot(page, 'update');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);

  await control.clearFaults();
  await answer(VERSION, { hasUpdate: true, path: 'https://www.example.com/app.apk', content: '必须更新后才能继续使用', isForce: true });
  // The reload starts the app again and with it the version check, without a second sign-in.
  await page.reload();
  await expect(dialog.getByText('必须更新后才能继续使用')).toBeVisible();
  await expect(dialog.getByText('取消')).toHaveCount(0);
  await backRefused(page);
  // After Back, a tap near the top left corner of the page is the second attempt to dismiss the
  // dialog. Waiting for stillness lets a closing dialog finish before it is looked for.
  await page.mouse.click(20, 20);
  await untilStill(page);
  await expect(dialog).toBeVisible();
  await shot(page, 'update-forced');
});

test('a version answer without a package offers nothing', async ({ page }) => {
  await answer(VERSION, { hasUpdate: true, path: '', content: '无下载地址' });
  // Created before signing in, since the answer may arrive during it, and awaited only after the
  // request has been counted.
  const answered = requestsEnded(page, VERSION);
  await signIn(page);
  await expect.poll(async () => (await control.requests({ path: VERSION })).length).toBe(1);
  await answered;
  // Absence proves something only after the answer has arrived and the page has had time to react.
  await untilStill(page);
  await expect(page.getByRole('dialog', { name: '系统升级' })).toHaveCount(0);
});

for (const { status, route, shows } of [
  { status: null, route: 'personInfoAuthQualification', shows: '执业资格证书' },
  { status: '3', route: 'personInfoAuthQualificationStatus', shows: '认证失败' },
]) {
  test(`the reminder covers the case tab for certification "${status ?? 'none'}" and leads to ${route}`, async ({ page }) => {
    // With null nothing is scripted, and the fake back end's own answer stands for a user without
    // certification.
    if (status) await answer(CERTIFICATION, { status });
    await signIn(page);
    await card(page, '我的案件').getByText('调解中').click();
    await expect(tab(page, '案件')).toHaveAttribute('aria-selected', 'true');
    const reminder = page.getByRole('dialog', { name: '完善个人信息' });
    await expect(reminder.getByText('请完善以下信息，以便于为您提供更好的服务和结算处置案件的佣金')).toBeVisible();
    await shot(page, `reminder-${status ?? 'none'}`);
    await reminder.getByRole('button', { name: '前往认证' }).click();
    await expect(page.getByText(shows, { exact: true })).toBeVisible();

    // Certified meanwhile: closing the screen takes the reminder away.
    await control.clearFaults();
    await answer(CERTIFICATION, { status: '2' });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(tab(page, '案件')).toHaveAttribute('aria-selected', 'true');
    // The reminder has to go without a tap on it, because the case tab shown again finds status
    // "2".
    await expect(reminder).toHaveCount(0);
  });
}

test('no reminder over the case tab once certified', async ({ page }) => {
  await answer(CERTIFICATION, { status: '2' });
  await signIn(page);
  // The figures are awaited so that the home tab's own certification request is counted in asked.
  // A late one could otherwise pass for the reminder's.
  await expect.poll(() => figures(page)).toEqual(['1,234.50', '98,765.43', '6000', '1500.0', '25.00%', '5件', '12件', '3件']);
  const asked = (await control.requests({ path: CERTIFICATION })).length;
  await tab(page, '案件').click();
  // The reminder asks for the certification when the case tab is shown, and stays away.
  await expect.poll(async () => (await control.requests({ path: CERTIFICATION })).length).toBeGreaterThan(asked);
  await expect(page.getByRole('dialog', { name: '完善个人信息' })).toHaveCount(0);
});
