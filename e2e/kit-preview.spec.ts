/*
 * Checks how stored files, camera codes and web addresses are shown from the gallery's attachment
 * page. Files reach the preview either from the back end's seed data or by being uploaded straight
 * from the test process and then opened by the id that comes back. The scanner tests run in a
 * browser context supplied with a camera, so they open the attachment page themselves, while the
 * other groups do it before each test. The web page tests answer their own addresses through a
 * route that is registered before anything is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_TOKEN } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { attachmentsResult, control, openAttachments, screenshots, tapText } from './support/attachments-gallery';
import { codeVideo, withCamera } from './support/stand-in-camera';
import { swipe } from './support/touch-gestures';
import { untilStill } from './support/until-still';

// The preview pages of the kit gallery: stored pictures and documents from the fake back end, the
// code scanner on a camera that films a code, and the in-app web page.

const shot = screenshots('kit-preview');

/** Stores a file in the fake back end as the seed mediator; answers its id. */
async function store(name: string, bytes: Uint8Array): Promise<string> {
  // The upload bypasses the app and its file checks, so a test can store whatever bytes it needs.
  // No Content-Type is set by hand, because fetch writes the multipart boundary into that header
  // itself.
  const form = new FormData();
  form.append('isPublic', 'false');
  // The copy gives the blob a plain array over exactly these bytes, whether the caller passed a
  // Buffer or a typed array.
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  const response = await fetch(`${backendUrl}/api/file-service/file/upload`, {
    method: 'POST',
    body: form,
    headers: { Authorization: SEED_TOKEN },
  });
  // An answer without a data object throws here, which stops the test before it opens a preview
  // with no id.
  return ((await response.json()) as { data: { id: string } }).data.id;
}

/** A PDF of two pages with a line of text each, its cross-reference table included. */
function textPdf(lines: string[]): Buffer {
  // An object's number is its place in this array plus one, so the order of the pushes has to
  // match the references written into the text. For two lines, the catalogue is 1, the page tree
  // 2, the pages 3 and 5, their contents 4 and 6, and the font 7.
  const objects: string[] = [];
  const kids = lines.map((_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push('<</Type/Catalog/Pages 2 0 R>>');
  objects.push(`<</Type/Pages/Kids[${kids}]/Count ${lines.length}>>`);
  const font = 3 + lines.length * 2;
  lines.forEach((line, i) => {
    // The line goes into a PDF string unescaped, so it must hold no parentheses or backslashes. It
    // must also be one-byte text, because the length written below counts characters.
    const stream = `BT /F1 28 Tf 30 110 Td (${line}) Tj ET`;
    objects.push(`<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 240]/Contents ${4 + i * 2} 0 R/Resources<</Font<</F1 ${font} 0 R>>>>>>`);
    objects.push(`<</Length ${stream.length}>>\nstream\n${stream}\nendstream`);
  });
  // Pushed last so that it receives the number computed as font above.
  objects.push('<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>');
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended. The first object follows the nine
    // characters of the header line, so its entry reads 0000000009. Character positions equal byte
    // positions because the text is encoded as latin1.
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  // The count includes the free entry for object 0. Cross-reference entries must be exactly 20
  // bytes, which is why there is a space before the line break here and in the loop below.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

const preview = (page: Page) => page.locator('[data-route="bigImagePreview"]');
/**
 * The page on show is told from its neighbours by aria-hidden; its data-page attribute holds the
 * position in the series, counted from 0.
 */
const currentPage = (page: Page) => preview(page).locator('.kit-big-image__page[aria-hidden="false"]');
const result = attachmentsResult;

async function previewFile(page: Page, id: string, suffix: string): Promise<void> {
  // The id may be empty, which is how the missing-file case is reached. The suffix is typed
  // separately and need not match the stored name.
  await page.getByPlaceholder('请输入文件ID').fill(id);
  await page.getByPlaceholder('请输入后缀').fill(suffix);
  await tapText(page, '预览文件');
  await expect(preview(page)).toBeVisible();
}

/** How many pixels of a drawn page are not white. */
const inkOf = (page: Page) =>
  preview(page)
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let ink = 0;
      // The image data holds four bytes per pixel, hence the step of four. Just the red byte is
      // read: 127 counts as ink, 128 does not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) ink++;
      return ink;
    });

/** A finger drawn sideways across the pager, once it has come to rest. */
async function swipeAcross(page: Page, fromX: number, toX: number): Promise<void> {
  // A swipe begun while the pager is still sliding could be lost or land on the wrong page.
  await untilStill(page);
  await swipe(page, { x: fromX, y: 420 }, { x: toX, y: 420 });
}

test.describe('previews', () => {
  test.beforeEach(async ({ context, page }) => openAttachments(context, page));

  test('the image preview opens at its position and pages sideways through pictures and documents', async ({ page }) => {
    await tapText(page, '预览多张');
    // The series opens at its second entry, a PDF. Entry 0 is a picture and entry 2 a document
    // that the back end converts to PDF, so the swipes below cross all three kinds.
    await expect(currentPage(page)).toHaveAttribute('data-page', '1');
    await expect(currentPage(page).locator('canvas')).toHaveCount(1);
    await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
    await shot(page, 'series-pdf');

    await swipeAcross(page, 60, 340);
    await expect(currentPage(page)).toHaveAttribute('data-page', '0');
    await expect(currentPage(page).locator('.kit-my-image img')).toBeVisible();
    await shot(page, 'series-picture');
    await swipeAcross(page, 340, 60);
    await expect(currentPage(page)).toHaveAttribute('data-page', '1');
    await swipeAcross(page, 340, 60);
    await expect(currentPage(page)).toHaveAttribute('data-page', '2');
    // The list must equal a single path, so the converter has been asked once and for the third
    // seed file. Polling allows for the request arriving after the page has turned.
    await expect
      .poll(async () => (await control.requests({ path: '/api/file-service/fileConverter/word2PdfPreview/:id' })).map((r) => r.path))
      .toEqual(['/api/file-service/fileConverter/word2PdfPreview/f-seed-3']);
    await expect(currentPage(page).locator('canvas')).toHaveCount(1);
  });

  test('an empty series shows only the bar', async ({ page }) => {
    await tapText(page, '预览空列表');
    await expect(preview(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(preview(page).locator('.kit-big-image')).toBeEmpty();
    await shot(page, 'empty');
    await preview(page).getByRole('button', { name: '返回' }).tap();
    await expect(preview(page)).toHaveCount(0);
  });

  test('a PDF shows its pages drawn from the stored bytes', async ({ page }) => {
    const id = await store('协议.pdf', textPdf(['Page one', 'Page two']));
    // The suffix is typed in capitals on purpose of the check: PDF has to open the same way as a
    // lower-case pdf.
    await previewFile(page, id, 'PDF');
    await expect(preview(page).locator('canvas')).toHaveCount(2);
    // The canvases exist before their content is drawn, so the ink is polled instead of read once.
    await expect.poll(() => inkOf(page)).toBeGreaterThan(100);
    await shot(page, 'pdf');
  });

  test('a text file shows as UTF-8 with its bad bytes replaced; no id shows "文件不存在"', async ({ page }) => {
    const encoder = new TextEncoder();
    // The bytes 0xff and 0xfe cannot occur in valid UTF-8, so each becomes one replacement
    // character while the text on both sides survives. The line break is not checked strictly,
    // since toHaveText folds white space when given a string.
    const bytes = new Uint8Array([...encoder.encode('调解记录：第一行\n'), 0xff, 0xfe, ...encoder.encode('第二行')]);
    const id = await store('记录.txt', bytes);
    await previewFile(page, id, 'txt');
    await expect(preview(page).locator('.kit-text-view')).toHaveText('调解记录：第一行\n\uFFFD\uFFFD第二行');
    await shot(page, 'text');
    await preview(page).getByRole('button', { name: '返回' }).tap();
    await expect(preview(page)).toHaveCount(0);

    await previewFile(page, '', 'pdf');
    await expect(preview(page).getByText('文件不存在')).toBeVisible();
    await shot(page, 'no-file');
  });

  test('a refused camera shows "请开启相机权限" and the scan answers nothing', async ({ page }) => {
    await tapText(page, '扫码');
    await expect(page.getByText('请开启相机权限')).toBeVisible();
    await shot(page, 'camera-refused');
    // The scan page closes by itself after the refusal and reports the same answer as a scan that
    // was given up.
    await expect(result(page)).toContainText('未扫码');
    await expect(page.locator('.kit-qr-scan')).toHaveCount(0);
  });
});

test.describe('the scanner', () => {
  const nothingBefore = async () => {};

  test('reads the code the camera films and hands it back', async () => {
    // The context and page come from withCamera, not from the test's fixtures, so the attachment
    // page has to be opened inside the callback.
    await withCamera(codeVideo('PAY-12345'), nothingBefore, async (context, page) => {
      await openAttachments(context, page);
      await tapText(page, '扫码');
      // The longer timeout leaves room for the camera to start and for a frame to be decoded.
      await expect(result(page)).toContainText('扫码：PAY-12345', { timeout: 15_000 });
      await expect(page.locator('.kit-qr-scan')).toHaveCount(0);
    });
  });

  test('shows the camera under its frame; the close button answers nothing', async () => {
    await withCamera(null, nothingBefore, async (context, page) => {
      await openAttachments(context, page);
      await tapText(page, '扫码');
      await expect(page.locator('.kit-qr-scan__view')).toBeVisible();
      // A video element can be visible before it has a stream. Its videoWidth stays 0 until the
      // stream's size is known, so a value above 0 shows that the camera has arrived.
      await expect.poll(() => page.locator('.kit-qr-scan__view').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      await shot(page, 'scanner');
      await page.getByRole('button', { name: '关闭' }).tap();
      await expect(result(page)).toContainText('未扫码');
    });
  });
});

test.describe('the web page', () => {
  test.beforeEach(async ({ context, page }) => {
    await openAttachments(context, page);
    const html = (title: string, body: string) =>
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-size:20px">${body}</body></html>`;
    // The pages are served under the app's own origin, since address resolves against the current
    // page. The relative link in a.html leads to /__e2e/b.html and is answered here as well.
    await page.route('**/__e2e/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.endsWith('/a.html'))
        return route.fulfill({
          contentType: 'text/html',
          body: html('服务协议', '<h2>服务协议正文</h2><a href="b.html">隐私政策</a>'),
        });
      if (path.endsWith('/b.html'))
        return route.fulfill({
          contentType: 'text/html',
          body: html('隐私政策', '<h2>隐私政策正文</h2>'),
        });
      // DENY tells the browser not to show this page in any frame, not even one of the same
      // origin.
      if (path.endsWith('/locked.html'))
        return route.fulfill({
          contentType: 'text/html',
          headers: { 'X-Frame-Options': 'DENY' },
          body: html('锁定', ''),
        });
      return route.fulfill({ status: 404, body: '' });
    });
  });

  const frame = (page: Page) => page.frameLocator('.kit-web-view__frame');
  const title = (page: Page) => page.locator('.kit-web-view__title');
  const address = (page: Page, name: string) => new URL(`/__e2e/${name}`, page.url()).href;

  test('shows the page title, follows links, and goes back through them before it closes', async ({ page }) => {
    // The page's clock is run forward by hand past the moment the bar reads a title after a load.
    await page.clock.install();
    await page.getByPlaceholder('请输入网址').fill(address(page, 'a.html'));
    await tapText(page, '打开网页');
    await expect(frame(page).getByText('服务协议正文')).toBeVisible();
    await expect(title(page)).toHaveText('服务协议');
    await shot(page, 'web-a');

    await frame(page).getByText('隐私政策').click();
    await expect(frame(page).getByText('隐私政策正文')).toBeVisible();
    // The frame lookup gives null until b.html is there, so the poll simply tries again. The load
    // has to be complete before the clock moves, or the unchanged title would prove nothing.
    await expect.poll(() => page.frame({ url: /\/b\.html$/ })?.evaluate(() => document.readyState)).toBe('complete');
    await page.clock.runFor(1000);
    await untilStill(page);
    // b.html has a title of its own, 隐私政策, yet the bar is expected to keep the title of the page
    // first opened.
    await expect(title(page)).toHaveText('服务协议');
    await shot(page, 'web-b');

    // The first tap goes back inside the frame to a.html and leaves the web page open; with no
    // earlier page left, the second closes it.
    await page.locator('.kit-web-view__back').tap();
    await expect(frame(page).getByText('服务协议正文')).toBeVisible();
    await expect(page.locator('.kit-web-view')).toBeVisible();
    await page.locator('.kit-web-view__back').tap();
    await expect(page.locator('.kit-web-view')).toHaveCount(0);
    await expect(page.getByText('打开网页')).toBeVisible();
  });

  test('a page that refuses to be framed opens in a browser tab instead', async ({ context, page }) => {
    await page.getByPlaceholder('请输入网址').fill(address(page, 'locked.html'));
    // Registered before the tap, so that a tab opening at once is still caught.
    const tab = context.waitForEvent('page');
    await tapText(page, '打开网页');
    expect((await tab).url()).toContain('/__e2e/locked.html');
    await expect(page.locator('.kit-web-view')).toHaveCount(0);
  });
});
