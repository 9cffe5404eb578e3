import { expect, test, type Locator, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, signIn, signInForm } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { switcherClosed } from './support/switcher-steps';

// The certification reminder lies over the case tab's body only; every dialog and sheet lies above it.

const control = new FakeBackendControl(backendUrl);

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The colours drawn in an area of the screen, as the screen shows them: counts of red and of white pixels. */
async function drawnIn(page: Page, area: Area): Promise<{ red: number; white: number; all: number }> {
  const png = (await page.screenshot({ clip: area })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let red = 0;
    let white = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      if (r > 200 && g < 110 && b < 110) red++;
      if (r > 245 && g > 245 && b > 245) white++;
    }
    return { red, white, all: pixels.length / 4 };
  }, png);
}

const boxOf = async (target: Locator): Promise<Area> => (await target.boundingBox())!;

test.beforeEach(async ({ context }) => {
  await control.reset();
  // A mediator whose certification has not passed: the case tab shows the reminder.
  await control.fault({
    path: '/user-service/certification/getByEmployee',
    body: JSON.stringify({ code: 200, msg: 'ok', data: { status: '0' } }),
    times: 'always',
  });
  await agreedDevice(context);
});

test('the organisation switcher and the security alert are drawn above the certification reminder', async ({ page }) => {
  await signIn(page);
  // The next start opens the shell straight from the splash screen.
  await page.reload();
  await mainNavigation(page).getByRole('tab', { name: '案件' }).click();
  const reminder = page.getByRole('dialog', { name: '完善个人信息' });
  await expect(reminder).toBeVisible();

  await page.getByRole('button', { name: '切换机构' }).click();
  const switcher = page.getByRole('listbox', { name: '切换机构' });
  await expect(switcher).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/layers-switcher.png' });
  // The rows are drawn white, not dimmed by the reminder's veil.
  const row = await boxOf(switcher.getByRole('option').last());
  const drawnRow = await drawnIn(page, { x: row.x + row.width - 60, y: row.y + 10, width: 40, height: row.height - 20 });
  // A row under the reminder's veil would have no white pixel at all.
  expect(drawnRow.white / drawnRow.all).toBeGreaterThan(0.9);
  await switcher.getByRole('option').last().click();
  await switcherClosed(page);

  await control.waitForSubscription({});
  await control.push({ command: '1010101' });
  const alert = page.getByRole('alertdialog', { name: '账户安全提示' });
  await expect(alert).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/layers-security-alert.png' });
  // The red "知道了" is drawn, not hidden under the reminder's card.
  expect((await drawnIn(page, await boxOf(alert.getByText('知道了')))).red).toBeGreaterThan(20);
  await alert.getByText('知道了').click();
  await expect(signInForm(page).signIn).toBeVisible();
});
