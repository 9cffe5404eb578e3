/*
 * Uploads made-up files through the attachment grid and the one-photo slot, then checks the tiles,
 * the form's verdict and the requests that reached the fake back end. The pictures are built in
 * memory at a chosen size, so a slow line can hold several uploads open together. A pick runs from
 * the add tile through the action sheet to the browser's file chooser. What the form holds is read
 * by tapping a check button and looking at the result row, while the back end's request log shows
 * what was really sent or deleted.
 */
import { deflateSync, crc32 } from 'node:zlib';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { attachmentsResult, control, openAttachments, screenshots, tapText } from './support/attachments-gallery';

// The attachment grid and the one-photo slot of the kit gallery, uploading to the fake back end.

const UPLOAD = '/api/file-service/file/upload';
/**
 * The :id part stands for any file id when requests are looked up; the logged request carries the
 * real path.
 */
const DELETE = '/api/file-service/file/delete/:id';

const shot = screenshots('kit-upload');

/** A small picture of one colour, padded after its end to `size` bytes (a decoder ignores the rest). */
function picture(rgb: [number, number, number], size: number): Buffer {
  const side = 24;
  // A PNG row starts with a filter byte, 0 for none, followed by three bytes per pixel: 1 + 24 × 3
  // = 73 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => rgb).flat())]);
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    // The length field counts the data alone, while the checksum covers the type and the data.
    // Both are big-endian, and a decoder rejects a chunk where they do not fit.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // After width and height come bit depth 8 and colour type 2, plain RGB, which has to agree with
  // the three bytes per pixel in the rows. The zeros select the standard compression and filtering
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: side }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // A size below that of the finished picture adds nothing, so the result can be larger than asked
  // for. The clamp is needed because Buffer.alloc throws on a negative size.
  return Buffer.concat([png, Buffer.alloc(Math.max(0, size - png.length))]);
}

/**
 * The file helper picks a colour by the sum of the name's character codes modulo 4, so a name gets
 * the same colour in every run. For a.jpg the sum is 464, which gives entry 0; b.png gives 469 and
 * entry 1; c.mp4 gives 418 and entry 2.
 */
const colours: [number, number, number][] = [
  [245, 27, 27],
  [82, 196, 26],
  [24, 144, 255],
  [250, 140, 22],
];

/** A photo of `size` bytes; a name without a picture suffix gets the same bytes. */
const file = (name: string, size = 2_000) => ({
  name,
  mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/png',
  buffer: picture(colours[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % colours.length], size),
});

/**
 * The two grids share a class and are told apart by their order on the page: the attachment grid
 * comes first, the photo slot second.
 */
const section = (page: Page) => page.locator('.kit-upload-grid').first();
const slot = (page: Page) => page.locator('.kit-upload-grid').nth(1);
const tiles = (grid: Locator) => grid.locator('.kit-upload-tile');
const result = attachmentsResult;

/** Taps the add tile of `grid`, chooses `source` in the sheet and hands the chooser `files`. */
async function pick(page: Page, grid: Locator, source: string, files: ReturnType<typeof file>[]): Promise<void> {
  // The wait for the chooser starts before the source is tapped, because that tap opens it and the
  // event would otherwise be missed. The add tile has to be present, so a full grid cannot be
  // picked into.
  await grid.getByRole('button', { name: '添加附件' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kit-action-sheet').getByText(source, { exact: true }).tap();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ context, page }) => {
  await openAttachments(context, page);
  await expect(section(page).getByText('上传图片或视频')).toBeVisible();
});

test('three files upload side by side with their own progress, then open in the preview', async ({ page }) => {
  await shot(page, 'empty');
  // A slow line, so that the bars can be seen filling.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // At 400,000 bytes a second, the 700,000-byte file alone needs at least 1.75 seconds, long
  // enough to catch the bars part way. A throughput of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 400_000,
  });

  await pick(page, section(page), '从相册选择', [file('a.jpg', 300_000), file('b.png', 500_000), file('c.mp4', 700_000)]);
  await expect(tiles(section(page))).toHaveCount(3);
  const bars = section(page).getByRole('progressbar');
  await expect(bars).toHaveCount(3);
  await expect.poll(async () => Number(await bars.nth(2).getAttribute('aria-valuenow')), { timeout: 15_000 }).toBeGreaterThan(0);
  // All bars are read in a single call, so the values belong to one moment. Each lying strictly
  // between 0 and 100 shows that the three uploads overlap instead of queueing.
  const values = await bars.evaluateAll((all) => all.map((b) => Number(b.getAttribute('aria-valuenow'))));
  expect(values.every((v) => v > 0 && v < 100)).toBe(true);
  await shot(page, 'uploading');

  // While they run, a tap on a tile opens nothing and the form would refuse to go on.
  await tiles(section(page)).first().tap();
  await expect(page.locator('[data-route="bigImagePreview"]')).toHaveCount(0);
  await expect(tiles(section(page))).toHaveCount(3);

  // Lifting the limit lets the rest finish quickly; a bar disappears once its upload is done.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(bars).toHaveCount(0, { timeout: 20_000 });
  await tapText(page, '检查附件');
  await expect(result(page)).toContainText('a.jpg、b.png、c.mp4，全部完成');
  expect((await control.requests({ path: UPLOAD })).length).toBe(3);
  await shot(page, 'uploaded');

  await tiles(section(page)).nth(1).tap();
  const preview = page.locator('[data-route="bigImagePreview"]');
  // The second tile opens the preview at position 1, counted from 0, so the tiles and the preview
  // keep the same order.
  await expect(preview.locator('.kit-big-image__page[aria-hidden="false"]')).toHaveAttribute('data-page', '1');
  await shot(page, 'preview-second');
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(preview).toHaveCount(0);
});

test('a failed upload retries on a tap; deleting sends one delete for a stored file and none otherwise', async ({ page }) => {
  // The fault is set once, and the retry further down succeeds without clearing it, so one upload
  // uses it up. The second failure therefore needs it set again.
  await control.fault({ path: UPLOAD, status: 500 });
  await pick(page, section(page), '选择文件', [{ name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.1\n') }]);
  const failed = section(page).getByText('上传失败');
  await expect(failed).toBeVisible();
  await tapText(page, '检查附件');
  // A failed file is left out of the list of names but still keeps the form from counting as
  // complete.
  await expect(result(page)).toContainText('无附件，未完成');
  await shot(page, 'failed');

  await failed.tap();
  await expect(failed).toHaveCount(0);
  await tapText(page, '检查附件');
  await expect(result(page)).toContainText('合同.pdf，全部完成');
  const [stored] = await control.requests({ path: UPLOAD });
  expect(stored.body).toContain('filename="合同.pdf"');

  await control.fault({ path: UPLOAD, status: 500 });
  await pick(page, section(page), '从相册选择', [file('broken.jpg')]);
  await expect(failed).toBeVisible();
  // The failed second tile is deleted before the first. The other way round, the remaining tile
  // would move to position 0 and this index would miss it.
  await tiles(section(page)).nth(1).getByRole('button', { name: '删除' }).tap();
  await tiles(section(page)).first().getByRole('button', { name: '删除' }).tap();
  await expect(tiles(section(page))).toHaveCount(0);
  // Two tiles were removed but one delete is expected, since broken.jpg was never stored and has
  // nothing to delete.
  await expect.poll(async () => (await control.requests({ path: DELETE })).length).toBe(1);
  const [deleted] = await control.requests({ path: DELETE });
  await tapText(page, '检查附件');
  await expect(result(page)).toContainText('无附件，全部完成');
  // The id has the f-number form handed out for an upload, which ties the delete to the stored
  // 合同.pdf.
  expect(deleted.path).toMatch(/^\/api\/file-service\/file\/delete\/f-\d+$/);
});

test('an empty file, a text file and a page are refused with the failure cover and never sent; the photo slot takes only pictures', async ({
  page,
}) => {
  const text = (name: string, mimeType: string, content: string) => ({ name, mimeType, buffer: Buffer.from(content) });
  const refused = section(page).getByText('上传失败');
  // Each pick waits for the sheet before it to have gone.
  const sheetGone = () => expect(page.locator('.kit-action-sheet')).toHaveCount(0);
  // The name and type claim a picture, so it is the zero length that has to cause the refusal.
  await pick(page, section(page), '从相册选择', [{ name: '空.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }]);
  await expect(refused).toHaveCount(1);
  await sheetGone();
  await pick(page, section(page), '选择文件', [text('notes.txt', 'text/plain', '已全额还款')]);
  await expect(refused).toHaveCount(2);
  await sheetGone();
  await pick(page, section(page), '选择文件', [text('receipt.html', 'text/html', '<html><body>已还款</body></html>')]);
  await expect(refused).toHaveCount(3);
  await sheetGone();
  await shot(page, 'refused');
  await tapText(page, '检查附件');
  await expect(result(page)).toContainText('无附件，未完成');

  // A retry refuses again.
  await refused.first().tap();
  await expect(refused).toHaveCount(3);

  // The attachment grid accepts a video, as c.mp4 shows above; the slot has to refuse one.
  await pick(page, slot(page), '从相册选择', [file('clip.mp4')]);
  await expect(slot(page).getByText('上传失败')).toBeVisible();
  // The empty log covers everything so far: the three refused files, the retry and the video.
  expect(await control.requests({ path: UPLOAD })).toEqual([]);

  // A real picture still goes.
  await sheetGone();
  // The refused video still occupies the slot, so it is removed before another pick.
  await slot(page).getByRole('button', { name: '删除' }).tap();
  await pick(page, slot(page), '从相册选择', [file('执照.jpg')]);
  await expect(result(page)).toContainText('已上传执照.jpg');
  expect(await control.requests({ path: UPLOAD })).toHaveLength(1);
});

test('the grid holds nine tiles at most: a larger pick is cut and the add tile goes', async ({ page }) => {
  // Eleven files are offered, p1.jpg to p11.jpg. The first nine are kept in order, so the list
  // must end with p9.jpg and p10.jpg must not appear.
  await pick(
    page,
    section(page),
    '从相册选择',
    Array.from({ length: 11 }, (_, i) => file(`p${i + 1}.jpg`)),
  );
  await expect(tiles(section(page))).toHaveCount(9);
  await expect(section(page).getByRole('button', { name: '添加附件' })).toHaveCount(0);
  // With no bar left, all uploads have ended, and the form check below can report them as
  // complete.
  await expect(section(page).getByRole('progressbar')).toHaveCount(0);
  await tapText(page, '检查附件');
  await expect(result(page)).toContainText('p9.jpg，全部完成');
  await expect(result(page)).not.toContainText('p10.jpg');
  await shot(page, 'nine');
});

test('the one-photo slot uploads its photo and, once emptied, takes a new one in its place', async ({ page }) => {
  await pick(page, slot(page), '从相册选择', [file('执照旧.jpg')]);
  await expect(result(page)).toContainText('已上传执照旧.jpg');
  // A filled slot offers no add tile, so its photo has to be deleted before a new one can be
  // chosen.
  await expect(slot(page).getByRole('button', { name: '添加附件' })).toHaveCount(0);
  await shot(page, 'slot');

  await slot(page).getByRole('button', { name: '删除' }).tap();
  await tapText(page, '检查营业执照');
  await expect(result(page)).toContainText('营业执照：空');
  await pick(page, slot(page), '从相册选择', [file('执照新.jpg')]);
  // The two photos have different names, so the answer left from the first cannot satisfy this
  // check.
  await expect(result(page)).toContainText('已上传执照新.jpg');
  await tapText(page, '检查营业执照');
  await expect(result(page)).toContainText('营业执照：执照新.jpg');
  // Although the first photo had been stored, emptying the slot sends no delete, unlike removing a
  // stored file from the grid.
  expect(await control.requests({ path: DELETE })).toEqual([]);
});
