/*
 * Exercises start-up as far as the first usable screen: the agreement on a new device, the silent
 * sign-in of a returning one, and a start with a slow back end or no network. Stored values are
 * seeded into the browser context before the page is opened, so the app finds them as it starts.
 * Where the silent sign-in is meant to succeed or be held up, `signInOnce` runs before the
 * seeding. The log of FAST_LOGIN requests shows whether a silent sign-in was tried, and a reload
 * stands for the next start.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { FakeBackendControl, SEED_MOBILE } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { DEVICE_ID, FAST_LOGIN, returningDevice, seedStore, signInOnce, storedValues } from './support/returning-device';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/splash-${name}.png` });
}

// Only the back end is reset. Playwright gives each test a new context with empty storage, so a
// test that seeds nothing is a first start.
test.beforeEach(async () => {
  await control.reset();
});

test.describe('the first start', () => {
  test('shows the agreement; "不同意" closes the app and asks again next time', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(sheet.getByText('感谢使用澄舟调解APP')).toBeVisible();
    await shot(page, 'agreement');
    await sheet.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('澄舟调解已关闭')).toBeVisible();
    await shot(page, 'closed');
    // Storage outlives a reload, so the sheet coming back shows that a refusal is not remembered
    // as an answer.
    await page.reload();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  });

  test('"同意并继续" opens the sign-in screen, even with a stored user, and is not asked again', async ({ context, page }) => {
    await seedStore(context, storedValues({ kUser: JSON.stringify({ id: '77', mobile: SEED_MOBILE }) }));
    await page.goto('/');
    await page.getByRole('dialog', { name: '用户协议与隐私政策' }).getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await shot(page, 'login');
    // The sign-in screen is already showing, so the start has taken its path: the stored user was
    // not signed in silently.
    expect(await control.requests({ path: FAST_LOGIN })).toEqual([]);
    await page.reload();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // Checked after the heading is visible, because a count of 0 would also pass on a page that
    // has drawn nothing yet.
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toHaveCount(0);
  });
});

test.describe('a later start', () => {
  test('signs the stored user in silently and opens the shell with the cached organisation', async ({ context, page }) => {
    await signInOnce();
    await seedStore(context, returningDevice('co-2'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The home tab's organisation chip shows the short name of the cached organisation.
    await expect(page.getByText('越秀调解中心', { exact: true })).toBeVisible();
    await shot(page, 'shell');
    const [fastLogin] = await control.requests({ path: FAST_LOGIN });
    // The device id travels in the query string and must equal the one seeded on the device.
    expect(new URLSearchParams(fastLogin.query).get('deviceId')).toBe(DEVICE_ID);
    // Preloaded by the splash screen, then loaded once more by the home tab when it is ready.
    await expect
      .poll(async () => (await control.requests({ path: '/user-service/companyI/getLoginUserFirmAndMediationOrg' })).length)
      .toBe(2);
  });

  test('switching organisation in the shell is kept for the next start', async ({ context, page }) => {
    await signInOnce();
    await seedStore(context, returningDevice('co-2'));
    await page.goto('/');
    await page.getByText('越秀调解中心', { exact: true }).click();
    const switcher = page.getByRole('listbox', { name: '切换机构' });
    // The chip shows the short name while the list shows the full one; both belong to the cached
    // organisation, 'co-2'.
    await expect(switcher.getByRole('option', { selected: true })).toHaveText('越秀区金融消费调解中心');
    await shot(page, 'switcher');
    await switcher.getByRole('option', { name: '天河区消费纠纷人民调解委员会' }).click();
    await expect(switcher).toHaveCount(0);
    await expect(page.getByText('天河调委会', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('天河调委会', { exact: true })).toBeVisible();
  });

  test('opens the sign-in screen when the back end does not answer the silent sign-in within 5 s', async ({ context, page }) => {
    await signInOnce();
    // Held for 9 s, well past the 5 s limit, and 'always', so a repeated ask would be held as
    // well.
    await control.fault({ path: FAST_LOGIN, delayMs: 9000, times: 'always' });
    await seedStore(context, returningDevice('co-2'));
    await page.goto('/');
    await expect.poll(async () => (await control.requests({ path: FAST_LOGIN })).length).toBe(1);
    const asked = Date.now();
    // The back key changes nothing on the splash screen.
    await page.goBack();
    await expect(page.locator('.splash-page')).toBeVisible();
    // The limit should bring this screen about 5 s after the ask. The 8 s allowed here leave room
    // for a slow machine.
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible({ timeout: 8000 });
    console.log(`sign-in screen ${((Date.now() - asked) / 1000).toFixed(1)} s after the silent sign-in was asked`);
    await expect(page.getByRole('heading', { name: '首页' })).toHaveCount(0);
  });

  test('without a network offers "重试" and "退出" in "网络提示"', async ({ context, page }) => {
    await signInOnce();
    await seedStore(context, returningDevice('co-1'));
    await startOffline(context, page);
    const alert = page.getByRole('alertdialog', { name: '网络提示' });
    await expect(alert.getByText('网络似乎没有连接，请检测网络！')).toBeVisible();
    await shot(page, 'offline');
    await alert.getByText('重试').click();
    // Still offline: the alert comes back.
    await expect(page.getByRole('alertdialog', { name: '网络提示' })).toHaveCount(1);
    await expect(page.getByRole('alertdialog', { name: '网络提示' })).toBeVisible();
    // Two tries have been made offline by now, and neither got a silent sign-in through to the
    // back end.
    expect(await control.requests({ path: FAST_LOGIN })).toEqual([]);
    await context.setOffline(false);
    // The same page goes on from here without a reload, so "重试" must run the start again by
    // itself.
    await page.getByRole('alertdialog', { name: '网络提示' }).getByText('重试').click();
    await expect(page.getByText('天河调委会', { exact: true })).toBeVisible();
  });

  test('"退出" in "网络提示" closes the app', async ({ context, page }) => {
    // No `signInOnce` here: the app is closed before any silent sign-in is sent.
    await seedStore(context, returningDevice('co-1'));
    await startOffline(context, page);
    await page.getByRole('alertdialog', { name: '网络提示' }).getByText('退出').click();
    await expect(page.getByText('澄舟调解已关闭')).toBeVisible();
    expect(await control.requests({ path: FAST_LOGIN })).toEqual([]);
  });
});

/**
 * Opens the app on a device without a network. An installed app starts from its own files: the
 * page itself loads, then the network goes off and the app's files are answered from what the
 * device has (fetched here), while every other request meets the missing network.
 */
async function startOffline(context: BrowserContext, page: Page): Promise<void> {
  const base = new URL(test.info().project.use.baseURL!);
  // The page itself is left out, so '/' loads over the real network while a file such as
  // '/assets/x.js' on the same origin goes through the handler below.
  const isAppFile = (url: URL) => url.origin === base.origin && url.pathname !== '/' && url.pathname !== '/index.html';
  let wentOffline = false;
  await context.route(isAppFile, async (route) => {
    // This fetch runs in the test's Node process, not in the browser, so it still works after the
    // context has gone offline.
    const response = await fetch(route.request().url());
    const body = Buffer.from(await response.arrayBuffer());
    // The first request for an app file means the page has already arrived. That file is handed
    // over only after the network is off. The flag is set before the await, so files asked for at
    // the same time do not switch it again.
    if (!wentOffline) {
      wentOffline = true;
      await context.setOffline(true);
    }
    // The content type is passed on because browsers refuse module scripts without a JavaScript
    // type. The other headers are dropped; fetch has already unpacked the body, so a
    // content-encoding header would no longer fit it.
    await route.fulfill({ status: response.status, body, contentType: response.headers.get('content-type') ?? undefined });
  });
  await page.goto('/');
}
