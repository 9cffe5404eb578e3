import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, test, type BrowserContext, type Page } from '@playwright/test';
import QRCode from 'qrcode';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../../scripts/chromium-path.mjs';

// The browser's stand-in camera, filming a QR code, for the journeys that scan.

/** A short video of the code of `text` on white, for the stand-in camera (YUV 4:2:0 frames). */
export function codeVideo(text: string): string {
  const width = 320;
  const height = 240;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(200 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const path = join(tmpdir(), `stand-in-camera-${text.replace(/[^A-Za-z0-9-]/g, '_')}.y4m`);
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: 10 }, () => frame)]),
  );
  return path;
}

/**
 * A phone whose browser films with the stand-in camera: the frames of `video`, or the browser's
 * own test pattern (which holds no code) when there is none. The camera is allowed; `prepare`
 * readies the context (stored sign-in, init scripts) before the page opens.
 */
export async function withCamera(
  video: string | null,
  prepare: (context: BrowserContext) => Promise<void>,
  run: (context: BrowserContext, page: Page) => Promise<void>,
): Promise<void> {
  const args = ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'];
  if (video) args.push(`--use-file-for-fake-video-capture=${video}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    const { baseURL, viewport, locale, timezoneId } = test.info().project.use;
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL,
      viewport,
      locale,
      timezoneId,
      permissions: ['camera'],
    });
    await prepare(context);
    const page = await context.newPage();
    await run(context, page);
  } finally {
    await browser.close();
  }
}
