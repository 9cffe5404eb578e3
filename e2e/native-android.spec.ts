import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl, SEED_MOBILE } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { HOST_ORIGIN, installedPackage, standInForAndroidHost, type HostCall } from './support/android-host';
import { signIn } from './support/sign-in-steps';
import { offerUpdate } from './support/answers';

// The app as a phone runs it: a release build (production, and staging for the kit gallery's
// mini-program card) inside a page that stands in for the Android host, every native call
// answered as the plugins' own sources declare. The host registers the npm plugins of the
// Android project and not the vendors' push and analytics plugins.

const control = new FakeBackendControl(backendUrl);
const VERSION = '/version-service/version/checkVersion';
const builds = {
  production: resolve('dist-e2e-android-production'),
  staging: resolve('dist-e2e-android-staging'),
};

// The two release builds are this file's own: its journeys run in one worker, after they are made.
test.describe.configure({ mode: 'serial' });

// Built without blocking the worker: a synchronous build would hold its event loop, and the kept
// connections to the fake back end would be found closed only at the next control call.
test.beforeAll(async () => {
  test.setTimeout(240_000);
  for (const [flavor, outDir] of Object.entries(builds)) {
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_FLAVOR: flavor, VITE_API_BASE_URL: `${backendUrl}/api` },
    });
  }
});

test.beforeEach(async () => {
  await control.reset();
});

/** What went wrong in the page: uncaught errors and promise rejections nobody handled. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (/Uncaught \(in promise\)|unhandled/i.test(message.text())) failures.push(message.text());
  });
  return failures;
}

const hostCalls = (page: Page) => page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls);
const callsOf = async (page: Page, pluginId: string, methodName: string) =>
  (await hostCalls(page)).filter((call) => call.pluginId === pluginId && call.methodName === methodName).map((call) => call.options);

const signInOnThePhone = (page: Page) => signIn(page, SEED_MOBILE, `${HOST_ORIGIN}/`);

test('the production build reports the package identity, installs an update through the file opener, and starts without an unhandled rejection', async ({
  context,
  page,
}) => {
  const failures = watchFailures(page);
  await offerUpdate(control);
  await standInForAndroidHost(context, { webDir: builds.production, preferences: { kUserAgree: 'true' } });
  await signInOnThePhone(page);

  // Every request names the installed version; the version check sends its build number and id.
  const pkg = installedPackage();
  expect(pkg).toMatchObject({ version: '2.3.1', build: '5' });
  const requests = await control.requests();
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests.filter((r) => r.kind === 'http')) expect(request.headers.version).toBe('{appVersion: 2.3.1}');
  const dialog = page.getByRole('dialog', { name: '系统升级' });
  await expect(dialog.getByText('修复了已知问题')).toBeVisible();
  const [check] = await control.requests({ path: VERSION });
  expect(Object.fromEntries(new URLSearchParams(check.query))).toEqual({
    versionCode: '5',
    projectType: '3',
    projectCode: 'com.example.mediation',
    optSystem: '1',
  });

  await dialog.getByText('立即更新').click();
  await expect.poll(() => callsOf(page, 'FileOpener', 'open')).toHaveLength(1);
  const [download] = await callsOf(page, 'FileTransfer', 'downloadFile');
  expect(download).toMatchObject({ url: 'https://www.example.com/app.apk' });
  expect(await callsOf(page, 'FileOpener', 'open')).toEqual([
    { filePath: download.path, contentType: 'application/vnd.android.package-archive', openWithDefault: true },
  ]);

  // The host has no push or analytics plugin: neither is called, and nothing was left unhandled.
  const pluginIds = new Set((await hostCalls(page)).map((call) => call.pluginId));
  expect([...pluginIds].filter((id) => id === 'AppPush' || id === 'AppAnalytics' || id === 'AppInstall')).toEqual([]);
  expect(failures).toEqual([]);
});

test('the mini-program card is saved to the photo library through the media plugin, and only a saved one reports success', async ({
  context,
  page,
}) => {
  const failures = watchFailures(page);
  await standInForAndroidHost(context, { webDir: builds.staging, preferences: { kUserAgree: 'true' }, refuse: ['Media.savePhoto'] });
  await page.goto(`${HOST_ORIGIN}/?gallery`);
  await page.getByRole('button', { name: '小程序', exact: true }).click();
  const mini = page.getByRole('dialog', { name: '微信小程序' });
  await expect(mini.getByRole('img', { name: '小程序二维码' })).toBeVisible();
  // The library refuses (the user denied the permission): no success.
  await mini.getByText('下载到本地').click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(mini).toBeVisible();
  await page.evaluate(() => (window as unknown as { __hostRefusals: Set<string> }).__hostRefusals.clear());
  await expect(page.getByText('保存失败')).toBeHidden();
  await mini.getByText('下载到本地').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(mini).toBeHidden();
  const [, saved] = await callsOf(page, 'Media', 'savePhoto');
  expect(saved).toMatchObject({ fileName: '澄舟微信小程序二维码', albumIdentifier: expect.stringContaining('/澄舟调解') });
  expect(String(saved.path)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(failures).toEqual([]);
});
