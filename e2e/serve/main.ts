// The journeys' servers, started by the test runner before the first journey: the app built once,
// then for every worker a fake back end and an app server of its own, on the ports of
// scripts/journey-workers.mjs. `--workers N` says how many.
import { resolve } from 'node:path';
import { journeyPorts } from '../../scripts/journey-workers.mjs';
import { buildJourneyApp, filesNamingTheBackend, startWorkerServers, type WorkerServers } from './worker-servers';

const workersArg = process.argv.indexOf('--workers');
const workers = workersArg > 0 ? Number(process.argv[workersArg + 1]) : NaN;
if (!Number.isInteger(workers) || workers < 1) throw new Error('--workers N: how many workers to serve');

const ports = journeyPorts();
const root = resolve(import.meta.dirname, '../..');
const outDir = resolve(root, `dist-e2e-${ports.app(0)}`);
await buildJourneyApp(root, outDir);
const files = filesNamingTheBackend(outDir);

// One after the other: the last app server answering means every worker's servers are up.
const started: WorkerServers[] = [];
for (let slot = 0; slot < workers; slot++) {
  started.push(await startWorkerServers({ outDir, files, backendPort: ports.backend(slot), appPort: ports.app(slot) }));
}
console.log(`journey servers: ${workers} back ends from port ${ports.backend(0)}, app servers from ${ports.app(0)}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all(started.flatMap(({ backend, app }) => [backend.close(), app.close()])).then(() => process.exit(0));
  });
}
