/*
 * Drives the registration screen in a browser against a fake back end, reached through the 注册
 * button of the sign-in screen. A shared helper opens the screen and hands back locators, with
 * which the tests type, submit and read notices. What the app really sent is read from the back
 * end's request log, so a test can tell a check made in the form from a refusal by the server. The
 * log and the server's state outlive a page, hence the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl, FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signInForm } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { backRefused } from './support/back-key';

const control = new FakeBackendControl(backendUrl);
const REGISTER = '/user-service/employeeAppI/peopleMediateRegister';
/**
 * The last four digits, 0001, come back in the watermark check of the first test; change both
 * together.
 */
const NEW_MOBILE = '13900000001';

/**
 * Waits for movement on the page to end first, so that the picture is not taken halfway through a
 * transition.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/register-${name}.png` });
}

async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(signInForm(page).captchaPicture).toBeVisible();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  // The sign-in screen stays under it: everything is read on the registration screen itself.
  const screen = page.locator('[data-route="register"]');
  await expect(screen.getByRole('heading', { name: '注册' })).toBeAttached();
  // These are locators, looked up afresh at each use, so they stay valid when the layout is
  // rebuilt. 获取验证码 is matched by its beginning because a countdown is later added to the label.
  const form = {
    name: screen.getByPlaceholder('请输入真实姓名'),
    mobile: screen.getByPlaceholder('请输入手机号'),
    captcha: screen.getByPlaceholder('请输入图形验证码'),
    smsCode: screen.getByPlaceholder('请输入手机验证码'),
    companyId: screen.getByPlaceholder('机构ID（非必填）'),
    captchaPicture: screen.getByRole('img', { name: '图形验证码' }),
    getCode: screen.getByRole('button', { name: /^获取验证码/ }),
    consent: screen.getByRole('checkbox'),
    submit: screen.getByRole('button', { name: '立即注册' }),
  };
  await expect(form.captchaPicture).toBeVisible();
  return form;
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('a person registers with a Chinese name and the agreement ticked, and lands in the shell with no way back', async ({ page }) => {
  const form = await openRegistration(page);
  await shot(page, 'screen');

  // Each check in turn, the first failing one said; nothing is sent until all pass.
  const checks: [() => Promise<void>, string][] = [
    [() => form.name.fill('   '), '请输入真实姓名！'],
    [() => form.name.fill('Zhang'), '请输入中文姓名！'],
    [() => form.name.fill('Zhang调解'), '请输入手机号！'],
    [() => form.mobile.fill(NEW_MOBILE), '请输入图形验证码！'],
    [() => form.captcha.fill(FAKE_CAPTCHA_ANSWER), '请输入手机验证码！'],
    [() => form.smsCode.fill(FAKE_SMS_CODE), '请阅读并同意协议！'],
  ];
  // The fields keep their values between rounds, so the table's order matters: with "Zhang" the
  // name is refused, with "Zhang调解" the complaint moves on to the mobile number, which shows that
  // one Latin part does not spoil a Chinese name.
  for (const [fill, expected] of checks) {
    await fill();
    await form.submit.click();
    await expect(notice(page, expected)).toBeVisible();
  }
  expect(await control.requests({ path: REGISTER })).toEqual([]);

  await form.name.fill('李调解');
  await form.getCode.click();
  await expect(form.getCode).toHaveText(/获取验证码（\d+ s）/);
  await form.consent.click();
  await expect(form.consent).toBeChecked();
  await form.submit.click();

  await expect(mainNavigation(page).getByRole('tab')).toHaveText(['首页', '案件', '通讯录', '消息', '我的']);
  // The shell is the new user's: the case tab's watermark carries the name and the number's last four digits.
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await expect(page.getByText('李调解 0001').first()).toBeVisible();
  // Taking the first logged request is enough here, as the log was found empty just before the
  // valid submit.
  const [sent] = await control.requests({ path: REGISTER });
  const query = new URLSearchParams(sent.query);
  expect([...query.keys()].slice(0, 7)).toEqual(['employeeName', 'mobile', 'codeId', 'code', 'imgCodeId', 'imgCode', 'companyId']);
  expect(query.get('employeeName')).toBe('李调解');
  // An empty company is sent as an empty parameter. A missing one would read as null and fail.
  expect(query.get('companyId')).toBe('');

  await backRefused(page);
  await expect(mainNavigation(page)).toBeVisible();
  await expect(form.submit).toHaveCount(0);
  await expect(signInForm(page).signIn).toHaveCount(0);
});

test('a refused registration keeps the form and the consent, and the back control returns to sign-in', async ({ page }) => {
  const form = await openRegistration(page);
  // 〇 lies outside the main block of Chinese characters, so a name check built on that range alone
  // would stop the form before it reached the server.
  await form.name.fill('〇');
  await form.mobile.fill(NEW_MOBILE);
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.smsCode.fill('000000');
  await form.companyId.fill('12a34');
  // The letter is dropped while typing: 12a34 becomes 1234, and that is also what is sent.
  await expect(form.companyId).toHaveValue('1234');
  await form.consent.click();
  await form.submit.click();
  await expect(notice(page, '短信验证码错误')).toBeVisible();
  await expect(form.name).toHaveValue('〇');
  await expect(form.consent).toBeChecked();
  const [sent] = await control.requests({ path: REGISTER });
  expect(new URLSearchParams(sent.query).get('companyId')).toBe('1234');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(signInForm(page).signIn).toBeVisible();
});

test('turned to landscape, the form moves beside the logo and keeps what was typed', async ({ page }) => {
  const form = await openRegistration(page);
  await form.name.fill('王调解');
  await form.consent.click();
  await page.setViewportSize({ width: 844, height: 390 });
  // The app's name sits left of the form, no longer above it.
  await expect
    .poll(async () => {
      const brand = await page.locator('[data-route="register"]').getByText('澄舟调解', { exact: true }).boundingBox();
      const field = await form.name.boundingBox();
      // A box is null while its element is not visible; that counts as "not yet" and the poll
      // tries again. A logo at x 40 with width 200 needs the field to start at 240 or further
      // right.
      return brand !== null && field !== null && brand.x + brand.width <= field.x;
    })
    .toBe(true);
  await expect(form.name).toHaveValue('王调解');
  await expect(form.consent).toBeChecked();
  await shot(page, 'landscape');
});

test('"服务协议" and "隐私政策" open their pages, and coming back finds the form as it was', async ({ page }) => {
  const form = await openRegistration(page);
  await form.name.fill('赵调解');
  await form.consent.click();
  for (const [link, text] of [
    ['服务协议', '本协议说明您使用本应用'],
    ['隐私政策', '我们仅为提供调解服务收集必要的个人信息'],
  ]) {
    await page.getByRole('link', { name: link }).click();
    const pageText = page.frameLocator('iframe').getByText(text);
    await expect(pageText).toBeVisible();
    // The registration screen below has a back button too, so the last one in the document is
    // taken, that of the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(pageText).toBeHidden();
  }
  await expect(form.name).toHaveValue('赵调解');
  await expect(form.consent).toBeChecked();
});

test('a window turned wider than tall (as a keyboard can) keeps the focus and the running SMS countdown', async ({ page }) => {
  const form = await openRegistration(page);
  await form.mobile.fill(NEW_MOBILE);
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.getCode.click();
  await expect(form.getCode).toHaveText(/获取验证码（\d+ s）/);
  // Reads 57 out of "获取验证码（57 s）". Without a countdown the result is NaN, which fails all the
  // comparisons below, so a lost countdown cannot pass.
  const secondsLeft = async () => Number(/（(\d+) s）/.exec((await form.getCode.textContent()) ?? '')?.[1] ?? NaN);
  // Two ticks down, so that a countdown started again would read more than this.
  const first = await secondsLeft();
  // If the first reading is 59, this waits for 57. A countdown restarted by the turn would then
  // show about 59 again and exceed the value kept in "before".
  await expect.poll(secondsLeft).toBeLessThanOrEqual(first - 2);
  const before = await secondsLeft();
  await form.name.focus();
  await page.setViewportSize({ width: 844, height: 390 });
  await untilStill(page); // the layout has settled
  await expect(form.name).toBeFocused();
  expect(await secondsLeft()).toBeLessThanOrEqual(before);
  await page.setViewportSize({ width: 390, height: 844 });
  await untilStill(page);
  await expect(form.name).toBeFocused();
  expect(await secondsLeft()).toBeLessThanOrEqual(before);
  // The earlier checks would also accept a frozen number; this one needs a further tick.
  await expect.poll(secondsLeft).toBeLessThan(before);
});
