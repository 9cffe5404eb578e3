/*
 * Walks the account pages in a browser and checks both sides of a step: what the page shows and
 * what reached the fake back end, read from its request log. Helpers build on each other, from
 * signing in to the settings page to step 1 of the number change, and wait for a heading before
 * going on. Scripted answers and the log are shared through control and reset before every test.
 * The home tab checks the version too, so that test waits for its request before scripting
 * answers.
 */
import { expect, test, type Page } from '@playwright/test';
import { FAKE_SMS_CODE, FakeBackendControl, RICH_HELP_TITLE, SEED_MOBILE, SEED_TOKEN } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn, signInForm } from './support/sign-in-steps';
import { tapTwice } from './support/double-tap';
import { untilStill } from './support/until-still';
import { requestsEnded } from './support/answers';

// The settings page, the agreements, account security with the number change and the login
// devices, and help and feedback, in a development build (the settings page and the help page are
// opened from the address).

const control = new FakeBackendControl(backendUrl);
/**
 * A part such as :flag matches whatever value stands in that place. The log keeps the real path,
 * with /api in front, and that is what the tests compare.
 */
const PUSH_FLAG = '/user-service/employeeI/updatePushFlag/:flag';
const VERSION = '/version-service/version/checkVersion';
const V_CODE = '/user-service/employeeAppI/getVCode';
const CHECK_CODE = '/user-service/employeeI/checkCode';
const UPDATE_MOBILE = '/user-service/employeeI/updateMobile';
const SIGN_IN = '/user-service/employeeAppI/peopleMediateLoginWithCode';
const DEVICES = '/user-service/employeeAppI/getLastEmployeeLogin';
const DELETE_DEVICE = '/user-service/employeeAppI/delete/:id';
const HELP = '/user-service/help/getAllHelp';
const FEEDBACK = '/user-service/suggestion/save';

/**
 * Stays in force until clearFaults or the next reset, so repeated reads get the same data. The
 * tests call control.fault without times where one request is to be refused or delayed.
 */
const answer = (path: string, data: unknown) =>
  control.fault({ path, body: JSON.stringify({ code: 200, msg: 'ok', data }), times: 'always' });
const bodies = async (path: string) => (await control.requests({ path })).map((r) => JSON.parse(r.body) as unknown);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Pages can lie on top of each other, each with its own 返回; the last in the document is taken as
 * the top one.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/settings-${name}.png` });
}

async function openSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/?open=systemSetting');
  await expect(heading(page, '系统设置')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the push switch opens as stored, sends "0" for on and "1" for off, and stays where it was when refused', async ({ page }) => {
  // The account's push flag is off, so signing in stores it off.
  await fetch(`${backendUrl}/api/user-service/employeeI/updatePushFlag/1`, { headers: { authorization: SEED_TOKEN } });
  // The flag was set by a direct call, which is in the log too. It has to go, or the check that
  // opening the page sends nothing would fail.
  await control.clearRequests();
  await openSettings(page);
  const toggle = page.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await control.requests({ path: PUSH_FLAG })).toEqual([]);
  await shot(page, 'page');

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // From off, the first tap asks for on and sends 0, the second asks for off and sends 1. The
  // whole list is compared, so an extra request or the reverse order fails.
  expect((await control.requests({ path: PUSH_FLAG })).map((r) => r.path)).toEqual([
    '/api/user-service/employeeI/updatePushFlag/0',
    '/api/user-service/employeeI/updatePushFlag/1',
  ]);

  await control.fault({ path: PUSH_FLAG, msg: '推送设置失败' });
  await toggle.click();
  // The switch already reads false before this tap, so the notice is awaited first; only then does
  // the value tell how the refusal was handled.
  await expect(notice(page, '推送设置失败')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

test('two taps on the push switch at once send one change', async ({ page }) => {
  await fetch(`${backendUrl}/api/user-service/employeeI/updatePushFlag/1`, { headers: { authorization: SEED_TOKEN } });
  await control.clearRequests();
  await openSettings(page);
  const toggle = page.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // The first change is still on its way when the second tap lands.
  await control.fault({ path: PUSH_FLAG, delayMs: 600 });
  await tapTwice(page, toggle, 0);
  // The switch has to read on before the log is compared. Had both taps counted, a second path
  // would stand in the list.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect((await control.requests({ path: PUSH_FLAG })).map((r) => r.path)).toEqual(['/api/user-service/employeeI/updatePushFlag/0']);
});

test('cancelling the cache alert changes nothing; confirming it clears', async ({ page }) => {
  await openSettings(page);
  const row = page.getByText(/^清除缓存（.+）$/);
  // The row needs a size that clearing could change: with 0K in it, the text would read the same
  // whether the cache was cleared or not.
  await expect(row).not.toHaveText('清除缓存（0K）');
  const before = await row.textContent();
  await row.click();
  const alert = page.getByRole('alertdialog', { name: '是否清除缓存？' });
  await expect(alert.getByText('清除缓存后，不会丢失你的设备数据和个人信息')).toBeVisible();
  await shot(page, 'cache-alert');
  await alert.getByText('取消').click();
  await expect(alert).toHaveCount(0);
  await expect(row).toHaveText(before ?? '');
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await row.click();
  await alert.getByText('立即清除').click();
  // Either notice is accepted: confirming has to report a result, where cancelling showed no
  // toast.
  await expect(notice(page, '已清空全部缓存').or(notice(page, '清除缓存失败'))).toBeVisible();
});

test('a version with a package reads "获取最新版本" and opens the update dialog, without "取消" when forced; an empty path is the latest', async ({
  page,
}) => {
  const checks = async () => (await control.requests({ path: VERSION })).length;
  await openSettings(page);
  const row = page.getByText(/^系统版本：V/).locator('..');
  await expect(row.getByText('已是最新版本')).toBeVisible();
  // The home tab behind checks once too, a little after it opened; only then script the answers.
  await expect.poll(checks).toBe(2);

  await answer(VERSION, { hasUpdate: true, path: 'https://www.example.com/app.apk', content: '修复了已知问题', isForce: false });
  // No new version yet: the tap only reads everything again, and the new answer arrives.
  await row.click();
  await expect(row.getByText('获取最新版本')).toBeVisible();
  await shot(page, 'new-version');
  // The first tap only fetched the answer; with a package now known, the same tap opens the
  // dialog.
  await row.click();
  const dialog = page.getByRole('dialog', { name: '系统升级' });
  await expect(dialog.getByText('修复了已知问题')).toBeVisible();
  // Closing the dialog reads everything again; the next answer is a forced update.
  const closeAndRecheck = async () => {
    const before = await checks();
    // Listening begins before the tap, or a quick answer could end unseen. The count then shows
    // that exactly one check reached the back end, the promise that it has ended, and untilStill
    // lets the page take the answer in before the next tap.
    const answered = requestsEnded(page, VERSION);
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(checks).toBe(before + 1);
    await answered;
    await untilStill(page);
  };
  await closeAndRecheck();
  // The optional update was still in force when the dialog closed, so the page holds that answer.
  // The next tap therefore shows 修复了已知问题, closing fetches the forced answer, and the tap after
  // that shows 必须更新.
  await control.clearFaults();
  await answer(VERSION, { hasUpdate: true, path: 'https://www.example.com/app.apk', content: '必须更新', isForce: true });
  // The answer the page holds is still the earlier one until the next check.
  await row.click();
  await expect(dialog.getByText('修复了已知问题')).toBeVisible();
  await closeAndRecheck();
  await row.click();
  const forced = dialog.filter({ hasText: '必须更新' });
  await expect(forced).toBeVisible();
  // With no 取消 the helper above cannot close this dialog, so the test goes on with a fresh load of
  // the page.
  await expect(forced.getByText('取消')).toHaveCount(0);
  await expect(forced.getByText('立即更新')).toBeVisible();

  // A fresh start with an answer that names no package: the settings page's own check reads it.
  await control.clearFaults();
  await answer(VERSION, { hasUpdate: true, path: '', content: '无下载地址' });
  const before = await checks();
  // Two checks are expected after the load, one from the home tab and one from the settings page.
  // Both must have ended before the row is read.
  const answered = requestsEnded(page, VERSION, 2);
  await page.goto('/?open=systemSetting');
  await expect(heading(page, '系统设置')).toBeVisible();
  await expect.poll(checks).toBeGreaterThanOrEqual(before + 2);
  await answered;
  await untilStill(page);
  await expect(page.getByText('已是最新版本')).toBeVisible();
});

test('"退出登录" ends on the sign-in page, and back does not return', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(signInForm(page).mobile).toBeVisible();
  await page.goBack();
  await expect(signInForm(page).mobile).toBeVisible();
  // The sign-in form can be visible right after going back while another page is still on its way
  // in, so the heading is looked for only once everything is still.
  await untilStill(page);
  await expect(heading(page, '系统设置')).toHaveCount(0);
});

test('"服务协议" and "隐私政策" open the agreement pages; "关于我们" shows the fixed text', async ({ page }) => {
  await openSettings(page);
  await page.getByText('服务协议和隐私政策').click();
  await expect(heading(page, '隐私政策')).toBeVisible();
  for (const [row, text] of [
    ['服务协议', '本协议说明您使用本应用'],
    ['隐私政策', '我们仅为提供调解服务收集必要的个人信息'],
  ]) {
    await page.getByRole('button', { name: row, exact: true }).click();
    const pageText = page.frameLocator('iframe').getByText(text);
    await expect(pageText).toBeVisible();
    await back(page).click();
    // Both agreements are found through the same iframe locator, so the first must be gone before
    // the second opens.
    await expect(pageText).toBeHidden();
  }
  await back(page).click();
  await page.getByText('关于我们').click();
  const about = page.locator('.account-about');
  // The journeys' build sets VITE_SUPPORT_HOTLINE (.env.e2e); the page quotes it as plain text.
  await expect(about).toContainText('请拨打400-555-0100热线联系我们。');
  await expect(about.getByRole('link')).toHaveCount(0);
  // toContainText folds runs of spaces and line breaks, so the indents and the line break are
  // checked on the raw textContent.
  const text = (await about.textContent()) ?? '';
  expect(text.startsWith('        澄舟调解APP')).toBe(true);
  expect(text).toContain('促进社会和谐发展。\n       如果您在提现');
  await shot(page, 'about');
});

test.describe('the number change', () => {
  async function openStepOne(page: Page): Promise<void> {
    await openSettings(page);
    await page.getByText('账户安全').click();
    await expect(heading(page, '账户安全')).toBeVisible();
    await page.getByText('修改登录手机号').click();
    await expect(heading(page, '修改登录手机号')).toBeVisible();
  }

  test('step 1 holds the number, checks the code, and gives way to step 2, whose back returns to "账户安全"', async ({ page }) => {
    await openStepOne(page);
    const number = page.getByLabel('当前登录手机号');
    await expect(number).toHaveValue(SEED_MOBILE);
    await expect(number).toBeDisabled();
    const code = page.getByLabel('输入手机验证码');
    const next = page.getByRole('button', { name: '下一步' });
    // Two refusals without a request: an empty field, then six digits typed although no code was
    // sent. Both come from the page itself, as the empty log of CHECK_CODE shows.
    await next.click();
    await expect(notice(page, '请输入验证码')).toBeVisible();
    await code.fill('123456');
    await next.click();
    await expect(notice(page, '验证码错误')).toBeVisible();
    expect(await control.requests({ path: CHECK_CODE })).toEqual([]);
    await shot(page, 'step-1');

    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
    const sent = await control.requests({ path: V_CODE });
    expect(new URLSearchParams(sent[sent.length - 1].query).get('flag')).toBe('1');
    expect(new URLSearchParams(sent[sent.length - 1].query).get('mobile')).toBe(SEED_MOBILE);
    await code.fill(FAKE_SMS_CODE);
    // A hurried double tap, while the check is on its way, checks the code once.
    await control.fault({ path: CHECK_CODE, delayMs: 600 });
    await tapTwice(page, next, 0);
    await expect(heading(page, '输入新的手机号')).toBeVisible();
    const checks = await bodies(CHECK_CODE);
    expect(checks).toHaveLength(1);
    // Compared as a list, so the order in which the fields are sent counts as well as their names.
    // The value of msgId is left open; msgCode has to be the code typed.
    expect(Object.keys(checks[0] as object)).toEqual(['msgId', 'msgCode']);
    expect(checks[0]).toMatchObject({ msgCode: FAKE_SMS_CODE });

    // Step 2 has taken step 1's place, so one step back skips it.
    await back(page).click();
    await expect(heading(page, '账户安全')).toBeVisible();
  });

  test('step 2 changes the number and signs out; a wrong code toasts the server message', async ({ page }) => {
    await openStepOne(page);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
    await page.getByLabel('输入手机验证码').fill(FAKE_SMS_CODE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(heading(page, '输入新的手机号')).toBeVisible();

    await page.getByLabel('输入新的登录手机号').fill('13912345678');
    // Step 2 requests a code of its own, for the new number. The locator finds one button only
    // because step 1 has gone; with two on show the tap would fail.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
    await page.getByLabel('输入手机验证码').fill('000000');
    await page.getByRole('button', { name: '确定' }).click();
    // Unlike the refusals in step 1, this one comes from the back end: the wrong code was sent and
    // counts as the first of the two updates below.
    await expect(notice(page, '短信验证码错误')).toBeVisible();
    await expect(heading(page, '输入新的手机号')).toBeVisible();
    await shot(page, 'step-2');

    await page.getByLabel('输入手机验证码').fill(FAKE_SMS_CODE);
    // Set only now, so the delay falls on the correct attempt and keeps it on its way while the
    // second tap lands.
    await control.fault({ path: UPDATE_MOBILE, delayMs: 600 });
    await tapTwice(page, page.getByRole('button', { name: '确定' }), 0);
    await expect(notice(page, '修改成功，请重新登录')).toBeVisible();
    await expect(signInForm(page).mobile).toBeVisible();
    const updates = await bodies(UPDATE_MOBILE);
    // The wrong code, then one change for the double tap.
    expect(updates).toHaveLength(2);
    expect(Object.keys(updates[updates.length - 1] as object)).toEqual(['mobile', 'msgId', 'msgCode']);
    expect(updates[updates.length - 1]).toMatchObject({ mobile: '13912345678', msgCode: FAKE_SMS_CODE });
  });
});

test('login devices: this device first without "删除"; "删除" sends the row\'s device id; a refusal shows the error view', async ({
  page,
}) => {
  await openSettings(page);
  // The identifier this browser signed in with.
  const [signedIn] = await control.requests({ path: SIGN_IN });
  const ownId = new URLSearchParams(signedIn.query).get('deviceId');
  // This browser's entry, known by the deviceId from its sign-in, stands last in the answer. Given
  // as d-1, d-2, d-3, the rows have to read d-3, d-2, d-1.
  const devices = [
    {
      id: 'd-1',
      model: 'Mate 60',
      devicePlatform: 'android',
      brand: 'HUAWEI',
      deviceId: 'android-device0001',
      loginTime: '2026-03-01 09:30:00',
    },
    { id: 'd-2', model: 'iPhone 15', devicePlatform: 'ios', brand: 'iPhone', deviceId: 'ios/device 2', loginTime: '2026-02-11 20:05:13' },
    { id: 'd-3', model: 'Chrome', devicePlatform: 'web', brand: '浏览器', deviceId: ownId ?? '', loginTime: '2026-03-02 10:00:00' },
  ];
  await answer(DEVICES, devices);
  await answer(DELETE_DEVICE, null);
  await page.getByText('账户安全').click();
  await page.getByText('登录设备管理').click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('浏览器 （本机）');
  await expect(rows.nth(0)).toContainText('当前在线 | Chrome');
  await expect(rows.nth(0).getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(rows.nth(2)).toContainText('HUAWEI');
  await expect(rows.nth(1)).toContainText('2026-02-11 20:05:13 | iPhone 15');
  await shot(page, 'devices');

  await rows.nth(1).getByRole('button', { name: '删除' }).click();
  // The row's deviceId is sent, not its id d-2. It holds a slash and a space, so it has to be
  // encoded as one part of the path; a bare slash would split it in two.
  await expect
    .poll(async () => (await control.requests({ path: DELETE_DEVICE })).map((r) => r.path))
    .toEqual(['/api/user-service/employeeAppI/delete/ios%2Fdevice%202']);

  await control.clearFaults();
  // clearFaults dropped the device list along with the accepted deletion, so the list is scripted
  // again. It still holds three devices although one was deleted, which keeps rows.nth(1) and the
  // final count valid.
  await answer(DEVICES, devices);
  await control.fault({ path: DELETE_DEVICE, msg: '设备不存在' });
  await rows.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(notice(page, '设备不存在')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(rows).toHaveCount(3);
});

test.describe('help and feedback', () => {
  async function openHelp(page: Page): Promise<void> {
    await signIn(page);
    await page.goto('/?open=helpFeedback');
    await expect(heading(page, '帮助与反馈')).toBeVisible();
  }

  test("an article's script and handler do not run and its picture loads from the API base", async ({ page }) => {
    await openHelp(page);
    await page.getByText(RICH_HELP_TITLE).click();
    await expect(page.getByText('点击此处了解更多。')).toBeVisible();
    // The tap gives a handler on this text its chance to run before the flag is read further down.
    await page.getByText('点击此处了解更多。').click();
    const picture = page.getByRole('img', { name: '调解流程图' });
    await expect(picture).toHaveAttribute('src', `${backendUrl}/api/user-service/informationI/picture/guide.svg`);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __helpScriptRan?: boolean }).__helpScriptRan)).toBeUndefined();
    await shot(page, 'article');
  });

  test('no articles leave only "问题反馈"', async ({ page }) => {
    await answer(HELP, []);
    await openHelp(page);
    // The button is awaited first, because a page that has not been drawn yet has no list items
    // either.
    await expect(page.getByRole('button', { name: '问题反馈' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });

  test('a suggestion is sent without its spaces; a blank one is refused; success closes the page', async ({ page }) => {
    await openHelp(page);
    await page.getByRole('button', { name: '问题反馈' }).click();
    await expect(heading(page, '问题反馈')).toBeVisible();
    const field = page.getByLabel('意见或建议');
    await field.fill('   ');
    await page.getByRole('button', { name: '提交反馈' }).click();
    await expect(notice(page, '请输入意见或建议')).toBeVisible();
    expect(await control.requests({ path: FEEDBACK })).toEqual([]);
    await field.fill('  意见  ');
    await shot(page, 'feedback');
    await page.getByRole('button', { name: '提交反馈' }).click();
    await expect(notice(page, '反馈成功')).toBeVisible();
    await expect(heading(page, '问题反馈')).toHaveCount(0);
    await expect(heading(page, '帮助与反馈')).toBeVisible();
    // A single body shows that the blank attempt was stopped in the page, and its text shows the
    // trimming: the spaces on either side of 意见 are gone.
    expect(await bodies(FEEDBACK)).toEqual([{ advice: '意见' }]);
    // Coming back from the feedback page does not ask for the articles again; the one request is
    // from opening the help page.
    expect(await control.requests({ path: HELP })).toHaveLength(1);
  });
});
