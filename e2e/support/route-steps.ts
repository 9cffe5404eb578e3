import type { Page } from '@playwright/test';

/** The page of a named route: pages under the top one stay mounted, and a closing one is left out. */
export function routeView(page: Page, name: string) {
  return page.locator(`.kit-route[data-route="${name}"]:not(.kit-route--popping)`);
}

/** Taps the back arrow of a named route's app bar. */
export function back(page: Page, route: string): Promise<void> {
  return routeView(page, route).getByRole('button', { name: '返回' }).click();
}
