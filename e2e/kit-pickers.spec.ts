/*
 * Drives the gallery's pickers, area selector and dialogs by touch and checks what they report
 * back. Every test starts from a freshly loaded gallery page: it opens an entry by its button,
 * acts on the sheet or dialog that rises, then reads the answer from the one result row, which the
 * entries share. Because that row keeps its last text, consecutive steps expect different answers,
 * so a stale one cannot pass. Sheets and wheels move with animation, so pictures and wheel turns
 * wait for the page to rest first.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipe, turnWheel } from './support/touch-gestures';
import { deviceToday } from './support/device-date';
import { untilStill } from './support/until-still';
import { backRefused } from './support/back-key';

// The pickers, the area selector and the app's dialogs in the kit gallery of a development build,
// with the area trees from the fake back end.

const shot = async (page: Page, name: string) => {
  // A picture taken mid-slide would differ from run to run, so the page has to settle first.
  await untilStill(page);
  await page.screenshot({ path: `test-results/kit-pickers-${name}.png` });
};
/**
 * The text is matched as a substring, so the row is found whatever answer follows the label. The
 * locator is evaluated afresh at every use and therefore sees the current text.
 */
const result = (page: Page) => page.locator('.kit-text-cell', { hasText: '选择结果' });
const open = async (page: Page, button: string) => {
  // Without the exact match, a short name such as 日期 would also hit any button whose name merely
  // contains it, and the tap would fail on more than one match.
  const target = page.getByRole('button', { name: button, exact: true });
  await target.scrollIntoViewIfNeeded();
  await target.tap();
};

/** Turns one wheel of the open picker by `items` entries (positive: towards later entries). */
async function turnSheetWheel(page: Page, column: number, items: number) {
  await untilStill(page); // the sheet has risen into place
  // Columns count from 0. In the area wheels, 0 is the province, 1 the city and 2 the district.
  await turnWheel(page, page.locator('.kit-route--sheet .adm-picker-view-column').nth(column), items);
}

// the sheet on top, not one still sliding away
const sheet = (page: Page) => page.locator('.kit-route--sheet:not(.kit-route--popping) [role="dialog"]');

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery');
  await expect(page.getByText('选择与对话框')).toBeVisible();
});

test('action sheet, date wheel, payment modes and the area wheels answer what was chosen', async ({ page }) => {
  await open(page, '操作表');
  await expect(sheet(page).getByText('从相册选择')).toBeVisible();
  await shot(page, 'action-sheet');
  await sheet(page).getByText('从相册选择').tap();
  await expect(result(page)).toContainText('第1项');

  await open(page, '日期');
  await expect(sheet(page).getByText('确定')).toBeVisible();
  await shot(page, 'date-wheel');
  await sheet(page).getByText('确定').tap();
  // The wheel is confirmed without being turned, so the expected answer is the current date. It is
  // asked for through the page instead of being taken from the test process's own clock.
  const today = await deviceToday(page);
  await expect(result(page)).toContainText(today);

  await open(page, '支付方式');
  await sheet(page).getByText('现金').tap();
  await expect(result(page)).toContainText('现金');
  await open(page, '支付方式');
  await sheet(page).getByText('取消').tap();
  // Cancelling is reported as an answer too, which shows that the earlier 现金 has been replaced.
  await expect(result(page)).toContainText('取消');

  await open(page, '地区滚轮');
  await expect(sheet(page).getByText('广州市')).toBeVisible();
  await turnSheetWheel(page, 1, 1); // 深圳市
  // Moving the city wheel one entry, from 广州市 to 深圳市, must refill the district wheel, so a
  // district of 深圳市 appears.
  await expect(sheet(page).getByText('南山区')).toBeVisible();
  // turning the province brings the cities back to the first city of the new province
  await turnSheetWheel(page, 0, 1); // 浙江省
  await expect(sheet(page).getByText('杭州市')).toBeVisible();
  await expect(sheet(page).getByText('深圳市')).toHaveCount(0);
  await shot(page, 'area-wheels');
  await sheet(page).getByText('确定').tap();
  // The city wheel stood one entry down when the province changed. An answer with 杭州市 and 西湖区
  // shows that both lower wheels went back to their first entries and that the answer follows what
  // is displayed.
  await expect(result(page)).toContainText('浙江省-杭州市-西湖区');
});

test('the area selector chooses areas on three levels and answers nothing on back', async ({ page }) => {
  await open(page, '选择地区');
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeVisible();
  const chips = page.locator('.kit-area-selector__chips');
  // 深圳市 is already chosen when the selector opens; the steps below build on that.
  await expect(chips).toHaveText('深圳市');
  await shot(page, 'area-selector');

  await page.locator('.kit-area-row', { hasText: '广东省' }).tap();
  await expect(page.getByRole('navigation', { name: '当前位置' })).toHaveText('大陆地区  /  广东省');
  // The checkbox chooses an area, while a tap on the row itself goes down a level, as with 广东省
  // above.
  await page.locator('.kit-area-row', { hasText: '广州市' }).getByRole('checkbox').tap();
  // both cities chosen: the province stands for them
  await expect(chips).toHaveText('广东省');
  await page.locator('.kit-area-row', { hasText: '广州市' }).tap();
  await page.locator('.kit-area-row', { hasText: '越秀区' }).getByRole('checkbox').tap();
  // Unchoosing 越秀区 breaks up the province chip: 广州市 is no longer whole, so its other district 天河区
  // stands alone beside the untouched 深圳市. The expected text is the two chips run together.
  await expect(chips).toHaveText('天河区深圳市');
  await shot(page, 'area-selector-districts');

  // the finger takes the pager back a page, never forward
  const crumbs = page.getByRole('navigation', { name: '当前位置' });
  const pager = (await page.locator('.kit-area-pager').boundingBox())!;
  // The swipes run at half the pager's height, which keeps them on the list. The bounding box is
  // null for an invisible element, so the pager has to be showing here.
  const middle = pager.y + pager.height / 2;
  await swipe(page, { x: 60, y: middle }, { x: 330, y: middle });
  await expect(crumbs).toHaveText('大陆地区  /  广东省');
  await swipe(page, { x: 330, y: middle }, { x: 60, y: middle });
  // The crumbs already read as expected before the forward swipe, so checking at once would prove
  // nothing. Waiting for rest gives a wrong page turn time to show.
  await untilStill(page);
  await expect(crumbs).toHaveText('大陆地区  /  广东省');
  await expect(page.locator('.kit-area-row', { hasText: '深圳市' })).toBeInViewport();

  await page.getByRole('link', { name: '大陆地区' }).tap();
  await expect(page.getByRole('navigation', { name: '当前位置' })).toHaveText('大陆地区');
  await page.getByRole('button', { name: '确认' }).tap();
  // Confirming from the top level still answers the whole choice made further down, joined with a
  // hyphen.
  await expect(result(page)).toContainText('天河区-深圳市');
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeHidden();

  await open(page, '选择地区');
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeVisible();
  await page.goBack();
  await expect(result(page)).toContainText('未选择');
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeHidden();

  await open(page, '选择城市');
  await page.locator('.kit-area-row', { hasText: '浙江省' }).tap();
  await shot(page, 'area-selector-single');
  // In the single-choice form, tapping a city answers and closes at once, with no confirm button.
  await page.locator('.kit-area-row', { hasText: '宁波市' }).tap();
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeHidden();
  await expect(result(page)).toContainText('浙江省-宁波市');
});

test('the update, agreement and mini-program dialogs', async ({ page }) => {
  await open(page, '系统升级');
  const update = page.getByRole('dialog', { name: '系统升级' });
  await expect(update.getByText('新增案件筛选')).toBeVisible();
  await shot(page, 'update');
  await update.getByText('取消').tap();
  await expect(update).toBeHidden();

  await open(page, '用户协议');
  const agreement = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(agreement.getByText('感谢使用澄舟调解APP')).toBeVisible();
  await shot(page, 'agreement');
  await page.mouse.click(195, 60); // the dimmed area above the sheet
  // The visibility check that follows covers both attempts to leave, the click outside the sheet
  // and Back.
  await backRefused(page);
  await expect(agreement).toBeVisible();
  // the agreement opens in the in-app web page above the sheet; coming back finds the sheet as it was
  await agreement.getByRole('link', { name: '《用户协议》' }).tap();
  const agreementText = page.frameLocator('iframe').getByText('本协议说明您使用本应用');
  await expect(agreementText).toBeVisible();
  await shot(page, 'agreement-page');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(agreementText).toBeHidden();
  await expect(agreement).toBeVisible();
  await agreement.getByRole('button', { name: '同意并继续' }).tap();
  await expect(result(page)).toContainText('同意');

  await open(page, '小程序');
  const mini = page.getByRole('dialog', { name: '微信小程序' });
  await expect(mini.getByRole('img', { name: '小程序二维码' })).toBeVisible();
  await shot(page, 'mini-program');
  await mini.getByText('微信').tap();
  // Tapping 微信 gives just a notice here and leaves the dialog open, so the download can be tried
  // from the same dialog.
  await expect(page.getByText('您的设备未安装微信客户端')).toBeVisible();
  await expect(mini).toBeVisible();
  // the browser hands the picture over as a download, then the dialog closes by itself
  const download = page.waitForEvent('download');
  // The wait for the download was registered before this tap, so an event that fires at once is
  // not missed.
  await mini.getByText('下载到本地').tap();
  expect((await download).suggestedFilename()).toBe('澄舟微信小程序二维码.jpg');
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(mini).toBeHidden();
  // The notice is waited out so that it does not linger over the next dialog.
  await expect(page.getByText('保存成功')).toBeHidden();

  await open(page, '小程序');
  await mini.getByRole('button', { name: '关闭' }).tap();
  await expect(result(page)).toContainText('小程序框已关闭');
  await expect(page.getByText('您的设备未安装微信客户端')).toBeHidden();

  // a forced update stays through Back and offers no "取消"
  await open(page, '强制升级');
  const forced = page.getByRole('dialog', { name: '系统升级' });
  await expect(forced.getByText('本次为重要更新')).toBeVisible();
  await expect(forced.getByText('取消')).toHaveCount(0);
  await backRefused(page);
  await expect(forced).toBeVisible();
  await shot(page, 'update-forced');
});
