/*
 * Serves one news item with hand-written HTML in place of the stored one, opens it by address, and
 * checks the page that results. The item goes in as a fault on the detail request, so it must be
 * set before the page is opened. Layout is judged by real coordinates, links by their final href,
 * and script by a flag on the window.
 */
import { expect, test } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

// A news item's HTML as an editor (or someone hostile) may write it: fixed boxes, relative links.

const control = new FakeBackendControl(backendUrl);
const ITEM = 'n-hostile';

const item = (content: string) =>
  JSON.stringify({
    code: 200,
    msg: 'ok',
    data: { id: ITEM, title: '调解须知', content, createTime: '2026-03-02 10:00:00', readeNum: 5, likes: 1, isLike: false },
  });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('a news item stays inside its box, and its relative links open from the API base address', async ({ page }) => {
  // The fault stands in for the whole JSON answer and stays in force however often the detail is
  // asked for.
  await control.fault({
    path: `/user-service/informationI/getInformationById/${ITEM}`,
    body: item(
      '<p>正文第一段</p>' +
        '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.6)">遮罩</div>' +
        '<p><a href="/doc/guide.pdf">调解指南</a> <a href="#end">跳到结尾</a> <a href="https://www.example.org/law">法规</a></p>' +
        '<p onclick="window.__hit = 1"><script>window.__hit = 2</script>可点的段落</p>',
    ),
    times: 'always',
  });
  await signIn(page);
  await page.goto(`/?open=newsDetail&id=${ITEM}`);
  await expect(page.getByText('正文第一段')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/news-content-confined.png' });

  // The fixed box covers neither the bar nor the back button: they still take the tap.
  const back = page.getByRole('button', { name: '返回' });
  const box = (await back.boundingBox())!;
  // Asks the browser which element is on top at the middle of the button; an overlay there would
  // give another label or null.
  const atBack = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(atBack).toBe('返回');
  const content = (await page.locator('.news-detail__content').boundingBox())!;
  const cover = (await page.getByText('遮罩').boundingBox())!;
  // One pixel of slack absorbs fractional layout positions.
  expect(cover.y).toBeGreaterThanOrEqual(content.y - 1);

  // A link starting with a slash keeps the /api prefix: /doc/guide.pdf becomes /api/doc/guide.pdf,
  // where plain URL resolution would drop it.
  await expect(page.getByRole('link', { name: '调解指南' })).toHaveAttribute('href', `${backendUrl}/api/doc/guide.pdf`);
  await expect(page.getByRole('link', { name: '跳到结尾' })).toHaveAttribute('href', '#end');
  await expect(page.getByRole('link', { name: '法规' })).toHaveAttribute('href', 'https://www.example.org/law');

  // Scripts and handlers stay stripped.
  await page.getByText('可点的段落').dispatchEvent('click');
  // The handler would leave 1 and the script 2, so 0 means neither ran.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit ?? 0)).toBe(0);
  await back.click();
  await expect(page.getByText('正文第一段')).toHaveCount(0);
});
