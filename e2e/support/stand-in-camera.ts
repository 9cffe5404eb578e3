import { chromium, devices, test, type BrowserContext, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../../scripts/chromium-path.mjs';

// The browser's stand-in camera, filming a QR code, for the journeys that scan.

export { codeVideo } from './camera-video';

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
