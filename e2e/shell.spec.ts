/*
 * Drives the signed-in shell in a browser against a fake back end: tab switching, the watermark,
 * the unread dot, forced sign-out, reloads set off by socket commands, and the back key. The tests
 * share one `control`, so it is reset and the device prepared before each of them, and each then
 * signs in through the page. The server side is steered with faults set on a path and with pushed
 * commands, and the effect is read from the page or from the back end's log of requests. A test
 * that pushes waits for the socket subscription first.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn, signInForm } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { backRefused } from './support/back-key';
import { requestsEnded } from './support/answers';

const control = new FakeBackendControl(backendUrl);
const COMPANIES = '/user-service/companyI/getLoginUserFirmAndMediationOrg';
const UNREAD = '/msg-service/msgRecord/getUnReadCount';
/** The seed mediator's name and the last four digits of the number, as the watermark shows them. */
const WATERMARK = '张调解 0000';

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/shell-${name}.png` });
}

/**
 * The name matches as a substring, so a tab is still found when the label of its unread dot
 * becomes part of its accessible name.
 */
const tab = (page: Page, label: string) => mainNavigation(page).getByRole('tab', { name: label });
const securityAlert = (page: Page) => page.getByRole('alertdialog', { name: '账户安全提示' });
/**
 * A fault used as a canned good answer: `data` carries the count, and 'always' repeats it for
 * every ask until the faults are cleared. `as const` keeps the literal type instead of widening it
 * to string.
 */
const unreadAnswer = (count: number) => ({
  path: UNREAD,
  body: JSON.stringify({ code: 200, msg: 'ok', data: count }),
  times: 'always' as const,
});

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the tabs switch pages, the watermark lies over the case tab only, and the rail replaces the bar in landscape', async ({ page }) => {
  // Set before signing in, so the shell's first ask already gets 0 and the check for no dot below
  // has a known count behind it.
  await control.fault(unreadAnswer(0));
  await signIn(page);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('status', { name: '有新消息' })).toHaveCount(0);
  await shot(page, 'home');

  await tab(page, '案件').click();
  await expect(tab(page, '案件')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(WATERMARK).first()).toBeVisible();
  await shot(page, 'case-watermark');

  // Watching starts before the click; a request that ended before the watch began would be missed.
  const markedRead = requestsEnded(page, '/msg-service/msgRecord/readAll');
  await tab(page, '消息').click();
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(WATERMARK)).toHaveCount(0);

  // A command from the server refreshes the unread count: the red dot on "消息", also for a message
  // that comes just after the open tab marked everything read.
  await markedRead;
  // The answer of 0 stands for every ask, so it is removed before the answer of 2 takes over the
  // same path.
  await control.clearFaults();
  await control.fault(unreadAnswer(2));
  await control.waitForSubscription({});
  await control.push({ command: '1030101' });
  await expect(tab(page, '消息').getByRole('status', { name: '有新消息' })).toBeVisible();

  // Wider than high, which turns the layout to landscape. The selected tab and the unread dot must
  // both survive the change from bar to rail.
  await page.setViewportSize({ width: 844, height: 390 });
  const rail = page.getByRole('tablist', { name: '主导航', exact: true });
  await expect(rail).toHaveAttribute('aria-orientation', 'vertical');
  await expect(rail.getByRole('tab', { selected: true })).toHaveText('消息');
  await expect(rail.getByRole('status', { name: '有新消息' })).toBeVisible();
  await shot(page, 'landscape');

  await rail.getByRole('tab', { name: '案件' }).click();
  await expect(rail.getByRole('tab', { selected: true })).toHaveText('案件');
  await expect(page.getByText(WATERMARK).first()).toBeVisible();
});

test('two 401 answers arriving together show one "账户安全提示" with the server\'s message, then the sign-in screen', async ({ page }) => {
  await signIn(page);
  // Signing in loads the organisations by itself. Waiting for that request puts it in the
  // baseline: with 1 load counted here, the poll below waits for 3, the two extra ones being those
  // of the tabs.
  await expect.poll(async () => (await control.requests({ path: COMPANIES })).length).toBeGreaterThan(0);
  const before = (await control.requests({ path: COMPANIES })).length;
  // Both answers are held back a moment, so they arrive together.
  await control.fault({
    path: COMPANIES,
    status: 401,
    msg: '登录已过期，请重新登录',
    delayMs: 1500,
    times: 2,
  });

  // Each of these tabs reloads the organisations.
  await tab(page, '案件').click();
  await tab(page, '通讯录').click();
  // Both requests have reached the back end before the alert is looked for, so the single alert
  // stands for two refused answers and not for one.
  await expect.poll(async () => (await control.requests({ path: COMPANIES })).length).toBeGreaterThanOrEqual(before + 2);
  await expect(securityAlert(page).getByText('登录已过期，请重新登录')).toBeVisible();
  await untilStill(page);
  await expect(securityAlert(page)).toHaveCount(1);
  await shot(page, 'security-alert');

  // Neither the back key nor a tap beside it closes the alert.
  await backRefused(page);
  await page.mouse.click(20, 20);
  await untilStill(page);
  await expect(securityAlert(page)).toBeVisible();

  await securityAlert(page).getByText('知道了').click();
  await expect(signInForm(page).signIn).toBeVisible();
  await expect(securityAlert(page)).toHaveCount(0);
  await expect(mainNavigation(page)).toHaveCount(0);
  // Signed out for good: a new start opens the sign-in screen again.
  await page.reload();
  await expect(signInForm(page).signIn).toBeVisible();
});

test('"signed in elsewhere" from the socket shows the fixed text and signs out, leaving no watermark', async ({ page }) => {
  await signIn(page);
  await tab(page, '案件').click();
  await expect(page.getByText(WATERMARK).first()).toBeVisible();
  await control.waitForSubscription({});

  // The push carries a command and no text, so the wording expected next cannot come from this
  // message, unlike the 401 case, where the server's `msg` is shown.
  await control.push({ command: '1010101' });
  await expect(securityAlert(page).getByText('该账号已在其他设备上登录，请重新登录！')).toBeVisible();
  await securityAlert(page).getByText('知道了').click();

  await expect(signInForm(page).signIn).toBeVisible();
  // The case tab was open with its watermark showing when the command came, so its absence here
  // means that signing out took it away.
  await expect(page.getByText(WATERMARK)).toHaveCount(0);
});

test('"joined an organisation" from the socket reloads the organisations, another command does not', async ({ page }) => {
  await signIn(page);
  const loads = async () => (await control.requests({ path: COMPANIES })).length;
  await expect.poll(loads).toBeGreaterThan(0);
  await control.waitForSubscription({});
  const before = await loads();

  // Another command refreshes the unread count and nothing else.
  const unreadAsks = async () => (await control.requests({ path: UNREAD })).length;
  await expect.poll(unreadAsks).toBeGreaterThan(0); // the shell's own first ask
  const unreadBefore = await unreadAsks();
  await control.push({ command: '1030101' });
  // This also marks the moment the command has been acted on. Only then is the unchanged count of
  // organisation loads worth checking, since that check looks once and does not wait.
  await expect.poll(unreadAsks).toBe(unreadBefore + 1);
  expect(await loads()).toBe(before);

  await control.push({ command: '1020202' });
  await expect.poll(loads).toBe(before + 1);
  await expect(mainNavigation(page)).toBeVisible();
});

test('the back key leaves the app on a second press, not on the first', async ({ page }) => {
  await signIn(page);
  // Passes once the current history entry carries a `kitDepth` of 1. It is awaited before each
  // press because history.back() acts on whichever entry is current; after the first press the
  // shell has to reach that state again.
  const armed = () => page.waitForFunction(() => (history.state as { kitDepth?: number } | null)?.kitDepth === 1);
  await armed();
  await page.evaluate(() => history.back());
  await armed();
  await expect(mainNavigation(page)).toBeVisible();

  await page.evaluate(() => history.back());
  // A new Playwright page begins on about:blank, so arriving there means the second press went
  // back past the app's own first entry.
  await expect(page).toHaveURL('about:blank');
});
