import { expect, type Page } from '@playwright/test';

/**
 * Waits until the organisation switcher has closed and the screen below takes taps again: the
 * switcher keeps the rest of its closing tap from the screen for a moment after it closes. A click
 * sent to the document's root element stands in for a tap that must get through.
 */
export async function switcherClosed(page: Page): Promise<void> {
  await expect(page.getByRole('listbox', { name: '切换机构' })).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        let reached = false;
        const seen = () => (reached = true);
        document.addEventListener('click', seen, { capture: true });
        document.documentElement.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        document.removeEventListener('click', seen, { capture: true });
        return reached;
      }),
    )
    .toBe(true);
}
