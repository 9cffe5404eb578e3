import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { FAST_LOGIN, returningDevice, seedStore, signInOnce } from './support/returning-device';
import { agreedDevice, mainNavigation, signIn, signInForm } from './support/sign-in-steps';
import { certifiedMediator } from './support/case-steps';
import { untilStill } from './support/until-still';
import { offerUpdate } from './support/answers';

// Start-up loads the splash, the agreement sheet and the sign-in screen; the shell and everything
// after it come in chunks of their own, fetched once the first screen is painted or when needed.

const control = new FakeBackendControl(backendUrl);
/** The chunks of the shell: the tab page and its tab list (file names carry the module's name). */
const SHELL_CHUNK = /\/assets\/(tab-page|shell-tabs)-[\w-]+\.js$/;

interface Fetched {
  path: string;
  startTime: number;
  responseEnd: number;
}

/** Every resource the page fetched, with when it was asked for and when its answer ended. */
const fetched = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      startTime: e.startTime,
      responseEnd: (e as PerformanceResourceTiming).responseEnd,
    })),
  );

/** Notes, in the page, the frame in which an element with this text was first laid out. */
async function notePaintOf(context: BrowserContext, text: string): Promise<void> {
  await context.addInitScript((wanted) => {
    const shown = () =>
      [...document.querySelectorAll('body *')].some((el) => el.textContent?.trim() === wanted && el.getBoundingClientRect().width > 0);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => ((window as unknown as { paintedAt: number }).paintedAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  }, text);
}

const paintedAt = (page: Page) => page.evaluate(() => (window as unknown as { paintedAt?: number }).paintedAt ?? null);

/** Fails the test on any error the page throws (a chunk that fails to load or to run). */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async () => {
  await control.reset();
});

test('a cold start: agreement, sign-in, home tab; the shell is fetched only after the first screen was painted', async ({
  context,
  page,
}) => {
  const errors = collectPageErrors(page);
  await notePaintOf(context, '感谢使用澄舟调解APP');
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(sheet.getByText('感谢使用澄舟调解APP')).toBeVisible();
  await sheet.getByRole('button', { name: '同意并继续' }).click();

  const form = signInForm(page);
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(form.captchaPicture).toBeVisible();
  await form.mobile.fill(SEED_MOBILE);
  await form.captcha.fill(FAKE_CAPTCHA_ANSWER);
  await form.getCode.click();
  await form.smsCode.fill(FAKE_SMS_CODE);
  await form.signIn.click();
  await expect(mainNavigation(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(mainNavigation(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  const painted = await paintedAt(page);
  expect(painted).not.toBeNull();
  const shellChunks = (await fetched(page)).filter((r) => SHELL_CHUNK.test(r.path));
  expect(shellChunks.map((r) => SHELL_CHUNK.exec(r.path)?.[1])).toEqual(['tab-page', 'shell-tabs']);
  for (const chunk of shellChunks)
    expect(chunk.startTime, `${chunk.path} was asked for before the first screen was painted`).toBeGreaterThan(painted!);
  expect(errors).toEqual([]);
});

test("a stored user's start fetches the shell while the silent sign-in is still running", async ({ context, page }) => {
  const errors = collectPageErrors(page);
  await signInOnce();
  await seedStore(context, returningDevice('co-1'));
  await control.fault({ path: FAST_LOGIN, delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(mainNavigation(page)).toBeVisible();

  const all = await fetched(page);
  const silentSignIn = all.find((r) => r.path.endsWith(FAST_LOGIN));
  const tabPage = all.find((r) => /\/assets\/tab-page-/.test(r.path));
  expect(silentSignIn).toBeDefined();
  expect(tabPage).toBeDefined();
  // Asked for well before the delayed sign-in answered, so the shell did not wait for its code.
  expect(tabPage!.startTime).toBeLessThan(silentSignIn!.responseEnd - 1000);
  expect(tabPage!.responseEnd).toBeLessThan(silentSignIn!.responseEnd);
  expect(errors).toEqual([]);
});

test('the case tab, the messages and the update dialog open from chunks of their own, without an error', async ({ context, page }) => {
  const errors = collectPageErrors(page);
  await agreedDevice(context);
  await certifiedMediator(control);
  await offerUpdate(control);
  await signIn(page);

  const dialog = page.getByRole('dialog', { name: '系统升级' });
  await expect(dialog.getByText('修复了已知问题')).toBeVisible();
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);

  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await expect(page.locator('.case-toolbar')).toContainText('全部(25)');
  await untilStill(page);
  await page.screenshot({ path: 'test-results/start-up-case-tab.png' });

  await mainNavigation(page).getByRole('tab', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await expect(page.locator('[data-tab="消息"]').getByText('申请加入机构通知').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/start-up-messages.png' });

  const paths = (await fetched(page)).map((r) => r.path);
  for (const chunk of ['case-page', 'message-page', 'update-dialog']) {
    expect(
      paths.some((p) => new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).test(p)),
      `${chunk} came in a chunk of its own`,
    ).toBe(true);
  }
  await expect(page.getByText('此页面尚未开放')).toHaveCount(0);
  expect(errors).toEqual([]);
});
