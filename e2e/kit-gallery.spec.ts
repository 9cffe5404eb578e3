/*
 * Walks through the shared pages, sheets, alerts and prompts in the gallery and checks what they
 * return. The row marked 返回值 shows the latest answer, so the tests open an element, close it by a
 * button or by Back, and then read that row. The steps of a test build on each other: a row that
 * has not changed also serves as proof that no callback ran.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilStill } from './support/until-still';
import { backRefused } from './support/back-key';

// The kit gallery of a development build: the shared elements on the app's navigator.

const shot = async (page: Page, name: string) => {
  await untilStill(page);
  await page.screenshot({ path: `test-results/kit-gallery-${name}.png` });
};
const result = (page: Page) => page.locator('.kit-text-cell', { hasText: '返回值' });

test('pages, sheets and alerts open and close on the navigator, also by the back key', async ({ page }) => {
  await page.goto('/?gallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();
  // This text is read again after the detail page closes, to show that the page below was kept and
  // not built anew.
  await page.getByPlaceholder('请输入备注').fill('留在原页');
  await shot(page, 'home');

  // a pushed page answers the value it is popped with; the page below keeps what was typed
  await page.getByRole('button', { name: '打开详情页' }).tap();
  await expect(page.getByRole('heading', { name: '详情页' })).toBeVisible();
  await expect(page.getByText('来自组件库')).toBeVisible();
  await shot(page, 'detail');
  await page.getByRole('button', { name: '选中并返回' }).tap();
  await expect(result(page)).toContainText('已选中甲');
  await expect(page.getByPlaceholder('请输入备注')).toHaveValue('留在原页');
  await shot(page, 'popped');

  // the sheet answers its page's choice
  await page.getByText('打开底部弹窗').tap();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  await shot(page, 'sheet');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  await expect(result(page)).toContainText('进行中');

  // the browser's Back closes the top-most alert without running a callback
  await page.getByText('打开提示框').tap();
  const alert = page.getByRole('alertdialog', { name: '调解接单' });
  await expect(alert.getByText('确认是否接单？')).toBeVisible();
  await shot(page, 'alert');
  await page.goBack();
  await expect(alert).toBeHidden();
  // The row still holds the sheet's answer; a callback of the alert would have replaced it, as 取消
  // does further down.
  await expect(result(page)).toContainText('进行中');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();

  // Back also closes a pushed page, which then answers nothing
  await page.getByRole('button', { name: '打开详情页' }).tap();
  await expect(page.getByRole('heading', { name: '详情页' })).toBeVisible();
  await page.goBack();
  await expect(result(page)).toContainText('未选择');
  await expect(page.getByRole('heading', { name: '详情页' })).toBeHidden();
  await shot(page, 'after-back');

  // an alert that cannot be dismissed stays on Back and closes by its button
  await page.getByText('不可关闭的提示').tap();
  const locked = page.getByRole('alertdialog', { name: '账户安全提示' });
  await expect(locked).toBeVisible();
  await backRefused(page);
  await expect(locked).toBeVisible();
  await shot(page, 'locked-alert');
  await locked.getByText('知道了').tap();
  await expect(locked).toBeHidden();

  // the cancel button of an alert runs its callback after closing
  await page.getByText('打开提示框').tap();
  // The locator is looked up afresh at each use, so the one made for the first alert also finds
  // this one.
  await alert.getByText('取消').tap();
  await expect(result(page)).toContainText('已取消');

  // the watermark lies over everything and lets taps through to the page
  await page.getByText('加水印').scrollIntoViewIfNeeded();
  await page.getByText('加水印').tap();
  await expect(page.locator('.kit-watermark')).toHaveCount(1);
  // Playwright's tap waits until the target itself would receive it, so a watermark that caught
  // taps would make this step time out.
  await page.getByRole('radio', { name: '消息' }).tap();
  await expect(page.getByRole('radio', { name: '消息' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'elements');
});

test('the text prompt: the limit stops input, an empty text is refused where asked, the answer comes back', async ({ page }) => {
  await page.goto('/?gallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();

  await page.getByText('输入一行文字').tap();
  const alert = page.getByRole('alertdialog', { name: '与联系人关系' });
  const field = alert.getByRole('textbox', { name: '自定义关系' });
  // The keys typed next go to whatever has the focus, so the field must have taken it by itself
  // first.
  await expect(field).toBeFocused();
  // Six characters are typed and the sixth is dropped, which puts the limit at five.
  await page.keyboard.type('表舅舅舅舅舅');
  await expect(field).toHaveValue('表舅舅舅舅');
  await shot(page, 'prompt-alert');
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, 'prompt-alert-320');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(alert).toBeHidden();
  await expect(result(page)).toContainText('表舅舅舅舅');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('编辑一段文字').tap();
  const editor = page.getByRole('dialog', { name: '与联系人关系' });
  // Nothing has been entered yet, so the confirm is refused and the editor stays open for the text
  // filled in below.
  await editor.getByText('确认', { exact: true }).tap();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await editor.getByRole('textbox').fill('约定下周再次回访。');
  // The nine characters include the full stop.
  await expect(editor).toContainText('9/100');
  await shot(page, 'prompt-editor');
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, 'prompt-editor-320');
  await page.goBack();
  await expect(editor).toBeHidden();
  // Back throws the entered text away: the row reads 未输入 and not the sentence.
  await expect(result(page)).toContainText('未输入');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('填写理由').tap();
  // This prompt has the same name as the editor, so the locator is clear only because the editor
  // has closed.
  const card = page.getByRole('dialog', { name: '与联系人关系' });
  await card.getByRole('textbox').fill('资料不全');
  await shot(page, 'prompt-card');
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, 'prompt-card-320');
  await card.getByRole('button', { name: '确定' }).tap();
  await expect(card).toBeHidden();
  await expect(result(page)).toContainText('资料不全');
});
