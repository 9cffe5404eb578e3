// The UI thread's time on one 1,000-case response decoded through the decoding worker, beside
// JSON.parse of the same text on the UI thread, measured in the system's Chromium on a page the
// Vite dev server serves (bench/decode-worker/).
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromium-path.mjs';

const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.goto(new URL('bench/decode-worker/index.html', address).href);
  await page.waitForFunction(() => window.benchResult !== undefined, undefined, {
    timeout: 120_000,
  });
  const result = await page.evaluate(() => window.benchResult);
  if (!result || 'error' in result) throw new Error(`benchmark page failed: ${result?.error}`);
  const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);
  console.log(`1,000-case page: ${result.kib.toFixed(0)} KiB of JSON, Chromium, medians of 30 rounds`);
  console.log(`UI thread, decoded through the worker ${ms(result.workerUi)}  (handing over the bytes + reading the replies)`);
  console.log(`  its longest single slice            ${ms(result.workerLongest)}  (the UI thread runs other work between slices)`);
  console.log(`UI thread, JSON.parse                 ${ms(result.jsonParse)}  (one slice)`);
  console.log(`UI thread, the codec in place         ${ms(result.codecOnUi)}  (the fallback without a worker)`);
  console.log(`whole decode through the worker       ${ms(result.workerWall)}  (the UI thread is free meanwhile)`);
  console.log(`ratio  worker UI time / JSON.parse    ${(result.workerUi / result.jsonParse).toFixed(2)}x`);
  console.log(`ratio  longest slice / JSON.parse     ${(result.workerLongest / result.jsonParse).toFixed(2)}x`);
} finally {
  await browser.close();
  await server.close();
}
