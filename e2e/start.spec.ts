import { expect, test } from '@playwright/test';

test('the app loads at phone size with its name and theme colour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('澄舟调解').first()).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F51B1B');
});

test('the app declares its icon, and loading it asks for nothing that is missing', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByText('澄舟调解').first()).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await page.request.get(new URL(href!, page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/');
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
