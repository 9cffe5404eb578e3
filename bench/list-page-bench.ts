// One long list page of the app in the system's Chromium, from a production build of
// bench/<name>/ against the fake back end: the time from the end of the list's answer (decoding,
// reading the records, laying out) to the first cards painted, and the frames while the list is
// scrolled to its end. Each *.bench.ts names its page and its organisation.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startFakeBackend, SEED_TOKEN } from '../fake-backend';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromium-path.mjs';

export interface ListPageBench {
  /** The folder of the benchmark page under bench/. */
  name: string;
  /** The organisation whose cases the page lists. */
  organisation: { id: string; companyName: string };
  /** The figures' heading, given the number of cases the page says it shows. */
  describe: (casesShown: number) => string;
}

const ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9);

export async function runListPageBench({ name, organisation, describe }: ListPageBench): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  const backend = await startFakeBackend({ port: 0 });
  try {
    await build({
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: `bench/${name}/index.html` } },
    });
    const server = await preview({
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const address = server.resolvedUrls?.local[0] ?? '';
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const query = new URLSearchParams({
        api: backend.apiUrl,
        token: SEED_TOKEN,
        org: organisation.id,
        name: organisation.companyName,
      });
      const rounds: {
        firstRows: number;
        cards: number;
        opening: number;
        afterAnswer: number;
        longest: number;
        p95: number;
        loaf: number;
        most: number;
        frames: number;
        cases: number;
      }[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const page = await browser.newPage({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        await page.goto(new URL(`bench/${name}/index.html?${query}`, address).href);
        await page.waitForFunction(() => window.benchLoaded !== undefined, undefined, {
          timeout: 60_000,
        });
        const loaded = await page.evaluate(() => window.benchLoaded);
        if (!loaded || 'error' in loaded) throw new Error(`benchmark page failed: ${loaded?.error}`);
        const scrolled = await page.evaluate(() => window.benchScroll!());
        rounds.push({
          firstRows: loaded.answerToFirstRows,
          cards: loaded.cardsInDocument,
          opening: loaded.longestOpeningFrame,
          afterAnswer: loaded.longestFrameAfterAnswer,
          longest: scrolled.longestFrame,
          p95: scrolled.p95Frame,
          loaf: scrolled.longestAnimationFrame,
          most: scrolled.mostCardsInDocument,
          frames: scrolled.frames,
          cases: scrolled.casesShown,
        });
        await page.close();
      }
      const pick = (key: keyof (typeof rounds)[number]) => median(rounds.map((r) => r[key]));
      console.log(`${describe(pick('cases'))}, Chromium 390×844, production build, medians of ${ROUNDS} page loads`);
      console.log(`answer ended → first cards painted     ${ms(pick('firstRows'))}  (${pick('cards')} cards in the document)`);
      console.log(
        `longest animation frame while opening   ${ms(pick('opening'))}  (from the request, the page's own first build included; 0 when none passed 50 ms)`,
      );
      console.log(`  of those from the answer's end on       ${ms(pick('afterAnswer'))}  (taking the cases in)`);
      console.log(`scrolling to the end, longest frame     ${ms(pick('longest'))}  (${pick('frames')} frames at 90 px each)`);
      console.log(`scrolling to the end, 95th percentile  ${ms(pick('p95'))}`);
      console.log(`longest animation frame while scrolling ${ms(pick('loaf'))}  (0 when none passed 50 ms)`);
      console.log(`most cards in the document at once      ${String(pick('most')).padStart(6)}`);
      console.log(
        `every round: ${rounds.map((r) => `${r.firstRows.toFixed(0)}/${r.opening.toFixed(0)}/${r.longest.toFixed(0)} ms`).join(', ')}  (first cards / longest opening animation frame / longest scrolling frame)`,
      );
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
