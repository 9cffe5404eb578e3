// How many browser journeys run at once, and the ports of each one's back end and app server.
// Every worker has a fake back end and an app server of its own, so the count is fixed before the
// run: the servers for all of them start before the first journey.
import { availableParallelism } from 'node:os';

/** A worker count as Playwright reads one: a whole number, or a share of the cores ("50%"). */
function parseCount(text, cores) {
  const match = /^\s*(\d+)(%?)\s*$/.exec(text);
  if (!match) throw new Error(`a worker count is a whole number or a percentage, not "${text}"`);
  const value = Number(match[1]);
  const count = match[2] ? Math.floor((cores * value) / 100) : value;
  return Math.max(1, count);
}

/** The value of `--workers` / `-j` on the test runner's command line, if given. */
function commandLineCount(argv) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const joined = /^(?:--workers=|-j=?)(.+)$/.exec(arg);
    if (joined && arg !== '-j') return joined[1];
    if (arg === '--workers' || arg === '-j') return argv[i + 1];
  }
  return undefined;
}

/**
 * The worker count: the command line's `--workers` when given, else `E2E_WORKERS`, else three
 * quarters of the cores (the rest stay for the app servers, the back ends and the runner).
 */
export function journeyWorkers({ env = process.env, argv = process.argv, cores = availableParallelism() } = {}) {
  const asked = commandLineCount(argv) ?? env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') return parseCount(asked, cores);
  return Math.max(1, Math.floor(cores * 0.75));
}

/**
 * Worker `slot` (Playwright's parallel index, 0 up to the count) uses the ports `slot` above the
 * first ones: FAKE_BACKEND_PORT and E2E_APP_PORT.
 */
export function journeyPorts(env = process.env) {
  const backend = Number(env.FAKE_BACKEND_PORT ?? 18787);
  const app = Number(env.E2E_APP_PORT ?? 14179);
  return { backend: (slot) => backend + slot, app: (slot) => app + slot };
}
