import { expect, type BrowserContext, type Page } from '@playwright/test';
import { FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE } from '../../fake-backend';

/** A device on which the user agreement was accepted before, so the app opens on the sign-in screen. */
export async function agreedDevice(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Only before the first start of the test: the app's own writes must survive a reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.kUserAgree', 'true');
  });
}

/** The sign-in screen's fields, found as a person finds them: by their hints. */
export function signInForm(page: Page) {
  return {
    mobile: page.getByPlaceholder('请输入手机号'),
    captcha: page.getByPlaceholder('请输入图形验证码'),
    smsCode: page.getByPlaceholder('请输入手机验证码'),
    captchaPicture: page.getByRole('img', { name: '图形验证码' }),
    getCode: page.getByRole('button', { name: /^获取验证码/ }),
    signIn: page.getByRole('button', { name: '登录', exact: true }),
  };
}

/** The notice or toast on screen with this text. */
export function notice(page: Page, text: string) {
  return page.locator('.adm-toast-main').filter({ hasText: text });
}

/** The five-tab shell's bar (portrait) or rail (landscape). */
export function mainNavigation(page: Page) {
  return page.getByRole('tablist', { name: '主导航' });
}

/**
 * Opens the app (at `address`, the app's own by default) on a consenting device and signs in as a
 * person would: captcha, SMS code, "登录".
 */
export async function signIn(page: Page, mobile = SEED_MOBILE, address = '/'): Promise<void> {
  await page.goto(address);
  const form = signInForm(page);
  await expect(form.captchaPicture).toBeVisible();
  await form.mobile.fill(mobile);
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.getCode.click();
  await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
  await form.smsCode.fill(FAKE_SMS_CODE);
  await form.signIn.click();
  await expect(mainNavigation(page)).toBeVisible();
}
