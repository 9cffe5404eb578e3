import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';

// In the browser, a reload (F5) or the app's address typed again while signed in starts the app
// as a cold start does: the stored user reaches the home tab.

const control = new FakeBackendControl(backendUrl);
const homeTab = (page: Page) => mainNavigation(page).getByRole('tab', { name: '首页' });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('F5 on the shell, F5 on a page above it and the address typed again each start the app on the home tab', async ({ page }) => {
  await signIn(page);
  const origin = new URL(page.url()).origin;

  await page.reload();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');

  await mainNavigation(page).getByRole('tab', { name: '我的' }).click();
  await page.getByText('系统设置').click();
  await expect(page.getByRole('heading', { name: '系统设置' })).toBeVisible();
  await page.reload();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '系统设置' })).toHaveCount(0);

  await page.goto('/');
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).origin).toBe(origin);

  // The browser's Back button still works as the back key on the restarted app.
  await mainNavigation(page).getByRole('tab', { name: '我的' }).click();
  await page.getByText('系统设置').click();
  await expect(page.getByRole('heading', { name: '系统设置' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '系统设置' })).toHaveCount(0);
  await expect(mainNavigation(page)).toBeVisible();
});
