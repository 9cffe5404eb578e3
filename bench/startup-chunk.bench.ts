// What start-up costs, for the production build beside a bare page of the same libraries (React 19
// and antd-mobile showing a sign-in form, bench/start-up/bare/) built in the same run:
// - the JavaScript loaded before the first screen (the entry and its static imports), raw and gzip;
// - the scripts the browser actually fetched before the sign-in form's text was drawn, and
//   whether any of them belongs to the shell (its chunks load only after the first screen);
// - the time from navigation to the sign-in form's text in Chromium under a 4× CPU slow-down, the
//   two pages alternating, as medians.
// The app runs on a device that accepted the agreement before and has nobody signed in, so its
// first screen with text is the sign-in form, like the bare page's. kB here are 1,000 bytes.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startFakeBackend } from '../fake-backend';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromium-path.mjs';

// Single rounds spread widely (a round of either page can take half as long again as the next), so
// the medians come from 31 rounds each unless START_UP_ROUNDS asks for more (15 at the least).
const ROUNDS = Math.max(15, Number(process.env.START_UP_ROUNDS ?? 31));
const CPU_SLOW_DOWN = 4;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface Built {
  label: string;
  outDir: string;
  manifest: Manifest;
  /** Start-up files: the entry and everything it imports statically. */
  startup: string[];
  /** Files of the shell (the tab page's chunk and the chunks only it brings). */
  shellFiles: Set<string>;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fileBytes = (built: Built, file: string) => readFileSync(join(built.outDir, file));
const gzipBytes = (built: Built, file: string) => gzipSync(fileBytes(built, file)).length;

function startupFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key].file);
}

/** The shell's chunk and what it imports statically, less what start-up already has. */
function shellFiles(manifest: Manifest, startup: string[]): Set<string> {
  const key = Object.keys(manifest).find((k) => manifest[k].src === 'src/app/shell/tab-page.tsx');
  const files = new Set<string>();
  const visit = (k: string) => {
    const file = manifest[k].file;
    if (files.has(file) || startup.includes(file)) return;
    files.add(file);
    for (const next of manifest[k].imports ?? []) visit(next);
  };
  if (key) visit(key);
  return files;
}

async function buildPage(label: string, input: string | undefined, env: Record<string, string>): Promise<Built> {
  const outDir = mkdtempSync(join(tmpdir(), `start-up-${label}-`));
  const saved = { ...process.env };
  delete process.env.VITE_FLAVOR; // the production flavour
  Object.assign(process.env, env);
  try {
    await build({
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
  } finally {
    process.env = saved;
  }
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const startup = startupFiles(manifest);
  return { label, outDir, manifest, startup, shellFiles: shellFiles(manifest, startup) };
}

function printSizes(built: Built): { raw: number; gzip: number } {
  const js = built.startup.filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + fileBytes(built, f).length, 0);
  const gzip = js.reduce((sum, f) => sum + gzipBytes(built, f), 0);
  const css = [...new Set(Object.values(built.manifest).flatMap((c) => (c.isEntry ? (c.css ?? []) : [])))];
  const cssGzip = css.reduce((sum, f) => sum + gzipBytes(built, f), 0);
  console.log(
    `  ${built.label.padEnd(5)} ${kb(gzip).padStart(9)} gzip ${kb(raw).padStart(10)} raw   (${js.length} files; styles ${kb(cssGzip)} gzip)`,
  );
  return { raw, gzip };
}

interface Round {
  /** From navigation start to the frame after the sign-in text was laid out. */
  textMs: number;
  /** Scripts fetched before that, as paths. */
  scripts: string[];
}

/**
 * The page's time to the sign-in text, measured in the page: once a node with the text has been
 * added, the next frame callbacks look (each frame until it is laid out) for the sign-in button.
 * The mutation callback itself only reads the added nodes' text: reading layout there would force
 * a layout at every change of the page and slow down the page being measured. (A string, not a
 * function: the TypeScript runner would add helpers the page lacks.)
 */
const watchForText = `(() => {
  let looking = false;
  const shown = () =>
    [...document.querySelectorAll('button, [role="button"]')].some((el) => el.textContent.trim() === '登录' && el.getBoundingClientRect().width > 0);
  const look = () => {
    if (!shown()) return void requestAnimationFrame(look);
    const at = performance.now();
    observer.disconnect();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at && /\\.js(\\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    window.startUpText = { textMs: at, scripts };
  };
  const observer = new MutationObserver((records) => {
    if (looking) return;
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.textContent && node.textContent.includes('登录')) {
          looking = true;
          return void requestAnimationFrame(look);
        }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function measure(browser: Browser, url: string, agreed: boolean): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    if (agreed) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.kUserAgree', 'true'));
    await context.addInitScript({ content: watchForText });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { startUpText?: unknown }).startUpText !== undefined, undefined, {
      timeout: 60_000,
    });
    return (await page.evaluate(() => (window as unknown as { startUpText: Round }).startUpText)) as Round;
  } finally {
    await context.close();
  }
}

const servers: PreviewServer[] = [];
const built: Built[] = [];
const backend = await startFakeBackend({ port: 0 });
try {
  const app = await buildPage('app', undefined, { VITE_API_BASE_URL: backend.apiUrl });
  built.push(app);
  const bare = await buildPage('bare', 'bench/start-up/bare/index.html', {});
  built.push(bare);

  console.log('start-up JavaScript of the production build (the entry and its static imports):');
  const appSize = printSizes(app);
  const bareSize = printSizes(bare);
  console.log(`  ratio ${(appSize.gzip / bareSize.gzip).toFixed(2)} gzip, ${(appSize.raw / bareSize.raw).toFixed(2)} raw`);

  const urlOf = async (b: Built, path: string) => {
    const server = await preview({ logLevel: 'error', build: { outDir: b.outDir }, preview: { port: 0, host: '127.0.0.1' } });
    servers.push(server);
    return new URL(path, server.resolvedUrls?.local[0] ?? '').href;
  };
  const appUrl = await urlOf(app, '/');
  const bareUrl = await urlOf(bare, '/bench/start-up/bare/index.html');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // One round of each to warm the servers and the browser's caches of nothing: every round opens a new context.
    await measure(browser, appUrl, true);
    await measure(browser, bareUrl, false);
    const appRounds: Round[] = [];
    const bareRounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      appRounds.push(await measure(browser, appUrl, true));
      bareRounds.push(await measure(browser, bareUrl, false));
    }

    const fetched = (b: Built, round: Round) => round.scripts.map((path) => path.replace(/^\//, ''));
    const fetchedGzip = (b: Built, round: Round) => fetched(b, round).reduce((sum, f) => sum + gzipBytes(b, f), 0);
    const appFetched = fetched(app, appRounds[0]);
    const shellBefore = appRounds.flatMap((r) => fetched(app, r)).filter((f) => app.shellFiles.has(f));
    console.log('scripts fetched before the sign-in text was drawn (first measured round):');
    console.log(`  app   ${appFetched.length} files, ${kb(fetchedGzip(app, appRounds[0]))} gzip: ${appFetched.join(', ')}`);
    console.log(`  bare  ${bareRounds[0].scripts.length} files, ${kb(fetchedGzip(bare, bareRounds[0]))} gzip`);
    console.log(
      `  the shell's chunks (${[...app.shellFiles].join(', ') || 'none found'}): ${shellBefore.length === 0 ? 'none fetched before the text in any round' : `FETCHED EARLY: ${[...new Set(shellBefore)].join(', ')}`}`,
    );

    const appMs = median(appRounds.map((r) => r.textMs));
    const bareMs = median(bareRounds.map((r) => r.textMs));
    console.log(
      `navigation → sign-in text, Chromium 390×844, ${CPU_SLOW_DOWN}× CPU slow-down, medians of ${ROUNDS} rounds each, alternating:`,
    );
    console.log(`  app   ${appMs.toFixed(0).padStart(5)} ms   (every round: ${appRounds.map((r) => r.textMs.toFixed(0)).join(', ')})`);
    console.log(`  bare  ${bareMs.toFixed(0).padStart(5)} ms   (every round: ${bareRounds.map((r) => r.textMs.toFixed(0)).join(', ')})`);
    console.log(`  ratio ${(appMs / bareMs).toFixed(2)}`);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await backend.close();
  for (const b of built) rmSync(b.outDir, { recursive: true, force: true });
}
