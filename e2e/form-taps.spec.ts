import { expect, test, type Locator, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, signInForm } from './support/sign-in-steps';

// A field takes a tap anywhere on its row, not only on its line of text.

const control = new FakeBackendControl(backendUrl);

/** A tap near a corner of the row: well away from the field's own line of text. */
async function tapRowCorner(page: Page, row: Locator, corner: 'top-left' | 'bottom-right'): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const x = corner === 'top-left' ? box.x + 4 : box.x + box.width - 4;
  const y = corner === 'top-left' ? box.y + 4 : box.y + box.height - 4;
  await page.touchscreen.tap(x, y);
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('on the sign-in screen a tap anywhere on a field row focuses its field', async ({ page }) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.mobile).toBeVisible();
  for (const [field, corner] of [
    [form.mobile, 'top-left'],
    [form.smsCode, 'top-left'],
    [form.mobile, 'bottom-right'],
  ] as const) {
    await tapRowCorner(page, page.locator('.login-field').filter({ has: field }), corner);
    await expect(field).toBeFocused();
  }
  // The row's own button keeps its tap.
  await form.captchaPicture.tap();
  await expect(form.mobile).not.toBeFocused();
});

test('in a form a tap on the row or its title focuses the field', async ({ page }) => {
  await page.goto('/?gallery');
  const amount = page.getByRole('textbox', { name: '金额' });
  await page.locator('.kit-form-row').filter({ has: amount }).getByText('金额').tap();
  await expect(amount).toBeFocused();
  await tapRowCorner(page, page.locator('.kit-form-row').filter({ has: page.getByRole('textbox', { name: '手机号' }) }), 'top-left');
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeFocused();
  await page.getByText('备注', { exact: true }).tap();
  await expect(page.getByPlaceholder('请输入备注')).toBeFocused();
});
