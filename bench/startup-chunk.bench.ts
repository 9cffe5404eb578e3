// What start-up costs, for the production build beside a bare page of the same libraries (React 19
// and antd-mobile showing a sign-in form, bench/start-up/bare/) built in the same run:
// - the JavaScript loaded before the first screen (the entry and its static imports), raw and gzip;
// - the scripts the browser actually fetched before the sign-in form's text was drawn, and
//   whether any of them belongs to the shell (its chunks load only after the first screen);
// - three starts in Chromium under a 4× CPU slow-down, each round measuring the bare page and
//   the three starts one after another, as medians and as ratios to the bare page:
//   · the first start of a new install, to the agreement sheet's "同意并继续";
//   · a device that accepted the agreement, nobody signed in, to the sign-in form's "登录";
//   · a device with a signed-in user: splash, silent sign-in, the home tab with its figures drawn
//     (the fake back end answers at once, so the time is the app's own), split into the time spent
//     waiting on code, waiting on the back end only, and the app's own work (running its code,
//     laying out and drawing).
// kB here are 1,000 bytes.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { FAKE_SMS_CODE, SEED_COMPANIES, SEED_MOBILE, startFakeBackend, type FakeBackend } from '../fake-backend';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromium-path.mjs';

// Single rounds spread widely (a round of either page can take half as long again as the next), so
// the medians come from 31 rounds each unless START_UP_ROUNDS asks for more (15 at the least).
const ROUNDS = Math.max(15, Number(process.env.START_UP_ROUNDS ?? 31));
const CPU_SLOW_DOWN = 4;
const DEVICE_ID = 'web-benchStartUpDevice1';
const SILENT_SIGN_IN = '/user-service/employeeAppI/peopleMediateFastLogin';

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

/** A resource the page fetched before the awaited text was drawn. */
interface Fetched {
  path: string;
  startTime: number;
  responseEnd: number;
}

interface Round {
  /** From navigation start to the frame after the awaited text was laid out. */
  textMs: number;
  /** What was fetched before that. */
  fetched: Fetched[];
}

/** What a start waits for: an element of `selector` whose whole text is `text`, laid out. */
interface Awaited {
  selector: string;
  text: string;
}

/**
 * The page's time to the awaited text, measured in the page: once a node with the text has been
 * added, the next frame callbacks look (each frame until it is laid out) for the element. The
 * mutation callback itself only reads the added nodes' text: reading layout there would force a
 * layout at every change of the page and slow down the page being measured. (A string, not a
 * function: the TypeScript runner would add helpers the page lacks.)
 */
const watchFor = ({ selector, text }: Awaited) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const wanted = ${JSON.stringify(text)};
  let looking = false;
  const shown = () =>
    [...document.querySelectorAll(selector)].some((el) => el.textContent.trim() === wanted && el.getBoundingClientRect().width > 0);
  const look = () => {
    if (!shown()) return void requestAnimationFrame(look);
    const at = performance.now();
    observer.disconnect();
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at)
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime, responseEnd: e.responseEnd }));
    window.startUpText = { textMs: at, fetched };
  };
  const observer = new MutationObserver((records) => {
    if (looking) return;
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes)
        if (node.textContent && node.textContent.includes(wanted)) {
          looking = true;
          return void requestAnimationFrame(look);
        }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const isScript = (f: Fetched) => /\.js$/.test(f.path);

async function measure(browser: Browser, url: string, awaited: Awaited, stored: Record<string, string>): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript({ content: watchFor(awaited) });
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

/** The store's entries as the key-value store writes them. */
const storedValues = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]));

/**
 * A device on which the seed mediator signed in before (the back end knows it, so the silent
 * sign-in succeeds), with the cached organisations and the first one selected. Answers the
 * device's store and the home tab's "已完成" figure that the back end gives that organisation.
 */
async function signedInDevice(backend: FakeBackend): Promise<{ stored: Record<string, string>; completed: string }> {
  const api = `${backend.apiUrl}/user-service/employeeAppI`;
  const post = async (url: string) =>
    (await (await fetch(url, { method: 'POST' })).json()) as { code: number; data: Record<string, unknown> };
  const code = await post(`${api}/getVCode?mobile=${SEED_MOBILE}&flag=login&appName=bench`);
  const query = new URLSearchParams({ mobile: SEED_MOBILE, codeId: String(code.data.id), code: FAKE_SMS_CODE, deviceId: DEVICE_ID });
  const login = await post(`${api}/peopleMediateLoginWithCode?${query}`);
  if (login.code !== 200) throw new Error(`the seed mediator could not sign in: ${JSON.stringify(login)}`);
  const [company] = SEED_COMPANIES;
  const figures = (await (
    await fetch(`${backend.apiUrl}/order-service/caseInfoI/getPeopleMediationHome/${company.id}`, {
      headers: { Authorization: String(login.data.accessToken) },
    })
  ).json()) as { data: { complete: number } };
  const user = { id: login.data.id, employeeName: login.data.employeeName, mobile: SEED_MOBILE, pushFlag: '0' };
  const companies = SEED_COMPANIES.map(({ id, companyName, nickName, businessType, role }) =>
    JSON.stringify({ id, companyName, nickName, businessType, role }),
  );
  return {
    stored: storedValues({
      kUserAgree: true,
      kDeviceId: DEVICE_ID,
      kUser: JSON.stringify(user),
      [`kCompanyList_${SEED_MOBILE}`]: companies,
      [`kSelectCompanyId_${SEED_MOBILE}`]: company.id,
    }),
    completed: `${figures.data.complete}件`,
  };
}

/** The length of the union of the intervals, each clipped to [0, end]. */
function coveredMs(intervals: [number, number][], end: number): number {
  const sorted = intervals.map(([a, b]): [number, number] => [Math.max(0, a), Math.min(end, b)]).filter(([a, b]) => b > a);
  sorted.sort((x, y) => x[0] - y[0]);
  let total = 0;
  let reach = 0;
  for (const [a, b] of sorted) {
    if (b <= reach) continue;
    total += b - Math.max(a, reach);
    reach = b;
  }
  return total;
}

/**
 * Where the signed-in start's time went: waiting on code (a script on its way), waiting on the back
 * end alone (an answer on its way and no script), and the app's own work (nothing on its way).
 */
function signedInParts(round: Round) {
  const span = (f: Fetched): [number, number] => [f.startTime, f.responseEnd];
  const code = round.fetched.filter(isScript).map(span);
  const answers = round.fetched.filter((f) => f.path.includes('/api/')).map(span);
  const codeMs = coveredMs(code, round.textMs);
  const waitingMs = coveredMs([...code, ...answers], round.textMs);
  const signIn = round.fetched.find((f) => f.path.endsWith(SILENT_SIGN_IN));
  const lastScript = Math.max(0, ...round.fetched.filter(isScript).map((f) => f.responseEnd));
  return {
    codeMs,
    backEndMs: waitingMs - codeMs,
    ownMs: round.textMs - waitingMs,
    // Code that came in only after the silent sign-in had answered: the waterfall to avoid.
    codeAfterSignInMs: signIn ? Math.max(0, lastScript - signIn.responseEnd) : NaN,
    scriptsAfterSignIn: signIn ? round.fetched.filter((f) => isScript(f) && f.startTime >= signIn.responseEnd).map((f) => f.path) : [],
  };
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
  const signedIn = await signedInDevice(backend);

  const signInButton: Awaited = { selector: 'button, [role="button"]', text: '登录' };
  const starts = [
    {
      name: 'first start of a new install → "同意并继续"',
      awaited: { selector: 'button, [role="button"]', text: '同意并继续' },
      stored: {},
    },
    { name: 'returning device → the sign-in form', awaited: signInButton, stored: storedValues({ kUserAgree: true }) },
    {
      name: "signed-in user → the home tab's figures",
      awaited: { selector: '.home-stat__num', text: signedIn.completed },
      stored: signedIn.stored,
    },
  ];

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // One round of each to warm the servers and the browser's caches of nothing: every round opens a new context.
    await measure(browser, bareUrl, signInButton, {});
    for (const start of starts) await measure(browser, appUrl, start.awaited, start.stored);
    const bareRounds: Round[] = [];
    const appRounds: Round[][] = starts.map(() => []);
    for (let i = 0; i < ROUNDS; i++) {
      bareRounds.push(await measure(browser, bareUrl, signInButton, {}));
      for (const [index, start] of starts.entries()) appRounds[index].push(await measure(browser, appUrl, start.awaited, start.stored));
    }

    const scripts = (round: Round) => round.fetched.filter(isScript).map((f) => f.path.replace(/^\//, ''));
    const scriptsGzip = (b: Built, round: Round) => scripts(round).reduce((sum, f) => sum + gzipBytes(b, f), 0);
    const returning = appRounds[1];
    const appFetched = scripts(returning[0]);
    const shellBefore = returning.flatMap(scripts).filter((f) => app.shellFiles.has(f));
    console.log('scripts fetched before the sign-in text was drawn on a returning device (first measured round):');
    console.log(`  app   ${appFetched.length} files, ${kb(scriptsGzip(app, returning[0]))} gzip: ${appFetched.join(', ')}`);
    console.log(`  bare  ${scripts(bareRounds[0]).length} files, ${kb(scriptsGzip(bare, bareRounds[0]))} gzip`);
    console.log(
      `  the shell's chunks (${[...app.shellFiles].join(', ') || 'none found'}): ${shellBefore.length === 0 ? 'none fetched before the text in any round' : `FETCHED EARLY: ${[...new Set(shellBefore)].join(', ')}`}`,
    );
    const firstFetched = scripts(appRounds[0][0]);
    console.log(`scripts fetched before "同意并继续" was drawn on a new install (first measured round): ${firstFetched.join(', ')}`);

    const bareMs = median(bareRounds.map((r) => r.textMs));
    const every = (rounds: Round[]) => rounds.map((r) => r.textMs.toFixed(0)).join(', ');
    console.log(
      `navigation → the awaited text, Chromium 390×844, ${CPU_SLOW_DOWN}× CPU slow-down, medians of ${ROUNDS} rounds, the four in turn:`,
    );
    console.log(`  bare page → its sign-in form                 ${bareMs.toFixed(0).padStart(5)} ms   (every round: ${every(bareRounds)})`);
    for (const [index, start] of starts.entries()) {
      const ms = median(appRounds[index].map((r) => r.textMs));
      console.log(
        `  ${start.name.padEnd(44)} ${ms.toFixed(0).padStart(5)} ms   ratio ${(ms / bareMs).toFixed(2)}   (every round: ${every(appRounds[index])})`,
      );
    }

    const parts = appRounds[2].map(signedInParts);
    const pick = (key: 'codeMs' | 'backEndMs' | 'ownMs' | 'codeAfterSignInMs') =>
      median(parts.map((p) => p[key]))
        .toFixed(0)
        .padStart(5);
    console.log("the signed-in start's time, medians of its rounds:");
    console.log(`  waiting on code (a script on its way)         ${pick('codeMs')} ms`);
    console.log(`  waiting on the back end only                  ${pick('backEndMs')} ms`);
    console.log(`  the app's own work (running, laying out, drawing) ${pick('ownMs')} ms`);
    const late = [...new Set(parts.flatMap((p) => p.scriptsAfterSignIn))];
    console.log(
      `  code still coming after the silent sign-in answered ${pick('codeAfterSignInMs')} ms   (scripts asked for only after it: ${late.join(', ') || 'none'})`,
    );
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await backend.close();
  for (const b of built) rmSync(b.outDir, { recursive: true, force: true });
}
