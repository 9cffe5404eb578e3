import { expect, test, type Page } from '@playwright/test';
import { FAKE_SMS_CODE, FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';

// A page the mediator backs out of while its request runs: when the answer comes, it moves
// nothing; the screen the mediator went back to stays as it is.

const control = new FakeBackendControl(backendUrl);
const ADD = '/user-service/certification/addCertification';
const CHECK_CODE = '/user-service/employeeI/checkCode';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const sheet = (page: Page) => page.locator('.kit-route--sheet:not(.kit-route--popping) [role="dialog"]');
const loadingMask = (page: Page) => page.locator('.adm-toast-mask');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** The request to `path` has been answered and the page that sent it has taken the answer. */
async function answered(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await control.requests({ path })).length).toBe(1);
  await expect(loadingMask(page)).toHaveCount(0);
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('backing out of the certification form while it is sent leaves the home tab in place', async ({ page }) => {
  await control.fault({
    path: '/user-service/certification/getByEmployee',
    body: '{"code":200,"msg":"ok","data":{"status":"0"}}',
    times: 'always',
  });
  await signIn(page);
  await page.getByRole('region', { name: '新手引导' }).getByRole('button', { name: '去认证' }).click();
  await expect(heading(page, '资质认证')).toBeVisible();

  await page.getByLabel('证件类型').click();
  await sheet(page).getByText('律师证', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('group', { name: '执业资格证书' }).click();
  await (await chooser).setFiles({ name: 'book.png', mimeType: 'image/png', buffer: PNG });
  await page.getByLabel('执业机构').fill('广州市某律师事务所');
  await page.getByLabel('执业证号').fill('14401201910000001');
  await page.getByLabel('发证机关').fill('广州市司法局');
  await page.getByLabel('发证日期').click();
  await sheet(page).getByText('确定').click();
  await expect(sheet(page)).toHaveCount(0);

  await control.fault({ path: ADD, delayMs: 1500 });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(loadingMask(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page, '资质认证')).toHaveCount(0);
  await answered(page, ADD);

  await expect(mainNavigation(page)).toBeVisible();
  await expect(page.getByText('等待审核')).toHaveCount(0);
  await expect(heading(page, '资质认证')).toHaveCount(0);
  // The shell is still the shell: its tabs answer.
  await mainNavigation(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('可提现金额', { exact: true })).toBeVisible();
});

test('backing out of the number change while its code is checked does not open step 2', async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=systemSetting');
  await page.getByText('账户安全').click();
  await page.getByText('修改登录手机号').click();
  await expect(heading(page, '修改登录手机号')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /获取验证码（\d+ s）/ })).toBeVisible();
  await page.getByLabel('输入手机验证码').fill(FAKE_SMS_CODE);

  await control.fault({ path: CHECK_CODE, delayMs: 1500 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(loadingMask(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page, '账户安全')).toBeVisible();
  await answered(page, CHECK_CODE);

  await expect(heading(page, '账户安全')).toBeVisible();
  await expect(heading(page, '输入新的手机号')).toHaveCount(0);
  // Its back arrow still leads back to the settings.
  await page.goBack();
  await expect(heading(page, '系统设置')).toBeVisible();
});
