// Runs in Chromium: the UI thread's time on one 1,000-case response decoded through the app's
// decoding worker (its bytes handed over, the value coming back in chunks), beside JSON.parse and
// the codec on the UI thread. The figures are left on
// `window.benchResult` for the runner.
import { decodeJson } from '../../src/model/json/json-codec';
import { WorkerJsonDecoder } from '../../src/net/http/json-decoder';
import { casePageText } from '../fixtures/case-page';

const ROUNDS = 30;
const WARM_UP = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function onUiThread(fn: () => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const start = performance.now();
    fn();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  return times;
}

async function throughWorker(text: string): Promise<{ ui: number[]; longest: number[]; wall: number[] }> {
  const worker = new Worker(new URL('../../src/net/http/decode-worker.ts', import.meta.url), {
    type: 'module',
  });
  const decoder = new WorkerJsonDecoder(() => worker);
  // Each reply message is deserialised on the UI thread when the handler reads it: time each.
  let slices: number[] = [];
  const handler = worker.onmessage;
  worker.onmessage = (event) => {
    const start = performance.now();
    handler?.call(worker, event);
    slices.push(performance.now() - start);
  };
  const ui: number[] = [];
  const longest: number[] = [];
  const wall: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    // The body as the HTTP client hands it over: bytes, given to the worker without a copy.
    const body = new TextEncoder().encode(text);
    slices = [];
    const start = performance.now();
    const pending = decoder.decode(body, 'UTF-8');
    slices.push(performance.now() - start);
    await pending;
    if (i >= WARM_UP) {
      ui.push(slices.reduce((sum, slice) => sum + slice, 0));
      longest.push(Math.max(...slices));
      wall.push(performance.now() - start);
    }
  }
  decoder.terminate();
  return { ui, longest, wall };
}

async function run() {
  const text = casePageText(1000);
  const parse = onUiThread(() => JSON.parse(text));
  const codec = onUiThread(() => decodeJson(text));
  const worker = await throughWorker(text);
  return {
    kib: text.length / 1024,
    jsonParse: median(parse),
    codecOnUi: median(codec),
    workerUi: median(worker.ui),
    workerLongest: median(worker.longest),
    workerWall: median(worker.wall),
  };
}

declare global {
  interface Window {
    benchResult?: Awaited<ReturnType<typeof run>> | { error: string };
  }
}

run().then(
  (result) => (window.benchResult = result),
  (error: unknown) => (window.benchResult = { error: String(error) }),
);
