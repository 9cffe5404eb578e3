// Runs in Chromium: one long case list page of an organisation, against the fake back end named in
// the query (?api=…&token=…&org=…&name=…). The page starts as the app does (the start-up screen
// painted, the decoding worker started in the idle time after it) and the list is then pushed on
// top, as a tap opens it; with `&cold=1` the list is instead the page's very first screen, React
// and the fonts still cold. It records when the list was opened, when its answer ended, when the
// first cards were painted, and, on `window.benchScroll()`, the frame times while the list is
// scrolled to its end. Figures are left on `window.benchLoaded` and answered by `window.benchScroll()`.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModels } from '../src/session/app-models';
import { AppModelsContext } from '../src/session/app-models-context';
import { CompanySelectModel } from '../src/session/company/company-select-model';
import { startMemoryStorage } from '../src/foundation/testing/testing-storage';
import { antdToastPresenter } from '../src/foundation/toast/antd-toast-presenter';
import { MyToast } from '../src/foundation/toast/my-toast';
import '../src/foundation/theme/theme.css';
import { Navigator } from '../src/kit/navigator/navigator';
import { NavigatorHost } from '../src/kit/navigator/navigator-host';
import { installToolkitRender } from '../src/kit/toolkit-render';
import { Company } from '../src/model/company/company';
import { setApiBaseUrl } from '../src/net/http/api-base';
import { startJsonDecodingWorker } from '../src/net/http/json-decoder';

interface Loaded {
  /**
   * From the end of the list's answer to just after the frame that drew the first cards; negative
   * when they were drawn from its first part while the rest was still arriving.
   */
  answerToFirstRows: number;
  /** From the list's request going out to the first cards drawn. */
  requestToFirstRows: number;
  /** Cards in the document once the first screen is up. */
  cardsInDocument: number;
  /**
   * The longest animation frame Chromium reported while the list opened: from the push (the page's
   * own first build included) to a second after its first cards were painted (0 when none passed
   * 50 ms).
   */
  longestOpeningFrame: number;
  /** From the push to the list's request going out: the page's own first build. */
  openToRequest: number;
  /** The same from the end of the list's answer: the frames that took the 1,000 cases in. */
  longestFrameAfterAnswer: number;
}

interface Scrolled {
  frames: number;
  /** The longest interval between two frames: at least the display's, and more where one was late. */
  longestFrame: number;
  p95Frame: number;
  /**
   * The longest time a frame took to make: from its start to the end of its rendering (the scroll
   * handled, the rows drawn, style, layout and paint). Within a display interval, the frame is on
   * time whatever the display's own clock does.
   */
  longestFrameWork: number;
  p95FrameWork: number;
  /** Frames that took more than one and a half display intervals: a frame the display went without. */
  droppedFrames: number;
  /** The longest animation frame Chromium reported while scrolling (0 when none passed 50 ms). */
  longestAnimationFrame: number;
  /** The most cards in the document at any time while scrolling. */
  mostCardsInDocument: number;
  /** How many cases the page says it reached at the end (every case when the list was scrolled through). */
  casesShown: number;
}

declare global {
  interface Window {
    benchLoaded?: Loaded | { error: string };
    benchScroll?: () => Promise<Scrolled>;
  }
}

const params = new URLSearchParams(location.search);
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const cards = () => document.querySelectorAll('.case-card').length;

function listAnswer(): PerformanceResourceTiming | null {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/personMediate/findPageApp'));
  return (entry as PerformanceResourceTiming | undefined) ?? null;
}

/** How long the list's answer may go on arriving after its first cards were drawn. */
const ANSWER_END_WAIT_MS = 30_000;

/**
 * The list's answer once it has ended: its timing entry is only there then, which on a slow link
 * can be well after the first cards were drawn from its first part.
 */
async function listAnswerEnded(): Promise<PerformanceResourceTiming> {
  const giveUp = performance.now() + ANSWER_END_WAIT_MS;
  for (let answer = listAnswer(); performance.now() < giveUp; answer = listAnswer()) {
    if (answer !== null) return answer;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the list request was not seen to end');
}

/** The long animation frames of the page, from its start (Chromium reports those over 50 ms). */
const longFrames: PerformanceEntry[] = [];
try {
  new PerformanceObserver((entries) => longFrames.push(...entries.getEntries())).observe({ type: 'long-animation-frame', buffered: true });
} catch {
  // Older browsers have no long-animation-frame entries.
}

/** How long the list may take, after its first cards, to have all its cards in. */
const OPENING_AFTER_FIRST_CARDS_MS = 1000;

/** The page's task scheduler, where the browser has one (Chromium does). */
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Runs `run` in the first task after the current one: ahead of the tasks already waiting where the
 * browser lets a task go first, else after them. React posts its own work after a commit (the
 * effects of the cards just drawn); a plain posted task would wait behind it and count it.
 */
function firstTaskAfter(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) {
    void scheduler.postTask(run, { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  channel.port2.postMessage(null);
}

/** The time at the first task after the current one (`firstTaskAfter`). */
const firstTaskTime = () => new Promise<number>((resolve) => firstTaskAfter(() => resolve(performance.now())));

/**
 * Resolves with the time the first cards were painted: the frame callback comes just before the
 * frame that draws them is rendered, the task after it runs just after that rendering (style,
 * layout, paint). Waiting for a second frame's callback instead would count up to a whole idle
 * frame interval after the paint.
 */
function firstCardsPainted(): Promise<number> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (cards() === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => void firstTaskTime().then(resolve));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** The display's frame interval at 60 Hz. */
const DISPLAY_INTERVAL_MS = 1000 / 60;

async function scrollToEnd(casesShown: () => number): Promise<Scrolled> {
  const list = document.querySelector<HTMLElement>('.windowed-list');
  if (!list) throw new Error('no case list on the page');
  const long: number[] = [];
  const loaf = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) long.push(entry.duration);
  });
  try {
    loaf.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // Older browsers have no long-animation-frame entries; the frame times below still tell.
  }
  const frames: number[] = [];
  const work: number[] = [];
  let most = 0;
  let last = await nextFrame();
  // A quick flick's pace: 90 px per frame, about 5,400 px a second. Each step is taken after the
  // frame callbacks of the frame that is to show it.
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 90;
    const rendered = await firstTaskTime();
    work.push(rendered - last);
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
    most = Math.max(most, cards());
  }
  loaf.disconnect();
  const sorted = [...frames].sort((a, b) => a - b);
  const sortedWork = [...work].sort((a, b) => a - b);
  return {
    frames: frames.length,
    longestFrame: sorted[sorted.length - 1] ?? 0,
    p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longestFrameWork: sortedWork[sortedWork.length - 1] ?? 0,
    p95FrameWork: sortedWork[Math.floor(sortedWork.length * 0.95)] ?? 0,
    droppedFrames: frames.filter((f) => f > DISPLAY_INTERVAL_MS * 1.5).length,
    longestAnimationFrame: Math.max(0, ...long),
    mostCardsInDocument: most,
    casesShown: casesShown(),
  };
}

/** The start-up screen the list is opened from: the shell's tab labels, so its text has been drawn once. */
function StartScreen() {
  return <div className="bench-start">首页 案件 通讯录 消息 我的</div>;
}

/** Resolves once the start-up screen is up and the page has been idle for a moment, as before a tap. */
async function settled(): Promise<void> {
  while (document.querySelector('.bench-start') === null) await nextFrame();
  await nextFrame();
  await new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve) : setTimeout(resolve)));
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

/** How long the page stays idle after start-up before the list is opened. */
const SETTLE_MS = 500;

async function run(page: ReactElement): Promise<Loaded> {
  const cold = params.get('cold') === '1';
  installToolkitRender();
  // The app starts the decoding worker in the idle time after its first screen.
  if (!cold) startJsonDecodingWorker();
  setApiBaseUrl(params.get('api'));
  await startMemoryStorage({}, params.get('token') ?? '');
  MyToast.setPresenter(antdToastPresenter);
  const company = new Company({
    id: params.get('org') ?? '',
    companyName: params.get('name'),
    role: '0',
  });
  const companies = new CompanySelectModel(async () => [company]);
  companies.setSelectedCompanies([company], { notify: false });
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory((name) => ({ element: name === 'start' ? <StartScreen /> : page }));

  const painted = firstCardsPainted();
  let openedAt = performance.now();
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <AppModelsContext.Provider value={new AppModels({ companySelectModel: () => companies })}>
        <NavigatorHost navigator={navigator} initialRoute={cold ? 'list' : 'start'} />
      </AppModelsContext.Provider>
    </ConfigProvider>,
  );
  if (!cold) {
    await settled();
    openedAt = performance.now();
    void navigator.pushRoute({ element: page });
  }
  const paintedAt = await painted;
  const cardsInDocument = cards();
  await new Promise((resolve) => setTimeout(resolve, OPENING_AFTER_FIRST_CARDS_MS));
  const answer = await listAnswerEnded();
  const openingEnd = paintedAt + OPENING_AFTER_FIRST_CARDS_MS;
  const longestFrom = (from: number) =>
    Math.max(0, ...longFrames.filter((f) => f.startTime + f.duration > from && f.startTime < openingEnd).map((f) => f.duration));
  return {
    answerToFirstRows: paintedAt - answer.responseEnd,
    requestToFirstRows: paintedAt - answer.startTime,
    cardsInDocument,
    longestOpeningFrame: longestFrom(openedAt),
    openToRequest: answer.startTime - openedAt,
    longestFrameAfterAnswer: longestFrom(answer.responseEnd),
  };
}

/**
 * Puts `page` on screen as the one route of a navigator, with the organisation of the query
 * selected; `casesShown` reads off the page how many cases were reached once scrolled to the end.
 */
export function runListPageBench(page: ReactElement, casesShown: () => number): void {
  window.benchScroll = () => scrollToEnd(casesShown);
  run(page).then(
    (result) => (window.benchLoaded = result),
    (error: unknown) => (window.benchLoaded = { error: String(error) }),
  );
}
