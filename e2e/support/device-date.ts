import type { Page } from '@playwright/test';

/** Today as the device sees it, in its own time zone (not the test runner's), as "yyyy-MM-dd". */
export function deviceToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
}
