/*
 * Drives the app in a browser against a fake back end and measures how its screens are drawn: box
 * edges, scroll positions, computed styles, loaded pictures. Most tests script the back end
 * through the shared control, sign in, open a screen, wait until it is still and then read its
 * geometry. Scripted answers live in the back end, not in the page, so every test starts from a
 * reset. Screenshots are written along the way, but only the expectations decide the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTACT_DEBTOR_ID_CARD, FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { routeView } from './support/route-steps';
import { drawnBox, smallPhone } from './support/screen-geometry';
import { swipe } from './support/touch-gestures';
import { agreedDevice, mainNavigation, signIn, signInForm } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { noFurtherRequests } from './support/answers';

// The small things of each screen a mediator notices: sheets that show more rows follow, the
// pictures and icons the screens are drawn with, boxes and arrows where their rows put them, long
// values shown whole, fields ready for typing, and no count before one is known.

const control = new FakeBackendControl(backendUrl);
const CERTIFICATION = '/user-service/certification/getByEmployee';
const CASE_PAGE = '/order-service/personMediate/findPageApp';
const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });

/**
 * The page is left to settle first, so a moving sheet is not caught halfway. Only an unset
 * SHOTS_DIR falls back to test-results.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/screen-details-${name}.png` });
}

const guide = (page: Page) => page.getByRole('region', { name: '新手引导' });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('the certificate types: the sheet stays within 300, shows that more rows follow and scrolls to the last by touch', async ({
  page,
}) => {
  // Set before signing in because the home tab already asks for it. Status '0' makes the guide's
  // button lead to the form with 证件类型; status '2' in the next test makes it lead to the status
  // page.
  await control.fault({ path: CERTIFICATION, body: envelope({ status: '0' }), times: 'always' });
  await signIn(page);
  await guide(page).getByRole('button', { name: '去认证' }).click();
  await page.getByLabel('证件类型').click();
  const sheet = page.locator('.kit-action-sheet');
  await expect(sheet).toBeVisible();
  // The height below is compared once, without a retry, so the sheet must have come to rest.
  await untilStill(page);
  const box = await drawnBox(sheet);
  expect(box.bottom - box.top).toBeLessThanOrEqual(300);
  const list = sheet.locator('.kit-action-sheet__rows');
  const more = sheet.locator('.kit-action-sheet__more');
  await expect(more).toBeVisible();
  await shot(page, 'certificate-types');

  const area = await drawnBox(list);
  const x = (area.left + area.right) / 2;
  // The finger stays 10 inside each edge, so both ends of the stroke land on the list: with edges
  // at 600 and 840 it goes from 830 to 610. One stroke is shorter than the list is high, so a
  // second follows to reach the last row.
  await swipe(page, { x, y: area.bottom - 10 }, { x, y: area.top + 10 });
  await swipe(page, { x, y: area.bottom - 10 }, { x, y: area.top + 10 });
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  const last = await drawnBox(sheet.getByText('其它', { exact: true }));
  // A scrollTop above 0 shows only that the list moved; this shows that the last row's lower edge
  // is no longer cut off.
  expect(last.bottom).toBeLessThanOrEqual((await drawnBox(list)).bottom);
  await expect(more).toHaveCount(0);
  await shot(page, 'certificate-types-end');
  await sheet.getByText('其它', { exact: true }).click();
  await expect(page.getByLabel('证件类型')).toHaveValue('其它');
});

test('long values on the certification status page wrap whole and stay aligned to the right; the form shortens them with an ellipsis', async ({
  page,
}) => {
  await control.fault({ path: CERTIFICATION, body: envelope({ status: '1' }), times: 'always' });
  await signIn(page);
  await expect(guide(page).getByRole('button', { name: '去认证' })).toBeVisible();
  const long = '广州市天河区某某某某某某某某某某律师事务所分所第二办公室';
  const number = 'A-1234567890123456789012345678901234567890';
  // The home tab's own loads are over before the status page's answer is set.
  await expect.poll(async () => (await control.requests({ path: CERTIFICATION })).length).toBeGreaterThan(0);
  // One request seen need not be the last. A home load that came after the swap would receive the
  // status page's answer, so this waits until the path has gone quiet.
  await noFurtherRequests(page, control, CERTIFICATION);
  // The first answer was set for 'always' on the same path and would otherwise stay scripted
  // beside the new one.
  await control.clearFaults();
  await control.fault({
    path: CERTIFICATION,
    body: envelope({
      id: 'c-1',
      status: '2',
      lawyerCoName: long,
      type: '律师证',
      certificateId: number,
      authorName: '广州市司法局',
      authorTime: '2019-07-08T00:00:00',
    }),
    times: 'always',
  });
  await guide(page).getByRole('button', { name: '去认证' }).click();
  await expect(page.getByText('变更认证')).toBeVisible();
  await smallPhone(page);
  const short = await drawnBox(page.getByText('律师证', { exact: true }));
  for (const text of [long, number]) {
    const value = page.getByText(text, { exact: true });
    await value.scrollIntoViewIfNeeded();
    // Nothing of it is cut: the box holds the whole text, and it ends where the short values end.
    expect(await value.evaluate((e) => e.scrollWidth <= e.clientWidth + 0.5)).toBe(true);
    // Precision 0 allows a difference under half a pixel: 304.4 matches 304, 304.6 does not.
    expect((await drawnBox(value)).right).toBeCloseTo(short.right, 0);
  }
  await shot(page, 'certification-status-320');

  await page.getByRole('button', { name: '变更认证' }).click();
  const field = page.getByLabel('执业机构');
  await field.fill(long);
  await field.blur();
  // Here the overflow is wanted, the reverse of the status page: unless the text is wider than the
  // field, there is nothing for the ellipsis to shorten.
  expect(await field.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect(await field.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  await shot(page, 'certification-form-320');
});

test('the review detail shows the status pictures of the app', async ({ page }) => {
  await certifiedMediator(control);
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-status-tabs').getByRole('tab', { name: '提交更新' }).click();
  const chips = page.getByRole('tablist', { name: '审核状态' });
  // The file name does not follow from the label: 审核不通过 goes with 审核驳回.svg. The patterns are
  // anchored at the start only, so text after the label does not matter.
  for (const [chip, picture] of [
    [/^审核中/, '审核中.svg'],
    [/^审核通过/, '审核通过.svg'],
    [/^审核不通过/, '审核驳回.svg'],
    [/^已取消/, '已取消.svg'],
  ] as const) {
    await chips.getByRole('tab', { name: chip }).click();
    await expect(chips.getByRole('tab', { name: chip })).toHaveAttribute('aria-selected', 'true');
    await page.locator('.review-item').first().click();
    const status = page.getByRole('region', { name: '审核状态' });
    await expect(status).toBeVisible();
    const image = status.locator('img');
    await expect(image).toHaveCount(1);
    // The Chinese file name may stand percent-encoded in src, so it is decoded first. A picture
    // with no src gives an empty text and fails the match.
    expect(decodeURIComponent((await image.getAttribute('src')) ?? '')).toMatch(new RegExp(`/assets/images/${picture}$`));
    // A broken picture is complete too; a natural width above 0 shows that it was decoded.
    expect(await image.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    await expect.poll(async () => Math.round(((await image.boundingBox()) ?? { width: 0 }).width)).toBe(92);
    if (picture === '审核中.svg') await shot(page, 'review-detail');
    await page.getByRole('button', { name: '返回' }).last().click();
    // The detail must be gone before the next round, or the same region locator could find the old
    // picture.
    await expect(status).toHaveCount(0);
  }
});

test("the batch page's check box sits in the card's header line, before the case number", async ({ page }) => {
  await certifiedMediator(control);
  await signIn(page);
  await page.goto('/?open=externalMediationBatchProcess');
  const card = page.getByRole('article').first();
  await expect(card).toBeVisible();
  const box = await drawnBox(card.getByRole('checkbox'));
  const title = await drawnBox(card.locator('.case-card__title-row'));
  const caseNo = await drawnBox(card.locator('.case-card__case-no'));
  // Half a pixel of play absorbs fractional layout: in a title row from 100 to 124, a box from 102
  // to 122 passes and one ending at 125 fails.
  expect(box.top).toBeGreaterThanOrEqual(title.top - 0.5);
  expect(box.bottom).toBeLessThanOrEqual(title.bottom + 0.5);
  expect(box.right).toBeLessThanOrEqual(caseNo.left);
  await card.getByRole('checkbox').click();
  await expect(card.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'batch');
});

test('the case index draws its add icon, the year chevron and the edit arrow; the directory group arrow sits at the right edge', async ({
  page,
}) => {
  await certifiedMediator(control);
  await signIn(page);
  await page.goto('/?open=caseIndexRegister');
  const add = page.getByRole('button', { name: '立案指标登记', exact: true });
  await expect(add).toBeVisible();
  // The button's whole text must be the label, so a plus sign typed as a character would fail. The
  // icon is found through the inline style that names its file.
  expect((await add.textContent())?.trim()).toBe('立案指标登记');
  await expect(add.locator('[style*="icon_add.svg"]')).toBeVisible();
  const year = page.locator('.case-index-year');
  // Any four digits pass, so the test does not depend on the year it runs in.
  expect((await year.textContent())?.trim()).toMatch(/^\d{4}年$/);
  await expect(year.locator('[style*="icon_arrow_down.svg"]')).toBeVisible();
  await shot(page, 'case-index');

  await page.goto('/');
  await mainNavigation(page).getByRole('tab', { name: '通讯录' }).click();
  const header = routeView(page, '/').locator('[aria-expanded]').first();
  await expect(header).toBeVisible();
  // Measured while the group is closed and used again once it is open; only the arrow is measured
  // anew, as its name turns from 展开 to 收起. With the row ending at 390, the arrow has to end at 375
  // or further right.
  const row = await drawnBox(header);
  const arrow = await drawnBox(header.getByRole('img', { name: '展开' }));
  expect(row.right - arrow.right).toBeLessThanOrEqual(15);
  await header.click();
  const open = await drawnBox(header.getByRole('img', { name: '收起' }));
  expect(row.right - open.right).toBeLessThanOrEqual(15);
  await shot(page, 'directory');
});

test('the custom-relation dialog opens with its field ready for typing', async ({ page }) => {
  await certifiedMediator(control);
  await signIn(page);
  await page.goto(`/?open=externalMediationContactList&idCard=${CONTACT_DEBTOR_ID_CARD}`);
  await page.getByText('新增联系人').click();
  await page.getByRole('textbox', { name: '与债务人关系' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '自定义', exact: true }).click();
  const alert = page.getByRole('alertdialog', { name: '与联系人关系' });
  const field = alert.getByPlaceholder('请输入自定义关系名称');
  await expect(field).toBeFocused();
  // These keys go to whatever holds the focus, whereas fill would focus the field itself and prove
  // nothing about it.
  await page.keyboard.type('舅舅');
  await expect(field).toHaveValue('舅舅');
  await shot(page, 'custom-relation');
});

test('the registration consent toggles from its words as well as its box', async ({ page }) => {
  await page.goto('/');
  await expect(signInForm(page).captchaPicture).toBeVisible();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const screen = page.locator('[data-route="register"]');
  const consent = screen.getByRole('checkbox');
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  // Tapped twice in all, so the words are seen to clear the consent as well as give it.
  await screen.getByText('我已阅读并同意：').click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  await screen.getByText('我已阅读并同意：').click();
  await expect(consent).toHaveAttribute('aria-checked', 'false');
});

test('a case list shows no total while its first load runs or after it failed', async ({ page }) => {
  await certifiedMediator(control);
  await signIn(page);
  // Set after signing in, so that the case tab's first load meets it. The 1500 ms leave time to
  // look at the loading state, and the fault covers a single answer, so 重试 succeeds without
  // clearing anything.
  await control.fault({ path: CASE_PAGE, status: 500, delayMs: 1500 });
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  const total = page.locator('.case-toolbar__total').first();
  await expect(page.locator('.case-status-list').first().getByRole('status', { name: '加载中' })).toBeVisible();
  // The text has to be empty; 全部(0) would claim a count that is not known yet.
  await expect(total).toHaveText('');
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(total).toHaveText('');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(total).toHaveText(/^全部\(\d+\)$/);
});

test('the PDF preview draws its pages with an edge on the page background, and no drawing error on the console', async ({ page }) => {
  // Listening starts before signing in, so errors of the whole run are gathered. Uncaught
  // exceptions arrive as pageerror, not as console messages, hence the second listener.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await certifiedMediator(control);
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-status-tabs').getByRole('tab', { name: '调解中' }).click();
  await page.getByRole('article', { name: '(2026)穗调1-0031号', exact: true }).click();
  await page.locator('.kit-review-list__tile').first().click();
  const sheet = page.locator('[data-route="bigImagePreview"] canvas').first();
  await expect(sheet).toBeVisible();
  // The width changes while the page is being drawn: the drawing starts again, cleanly.
  await smallPhone(page);
  // The other size in between makes the second smallPhone a real change of width; repeating the
  // same size would change nothing.
  await page.setViewportSize({ width: 390, height: 844 });
  await smallPhone(page);
  await untilStill(page);
  const look = await sheet.evaluate((canvas) => ({
    page: getComputedStyle(canvas).backgroundColor,
    edge: getComputedStyle(canvas).boxShadow,
    around: getComputedStyle(canvas.parentElement!).backgroundColor,
  }));
  expect(look.page).toBe('rgb(255, 255, 255)');
  // A white page on an equally white ground would hide where the paper ends.
  expect(look.around).not.toBe(look.page);
  expect(look.edge).not.toBe('none');
  await shot(page, 'pdf-320');
  expect(errors).toEqual([]);
});
