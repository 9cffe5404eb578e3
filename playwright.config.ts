import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumPath } from './scripts/chromium-path.mjs';
import { journeyPorts, journeyWorkers } from './scripts/journey-workers.mjs';

// Journeys run in parallel, each worker against a fake back end of its own, through an app server
// of its own serving the one develop-flavour build pointed at that back end (e2e/serve/). A worker
// reads its ports from its parallel index, so `backendUrl` is the address of this worker's back end.
const workers = journeyWorkers();
const ports = journeyPorts();
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const backendUrl = `http://127.0.0.1:${ports.backend(slot)}`;
const lastAppUrl = `http://127.0.0.1:${ports.app(workers - 1)}`;

export default defineConfig({
  testDir: 'e2e',
  // Journeys only: the support modules' own unit tests (*.test.ts) run under vitest.
  testMatch: '*.spec.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${ports.app(slot)}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The app is built once for every worker; the servers start when it is built.
    command: `npx tsx e2e/serve/main.ts --workers ${workers}`,
    url: lastAppUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
