/*
 * Signs in against the fake backend, walks to a screen as a person would, and judges its layout by
 * numbers read from the rendered page. Two measures carry most checks: the box an element is drawn
 * in, and the area from which the browser's hit test reaches it. Shared steps lead to the case
 * detail and on to its update form, and one shared check holds small controls against their
 * neighbours. The tests use one backend control, reset before each of them. Viewport changes come
 * after sign-in, so what is measured is the page laid out anew at that size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CONTACT_DEBTOR_ID_CARD, FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { routeView } from './support/route-steps';
import { drawnBox, heightOf, hitArea, lineCount, overlaps, smallPhone, widthOf, type Rect } from './support/screen-geometry';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

// What a mediator sees and touches on a phone: panels as wide as the screen, labels on one line,
// long values shortened, and small controls that take a finger's tap, read from the laid-out page.

const control = new FakeBackendControl(backendUrl);
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Waits for the page to rest first, so that a sheet half way through its entrance is not what gets
 * saved. Names have to differ within the file, because an equal one overwrites the earlier
 * picture; tests that run at two sizes put the width in the name.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/touch-and-fit-${name}.png` });
}

/**
 * Without `exact` a role name matches as a substring, and a field whose longer name contains this
 * one would make the locator ambiguous.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** A small control: drawn as it was, taps reach it from 44 × 44 at least, and its area meets no neighbour's. */
async function expectTapTarget(target: Locator, neighbours: Locator[] = []): Promise<Rect> {
  const drawn = await drawnBox(target);
  // The probe starts at the centre and finds nothing outside the viewport, so the target must be
  // on screen before this call. It measures along one horizontal and one vertical line: 22 steps
  // to the left and 21 to the right give 22.5 + 21.5 = 44, which just passes.
  const area = await hitArea(target);
  // The shorter side decides: a 60 × 30 control gives 30 and passes, while one that is 44 or more
  // both ways fails, since it needs no enlarged tap area.
  expect(Math.min(widthOf(drawn), heightOf(drawn)), 'drawn smaller than a finger').toBeLessThan(44);
  expect(widthOf(area)).toBeGreaterThanOrEqual(44);
  expect(heightOf(area)).toBeGreaterThanOrEqual(44);
  for (const neighbour of neighbours) {
    // A neighbour is compared twice, because its own tap area may be larger than its picture.
    // `overlaps` ignores up to one shared pixel, so areas that only touch still pass.
    expect(overlaps(area, await drawnBox(neighbour)), 'reaches over a neighbour').toBe(false);
    expect(overlaps(area, await hitArea(neighbour)), "meets a neighbour's tap area").toBe(false);
  }
  return area;
}

/**
 * Includes the sign-in, so a test that calls this does not call `signIn` itself. The case has to
 * be listed under 调解中; the heading at the end tells callers that the detail has opened.
 */
async function openDetail(page: Page, caseNo = '(2026)穗调1-0031号'): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-status-tabs').getByRole('tab', { name: '调解中' }).click();
  await page.getByRole('article', { name: caseNo, exact: true }).click();
  await expect(page.getByRole('heading', { name: '案件详情' })).toBeVisible();
}

async function openUpdateForm(page: Page): Promise<void> {
  await openDetail(page);
  await page.locator('.case-detail__actions').getByText('提交更新', { exact: true }).click();
  await expect(field(page, '结清方式')).toBeVisible();
}

// The reset comes first, so that what `certifiedMediator` arranges through the same control is
// kept. `agreedDevice` adds an init script, which takes effect only on pages loaded afterwards, so
// it has to run before the first `goto`.
test.beforeEach(async ({ context }) => {
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

// Registers one test per size, each with its own sign-in; the width in the title keeps the two
// titles apart.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`the instalment picker is a full-width panel of two equal columns at ${size.width} wide`, async ({ page }) => {
    await openUpdateForm(page);
    // The size changes before the picker opens, so the panel makes its entrance at the size under
    // test.
    await page.setViewportSize(size);
    await field(page, '结清方式').click();
    const picker = page.getByRole('dialog', { name: '结清方式' });
    await expect(picker).toBeVisible();
    await untilStill(page);
    const panel = await drawnBox(picker);
    expect(panel.left).toBeCloseTo(0, 0);
    expect(panel.right).toBeCloseTo(size.width, 0);
    // The height scales with the screen: 220 × 844 / 667 is about 278.4, and 220 × 568 / 667 about
    // 187.3. `toBeCloseTo` with 0 digits accepts a difference below half a pixel.
    expect(heightOf(panel)).toBeCloseTo((220 * size.height) / 667, 0);
    expect(panel.bottom).toBeCloseTo(size.height, 0);
    const columns = picker.locator('.instalment-picker__column');
    const [left, right] = [await drawnBox(columns.nth(0)), await drawnBox(columns.nth(1))];
    expect(widthOf(left)).toBeCloseTo(size.width / 2, 0);
    expect(widthOf(right)).toBeCloseTo(size.width / 2, 0);
    for (const kind of ['一次性还款', '分期还款']) expect(await lineCount(picker.getByText(kind, { exact: true }))).toBe(1);
    await shot(page, `instalments-${size.width}`);

    await picker.getByText('分期还款', { exact: true }).click();
    await expect(picker.getByText('100期', { exact: true })).toBeAttached();
    // The boxes must equal the earlier ones exactly: the many entries that 分期还款 brings into the
    // picker may not shift or widen either column.
    expect(await drawnBox(columns.nth(0))).toEqual(left);
    expect(await drawnBox(columns.nth(1))).toEqual(right);
    await shot(page, `instalments-many-${size.width}`);
  });
}

test('at 320 wide the case tab shows every status tab and the update form keeps its labels whole', async ({ page }) => {
  await signIn(page);
  await smallPhone(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  const tabs = page.locator('.case-status-tabs');
  await expect(tabs).toBeVisible();
  const row = await drawnBox(tabs);
  for (const tab of await tabs.getByRole('tab').all()) {
    const box = await drawnBox(tab);
    // Half a pixel is allowed for rounding. The tab's text is passed as the message, so a failure
    // names the tab that sticks out.
    expect(box.right, await tab.innerText()).toBeLessThanOrEqual(row.right + 0.5);
    expect(await lineCount(tab)).toBe(1);
  }
  await shot(page, 'case-tabs-320');

  // The larger size returns for the walk to the form; the form is then narrowed while open, so its
  // labels are laid out again at 320.
  await page.setViewportSize({ width: 390, height: 844 });
  await tabs.getByRole('tab', { name: '调解中' }).click();
  await page.getByRole('article', { name: '(2026)穗调1-0031号', exact: true }).click();
  await page.locator('.case-detail__actions').getByText('提交更新', { exact: true }).click();
  await expect(field(page, '结清方式')).toBeVisible();
  await smallPhone(page);
  const types = page.locator('.case-update__types');
  // `exact` is needed here because 还款 is also part of 达成还款协议.
  for (const label of ['提交类型：', '达成还款协议', '还款'])
    expect(await lineCount(types.getByText(label, { exact: true })), label).toBe(1);
  await shot(page, 'update-form-320');
});

test('the organisation settings: 服务区域 and 机构简介 are full-width cards with the arrow, tappable as a whole', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '通讯录' }).click();
  const directory = routeView(page, '/');
  const header = directory.locator('[aria-expanded]', { hasText: '海珠区澄舟人民调解委员会' });
  // A tap toggles the section, so tapping one that is already open would close it and hide the
  // 机构信息 button.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await header.locator('xpath=..').getByRole('button', { name: '机构信息' }).click();
  await routeView(page, 'addressListCompanyInfo').getByRole('button', { name: '机构设置' }).click();
  const view = routeView(page, 'companyInfoEditPage');
  await expect(view.getByRole('heading', { name: '信息编辑' })).toBeVisible();
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    await page.setViewportSize(size);
    // The card around the switch serves as the yardstick: the two button cards must share its left
    // and right edges at both sizes.
    const switchCard = await drawnBox(view.getByRole('switch', { name: '隐藏成员手机号码' }).locator('xpath=..'));
    for (const title of ['服务区域', '机构简介']) {
      // The pattern is anchored at the start only, because a card's accessible name may go on
      // after its title.
      const card = view.getByRole('button', { name: new RegExp(`^${title}`) });
      const box = await drawnBox(card);
      expect(box.left).toBeCloseTo(switchCard.left, 0);
      expect(box.right).toBeCloseTo(switchCard.right, 0);
      const arrow = await drawnBox(card.locator(':scope > :last-child'));
      expect(box.right - arrow.right).toBeLessThan(16);
    }
    await view.getByRole('button', { name: /^机构简介/ }).scrollIntoViewIfNeeded();
    await shot(page, `company-settings-${size.width}`);
  }
  // A tap on the card's empty right part opens the area selector.
  await view.getByRole('button', { name: /^服务区域/ }).scrollIntoViewIfNeeded();
  // Measured after the scroll, because `mouse.click` takes viewport coordinates and does not
  // scroll by itself. The page is still at 320 × 568, the last size of the loop.
  const areas = await drawnBox(view.getByRole('button', { name: /^服务区域/ }));
  await page.mouse.click(areas.right - 40, areas.top + 12);
  await expect(routeView(page, 'addressSelect')).toBeVisible();
});

test('the case detail: 退单 and 编辑调解记录 take a finger without meeting', async ({ page }) => {
  await openDetail(page);
  const actions = page.locator('.case-detail__actions');
  const giveUp = actions.getByRole('button', { name: '退单' });
  const edit = actions.getByRole('button', { name: '编辑调解记录' });
  // Checked from both sides, because each call tests the size of its first argument only.
  await expectTapTarget(giveUp, [edit]);
  await expectTapTarget(edit, [giveUp]);
});

test("an attachment's delete icon keeps its 12 × 12 and takes a finger without reaching the next tile", async ({ page }) => {
  await openUpdateForm(page);
  for (const name of ['凭证一.png', '凭证二.png']) {
    // The wait starts before the taps and is awaited after them; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加附件' }).click();
    await page.locator('.kit-action-sheet').getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // The sheet has to be gone before the next round taps 添加附件 under it.
    await expect(page.locator('.kit-action-sheet')).toHaveCount(0);
  }
  const tiles = page.getByRole('group', { name: /^凭证/ });
  await expect(tiles).toHaveCount(2);
  const first = tiles.nth(0).getByRole('button', { name: '删除' });
  const drawn = await drawnBox(first);
  expect([widthOf(drawn), heightOf(drawn)]).toEqual([12, 12]);
  // From 12 px drawn, the area has to gain 32 px each way, about 16 on every side. The second tile
  // is a neighbour as a whole, not just its delete icon.
  await expectTapTarget(first, [tiles.nth(1), tiles.nth(1).getByRole('button', { name: '删除' })]);
  await expectTapTarget(tiles.nth(1).getByRole('button', { name: '删除' }), [page.getByRole('button', { name: '添加附件' })]);
  // The tile itself still opens the preview from most of its face.
  expect(widthOf(await hitArea(tiles.nth(0).getByRole('button', { name: '查看' })))).toBeGreaterThanOrEqual(24);
  await shot(page, 'attachments');
  await first.click();
  await expect(tiles).toHaveCount(1);
});

test('the review tab: the status chips and 筛选 take a finger', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-status-tabs').getByRole('tab', { name: '提交更新' }).click();
  const chips = page.getByRole('tablist', { name: '审核状态' }).getByRole('tab');
  await expect(chips.first()).toBeVisible();
  const all = await chips.all();
  for (const [i, chip] of all.entries()) {
    // A chip outside the viewport cannot be hit, so its measured area would shrink to almost
    // nothing. Only the chips directly before and after it count as neighbours; the first has just
    // one.
    await chip.scrollIntoViewIfNeeded();
    await expectTapTarget(
      chip,
      all.filter((_, j) => Math.abs(i - j) === 1),
    );
  }
  await expectTapTarget(page.locator('.review-toolbar').getByRole('button', { name: '筛选' }));
});

test('join requests: 拒绝 and 同意 take a finger without meeting', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '消息' }).click();
  await page.locator('.message-card').filter({ hasText: '申请加入机构通知' }).getByText('查看详情').click();
  const view = routeView(page, 'applyJoinCompany');
  const row = view.getByRole('listitem').first();
  await expect(row).toBeVisible();
  const refuse = row.getByRole('button', { name: '拒绝' });
  const approve = row.getByRole('button', { name: '同意' });
  await expectTapTarget(refuse, [approve]);
  // 同意 is also held against the same button of the second row, so enlarged areas may not meet
  // between rows either.
  await expectTapTarget(approve, [refuse, view.getByRole('listitem').nth(1).getByRole('button', { name: '同意' })]);
});

test("the contact form's radios and a long relationship on the contact card", async ({ page }) => {
  const long = { name: '欧阳娜娜娜娜', phone: '13800001111', relationship: '前配偶的表兄弟之妻', sex: '女', isConnect: '1' };
  // The answer is built from `long`, so the phone number looked up on the card below is the one
  // sent. It is set before the page opens.
  await control.fault({
    path: `/case-service/emergencyContact/findAllInfoByRelatedIdCard/${CONTACT_DEBTOR_ID_CARD}`,
    body: JSON.stringify({ code: 200, msg: 'ok', data: [{ id: 'k-long', relatedIdCard: CONTACT_DEBTOR_ID_CARD, ...long }] }),
    times: 'always',
  });
  await signIn(page);
  await page.goto(`/?open=externalMediationContactList&idCard=${CONTACT_DEBTOR_ID_CARD}`);
  const card = page.locator('.contact-card').first();
  await expect(card).toBeVisible();
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    await page.setViewportSize(size);
    const [name, relation, phone] = [
      card.locator('.contact-card__name'),
      card.locator('.contact-card__relation'),
      card.getByText(long.phone),
    ];
    const [nameBox, relationBox, phoneBox] = [await drawnBox(name), await drawnBox(relation), await drawnBox(phone)];
    expect(widthOf(nameBox), 'the name shows').toBeGreaterThan(30);
    expect(widthOf(relationBox), 'the relationship shows').toBeGreaterThan(24);
    // Name, relationship and phone must follow each other from left to right without overlapping,
    // even with these long values.
    expect(nameBox.right).toBeLessThanOrEqual(relationBox.left);
    expect(relationBox.right).toBeLessThanOrEqual(phoneBox.left);
    expect(await lineCount(relation)).toBe(1);
    await shot(page, `contact-long-${size.width}`);
  }
  // The relationship is shortened, not cut mid-character: an ellipsis closes it.
  expect(await card.locator('.contact-card__relation').evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');

  await card.click();
  for (const [group, labels] of [
    ['性别', ['男', '女']],
    ['是否可联', ['是', '否', '未验证']],
  ] as const) {
    // The parent of each radio is measured, since the label around it takes the tap as well.
    const buttons = labels.map((label) =>
      page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: label }).locator('xpath=..'),
    );
    for (const [i, button] of buttons.entries())
      await expectTapTarget(
        button,
        buttons.filter((_, j) => Math.abs(i - j) === 1),
      );
  }
  await shot(page, 'contact-form-320');
});

test('a repayment record: 结清证明 takes a finger', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.locator('.case-page').getByRole('button', { name: '还款', exact: true }).click();
  const bill = page.getByRole('article', { name: '王伟', exact: true });
  await bill.scrollIntoViewIfNeeded();
  await bill.click();
  const proof = page.getByRole('region', { name: '还款记录' }).getByRole('button', { name: '结清证明' });
  await expect(proof).toBeVisible();
  await expectTapTarget(proof);
});

test('the success notice is opaque: nothing under it shows through', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  await page.getByRole('article', { name: '王伟', exact: true }).getByText('接单', { exact: true }).click();
  await page.getByRole('alertdialog', { name: '调解接单' }).getByText('确认', { exact: true }).click();
  const shown = page.locator('.adm-toast-main').filter({ hasText: '接单成功' });
  await expect(shown).toBeVisible();
  // Once it has faded in, the notice and everything it lies in are drawn fully.
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        let opacity = 1;
        // Opacity is not inherited in computed styles: a notice reading 1 inside a parent at 0.5
        // is still half transparent. Multiplying up to the root gives 0.5 there, and the poll goes
        // on until the product is 1.
        for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  const background = await shown.evaluate((element) => getComputedStyle(element).backgroundColor);
  // A computed colour reads `rgb(…)` when opaque and `rgba(…)` when it has an alpha below 1, so
  // the anchored pattern rejects any see-through background.
  expect(background, 'no alpha below 1').toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  await shot(page, 'success-notice');
});
