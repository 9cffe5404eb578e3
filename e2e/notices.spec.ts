/*
 * Accepts a case as a certified mediator to raise a success notice, then taps a button lying under
 * it. The same button is used again once the notice is gone, which proves that it works and that
 * the notice was what held the first tap back.
 */
import { expect, test } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { certifiedMediator } from './support/case-steps';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);

test.beforeEach(async ({ context }) => {
  await control.reset();
  // Must follow the reset, which would otherwise undo the certification.
  await certifiedMediator(control);
  await agreedDevice(context);
});

test('a 2-second notice takes the touches meant for the page under it, and a tap closes it', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  const switcher = page.getByRole('button', { name: '切换机构' });
  await expect(switcher).toHaveText('天河调委会');
  await page.getByRole('article', { name: '王伟', exact: true }).getByText('接单', { exact: true }).click();
  await page.getByRole('alertdialog', { name: '调解接单' }).getByText('确认', { exact: true }).click();
  await expect(notice(page, '接单成功')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/notices-success.png' });

  // A tap on the organisation chip while the notice shows: the notice closes, the chip does nothing.
  const chip = (await switcher.boundingBox())!;
  // A tap at raw coordinates goes to whatever is on top. A locator tap would wait until the chip
  // itself could receive it, and so miss the case under test.
  await page.touchscreen.tap(chip.x + chip.width / 2, chip.y + chip.height / 2);
  await expect(notice(page, '接单成功')).toHaveCount(0);
  await expect(page.getByRole('listbox', { name: '切换机构' })).toHaveCount(0);

  // Without a notice the chip opens the switcher as before.
  await switcher.click();
  await expect(page.getByRole('listbox', { name: '切换机构' })).toBeVisible();
});
