import { startFakeBackend } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.FAKE_BACKEND_PORT ?? 0);
const backend = await startFakeBackend({ port });
console.log(`FAKE_BACKEND_URL=${backend.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void backend.close().then(() => process.exit(0)));
}
