import { expect, test } from '@playwright/test';

test('the app loads at phone size with its name and theme colour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('澄舟调解').first()).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F51B1B');
});
