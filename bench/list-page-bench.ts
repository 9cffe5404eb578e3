// One long list page of the app in the system's Chromium, from a production build of
// bench/<name>/ against the fake back end: the time from the end of the list's answer (decoding,
// reading the records, laying out) to the first cards painted, the long animation frames while it
// opens, and the frames while the list is scrolled to its end. The list is opened from a running
// page, as a tap opens it in the app; the same page as its very first screen, everything cold, is
// measured beside it for comparison. The fake back end on the loopback sends the whole answer in
// one burst; a bench may also name a phone link's pace, and the list is then opened a third way
// each round with its answer trickled at that pace, so that drawing the first cards from the first
// part of the answer, while the rest is on the way, shows. Each *.bench.ts names its page and its
// organisation.
//
// The page runs as on a phone: Chromium is driven over its DevTools pipe with no domain watching
// the page (a test driver's network domain keeps and decodes a copy of every body on the page's
// thread), and the page's files come from a server process of their own, as an app's own files
// do, never queued behind the back end's work on a long answer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startFakeBackend, SEED_TOKEN, type FakeBackend, type Trickle } from '../fake-backend';
import { BareChromium } from './support/bare-chromium';
import { serveFolder } from './support/serve-folder';

export interface ListPageBench {
  /** The folder of the benchmark page under bench/. */
  name: string;
  /** The organisation whose cases the page lists. */
  organisation: { id: string; companyName: string };
  /** The figures' heading, given the number of cases the page says it shows. */
  describe: (casesShown: number) => string;
  /** Whether the long list's budgets are printed beside its figures. */
  budgets?: boolean;
  /** A slow link's pace for the list's answer, named as the figures' heading says it. */
  phoneLink?: { name: string; trickle: Trickle };
}

/** The endpoint of the list's answer. */
const LIST_ENDPOINT = '/order-service/personMediate/findPageApp';

const ROUNDS = 5;

/** The long list's budgets. */
const FIRST_CARDS_BUDGET_MS = 30;
const LONG_FRAME_MS = 50;
const SCROLL_FRAME_BUDGET_MS = 16.7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9);
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

/** The length of the list's answer: its last request, asked again of the back end. */
async function listAnswerBytes(backend: FakeBackend): Promise<number> {
  const request = backend.requests.list({ method: 'POST', path: LIST_ENDPOINT }).at(-1);
  if (!request) throw new Error('the list request was not recorded');
  const headers = Object.fromEntries(
    ['authorization', 'content-type', 'version', 'platform'].filter((h) => h in request.headers).map((h) => [h, request.headers[h]]),
  );
  const response = await fetch(`${backend.url}${request.path}?${request.query}`, { method: 'POST', headers, body: request.body });
  return (await response.arrayBuffer()).byteLength;
}

interface Round {
  firstRows: number;
  requestToFirstRows: number;
  cards: number;
  opening: number;
  afterAnswer: number;
  openToRequest: number;
}

interface ScrollRound {
  longest: number;
  p95: number;
  work: number;
  p95Work: number;
  dropped: number;
  loaf: number;
  most: number;
  frames: number;
  cases: number;
}

export async function runListPageBench({ name, organisation, describe, budgets = false, phoneLink }: ListPageBench): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  const backend = await startFakeBackend({ port: 0 });
  try {
    await build({
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: `bench/${name}/index.html` } },
    });
    const server = await serveFolder(outDir);
    const browser = await BareChromium.launch();
    try {
      const query = new URLSearchParams({
        api: backend.apiUrl,
        token: SEED_TOKEN,
        org: organisation.id,
        name: organisation.companyName,
      });
      const opened: Round[] = [];
      const cold: Round[] = [];
      const trickled: Round[] = [];
      const scrolls: ScrollRound[] = [];
      /**
       * One page load: the list opened from the running page (then scrolled), as the page's first
       * screen, or opened from the running page with its answer at the phone link's pace.
       */
      const load = async (kind: 'opened' | 'cold' | 'trickled') => {
        if (kind === 'trickled') backend.faults.add({ method: 'POST', path: LIST_ENDPOINT, trickle: phoneLink!.trickle });
        const search = kind === 'cold' ? `${query}&cold=1` : `${query}`;
        const page = await browser.newPage(new URL(`bench/${name}/index.html?${search}`, server.url).href, {
          width: 390,
          height: 844,
          deviceScaleFactor: 2,
        });
        await page.waitFor('window.benchLoaded !== undefined', 60_000);
        const loaded = await page.evaluate<Window['benchLoaded']>('window.benchLoaded');
        if (!loaded || 'error' in loaded) throw new Error(`benchmark page failed: ${loaded?.error}`);
        ({ opened, cold, trickled })[kind].push({
          firstRows: loaded.answerToFirstRows,
          requestToFirstRows: loaded.requestToFirstRows,
          cards: loaded.cardsInDocument,
          opening: loaded.longestOpeningFrame,
          afterAnswer: loaded.longestFrameAfterAnswer,
          openToRequest: loaded.openToRequest,
        });
        if (kind === 'opened') {
          const scrolled = await page.evaluate<Awaited<ReturnType<NonNullable<Window['benchScroll']>>>>('window.benchScroll()');
          scrolls.push({
            longest: scrolled.longestFrame,
            p95: scrolled.p95Frame,
            work: scrolled.longestFrameWork,
            p95Work: scrolled.p95FrameWork,
            dropped: scrolled.droppedFrames,
            loaf: scrolled.longestAnimationFrame,
            most: scrolled.mostCardsInDocument,
            frames: scrolled.frames,
            cases: scrolled.casesShown,
          });
        }
        await page.close();
      };
      // Alternating, so that a busy spell of the machine falls on every kind alike.
      for (let i = 0; i < ROUNDS; i++) {
        await load('opened');
        await load('cold');
        if (phoneLink) await load('trickled');
      }
      const pick = <R>(rounds: R[], key: keyof R) => median(rounds.map((r) => r[key] as number));
      const over = (rounds: Round[]) => rounds.filter((r) => r.opening > LONG_FRAME_MS).length;
      const firstCards = pick(opened, 'firstRows');
      const longestScroll = pick(scrolls, 'longest');
      const longestWork = pick(scrolls, 'work');
      const dropped = pick(scrolls, 'dropped');
      console.log(`${describe(pick(scrolls, 'cases'))}, Chromium 390×844, production build, medians of ${ROUNDS} page loads`);
      console.log('opened from the running page (start-up screen drawn, decoding worker started), as a tap opens it:');
      console.log(
        `  answer ended → first cards painted        ${ms(firstCards)}  (${pick(opened, 'cards')} cards in the document)` +
          (budgets ? `   budget ≤ ${FIRST_CARDS_BUDGET_MS} ms: ${verdict(firstCards <= FIRST_CARDS_BUDGET_MS)}` : ''),
      );
      console.log(
        `  longest animation frame while opening     ${ms(pick(opened, 'opening'))}  (from the tap to a second after the first cards; 0 when none passed ${LONG_FRAME_MS} ms; ${over(opened)} of ${ROUNDS} rounds had one)` +
          (budgets ? `   budget none over ${LONG_FRAME_MS} ms: ${verdict(over(opened) === 0)}` : ''),
      );
      console.log(`    of those from the answer's end on         ${ms(pick(opened, 'afterAnswer'))}  (taking the cases in)`);
      console.log(`  tap → list request sent                   ${ms(pick(opened, 'openToRequest'))}  (the page's own first build)`);
      // A frame interval is never shorter than the display's (16.7 ms at 60 Hz) and is read off the
      // display's clock to 0.1 ms; what the page controls is how long each frame takes to make.
      console.log(
        `  scrolling to the end, longest frame made  ${ms(longestWork)}  (${pick(scrolls, 'frames')} frames at 90 px each: from a frame's start to its rendering done; 95th percentile ${ms(pick(scrolls, 'p95Work')).trim()})` +
          (budgets
            ? `   budget ≤ ${SCROLL_FRAME_BUDGET_MS} ms, none dropped: ${verdict(longestWork <= SCROLL_FRAME_BUDGET_MS && dropped === 0)}`
            : ''),
      );
      console.log(
        `  scrolling to the end, longest interval    ${ms(longestScroll)}  (95th percentile ${ms(pick(scrolls, 'p95')).trim()}; ${dropped} frames dropped, i.e. over 1.5 display intervals)`,
      );
      console.log(`  longest animation frame while scrolling   ${ms(pick(scrolls, 'loaf'))}  (0 when none passed ${LONG_FRAME_MS} ms)`);
      console.log(`  most cards in the document at once        ${String(pick(scrolls, 'most')).padStart(6)}`);
      console.log(
        `  every round: ${opened.map((r, i) => `${r.firstRows.toFixed(0)}/${r.opening.toFixed(0)}/${scrolls[i].work.toFixed(1)} ms`).join(', ')}  (first cards / longest opening animation frame / longest scrolling frame made)`,
      );
      console.log("as the page's very first screen (React, fonts and the decoding worker all cold; no budget):");
      console.log(`  answer ended → first cards painted        ${ms(pick(cold, 'firstRows'))}`);
      console.log(
        `  longest animation frame while opening     ${ms(pick(cold, 'opening'))}  (${over(cold)} of ${ROUNDS} rounds over ${LONG_FRAME_MS} ms)`,
      );
      console.log(
        `  every round: ${cold.map((r) => `${r.firstRows.toFixed(0)}/${r.opening.toFixed(0)} ms`).join(', ')}  (first cards / longest opening animation frame)`,
      );
      if (phoneLink) {
        const { chunkBytes, intervalMs } = phoneLink.trickle;
        const answerBytes = await listAnswerBytes(backend);
        const pieces = Math.ceil(answerBytes / chunkBytes);
        const megabits = (chunkBytes * 8) / (intervalMs * 1000);
        console.log(
          `over ${phoneLink.name}: the answer's ${kB(answerBytes)} in ${kB(chunkBytes)} pieces ${intervalMs} ms apart (${megabits.toFixed(1)} Mbit/s), ${pieces} pieces over ${(pieces - 1) * intervalMs} ms; opened from the running page (no budget):`,
        );
        console.log(
          `  answer ended → first cards painted        ${ms(pick(trickled, 'firstRows'))}  (negative: drawn from its first part while the rest was still arriving)`,
        );
        console.log(
          `  list request sent → first cards painted   ${ms(pick(trickled, 'requestToFirstRows'))}  (in one burst on the loopback, above: ${ms(pick(opened, 'requestToFirstRows')).trim()})`,
        );
        console.log(
          `  longest animation frame while opening     ${ms(pick(trickled, 'opening'))}  (${over(trickled)} of ${ROUNDS} rounds over ${LONG_FRAME_MS} ms)`,
        );
        console.log(
          `  every round: ${trickled.map((r) => `${r.firstRows.toFixed(0)}/${r.requestToFirstRows.toFixed(0)}/${r.opening.toFixed(0)} ms`).join(', ')}  (first cards from the answer's end / from the request / longest opening animation frame)`,
        );
      }
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
