import { expect, test, type Locator, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { certifiedMediator } from './support/case-steps';
import { routeView } from './support/route-steps';
import { agreedDevice, mainNavigation, signIn } from './support/sign-in-steps';

// A list longer than the screen scrolls inside its own area: the screen around it (its bar, its
// field, its bottom bar) stays where it is and nothing falls below the screen's edge where no
// finger can reach it. Each screen's list is lengthened by a tall block at its end.

const control = new FakeBackendControl(backendUrl);

test.beforeEach(async ({ context }) => {
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

interface Screen {
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /** What stays on screen above the list; the app bar's title unless said. */
  above?: (view: Locator) => Locator;
}

const byAddress =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await page.goto(`/?open=${route}`);
  };

const screens: Screen[] = [
  { name: 'the case search', route: 'caseSearch', open: byAddress('caseSearch') },
  { name: 'the review search', route: 'caseReviewSearch', open: byAddress('caseReviewSearch') },
  { name: 'the withdrawal application', route: 'cashApply', open: byAddress('cashApply') },
  { name: 'the bank cards', route: 'bankCard', open: byAddress('bankCard') },
  { name: 'the case index register', route: 'caseIndexRegister', open: byAddress('caseIndexRegister') },
  {
    name: 'the case tab\'s "提交更新"',
    route: '/',
    open: async (page) => {
      await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
      await page.locator('.case-status-tabs').getByRole('tab', { name: '提交更新' }).click();
    },
    above: (view) => view.locator('.case-status-tabs'),
  },
];

for (const screen of screens) {
  test(`${screen.name} scrolls its list inside the screen`, async ({ page }) => {
    await signIn(page);
    await screen.open(page);
    const view = routeView(page, screen.route);
    const list = view.locator('.refresh-list:visible').last();
    await expect(list).toBeVisible();
    await list.evaluate((element) => {
      const block = document.createElement('div');
      block.style.height = '3000px';
      element.querySelector('.adm-pull-to-refresh-content')?.appendChild(block);
    });
    const sizes = await list.evaluate((element) => {
      const route = element.closest('.kit-route')!;
      return { list: element.scrollHeight - element.clientHeight, route: route.scrollHeight - route.clientHeight };
    });
    expect(sizes.list).toBeGreaterThan(0);
    expect(sizes.route).toBe(0);
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(screen.above?.(view) ?? view.getByRole('heading').first()).toBeInViewport();
  });
}
