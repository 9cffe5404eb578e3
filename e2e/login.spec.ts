import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl, FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signInForm } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { backRefused } from './support/back-key';

const control = new FakeBackendControl(backendUrl);
const LOGIN = '/user-service/employeeAppI/peopleMediateLoginWithCode';

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/login-${name}.png` });
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('a person signs in: the form says what is missing in field order, refuses a wrong captcha, counts the code down and opens the shell', async ({
  page,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.captchaPicture).toBeVisible();
  await expect(page.getByText('澄舟调解')).toBeVisible();
  await shot(page, 'screen');

  await form.signIn.click();
  await expect(notice(page, '请输入手机号！')).toBeVisible();
  await form.mobile.fill(SEED_MOBILE);
  await form.signIn.click();
  await expect(notice(page, '请输入图形验证码！')).toBeVisible();
  await form.captcha.fill('zzzz');
  await form.signIn.click();
  await expect(notice(page, '请输入手机验证码！')).toBeVisible();
  await shot(page, 'notice');

  await form.getCode.click();
  await expect(notice(page, '请输入正确的图形验证码！')).toBeVisible();
  await expect(form.getCode).toHaveText('获取验证码');

  // Letters in upper case match the picture's lower-case ones.
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER.toUpperCase());
  await form.getCode.click();
  await expect(page.getByRole('button', { name: '获取验证码（60 s）' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '获取验证码（59 s）' })).toBeVisible();
  await shot(page, 'counting');

  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.smsCode.fill(FAKE_SMS_CODE);
  await form.signIn.click();
  const tabs = mainNavigation(page).getByRole('tab');
  await expect(tabs).toHaveText(['首页', '案件', '通讯录', '消息', '我的']);
  await expect(mainNavigation(page).getByRole('tab', { selected: true })).toHaveText('首页');

  // The sign-in screen is gone from the stack: the back key keeps the shell.
  await backRefused(page);
  await expect(mainNavigation(page)).toBeVisible();
  await expect(form.mobile).toHaveCount(0);
});

test('the captcha picture is renewed by a tap and after the third failed sign-in, not before', async ({ page }) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.captchaPicture).toBeVisible();
  const first = await form.captchaPicture.screenshot();

  await form.captchaPicture.click();
  await expect.poll(async () => (await form.captchaPicture.screenshot()).equals(first)).toBe(false);
  const second = await form.captchaPicture.screenshot();

  await form.mobile.fill(SEED_MOBILE);
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.getCode.click();
  await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
  await form.smsCode.fill('000000');
  for (let attempt = 1; attempt <= 2; attempt++) {
    await form.signIn.click();
    await expect(notice(page, '短信验证码错误')).toBeVisible();
    await expect(notice(page, '短信验证码错误')).toHaveCount(0, { timeout: 5000 });
    expect((await form.captchaPicture.screenshot()).equals(second)).toBe(true);
  }
  await form.signIn.click();
  await expect(notice(page, '短信验证码错误')).toBeVisible();
  await expect.poll(async () => (await form.captchaPicture.screenshot()).equals(second)).toBe(false);
  // The form keeps what was typed.
  await expect(form.mobile).toHaveValue(SEED_MOBILE);
  await expect(form.smsCode).toHaveValue('000000');
});

test('a sign-in with every field filled but no code requested goes out and the refusal is shown', async ({ page }) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.captchaPicture).toBeVisible();
  await form.mobile.fill(SEED_MOBILE);
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.smsCode.fill(FAKE_SMS_CODE);
  await form.signIn.click();
  await expect(notice(page, '短信验证码错误')).toBeVisible();
  const [sent] = await control.requests({ path: LOGIN });
  expect(new URLSearchParams(sent.query).get('codeId')).toBe('');
  await expect(form.mobile).toBeVisible();
});

test('without a captcha on screen no code is requested', async ({ page }) => {
  await control.fault({
    path: '/user-service/employeeAppI/getImgCode',
    msg: '验证码服务繁忙',
    times: 'always',
  });
  await page.goto('/');
  const form = signInForm(page);
  await expect(notice(page, '验证码服务繁忙')).toBeVisible();
  await expect(page.getByRole('button', { name: '图形验证码' })).toHaveText('获取图形验证码');
  await form.mobile.fill(SEED_MOBILE);
  await form.getCode.click();
  await expect(notice(page, '请输入正确的图形验证码！')).toBeVisible();
  expect(await control.requests({ path: '/user-service/employeeAppI/getVCode' })).toEqual([]);

  // A tap on the box asks again; once a captcha is there, the code can be requested.
  await control.clearFaults();
  await page.getByRole('button', { name: '图形验证码' }).click();
  await expect(form.captchaPicture).toBeVisible();
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.getCode.click();
  await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
});
