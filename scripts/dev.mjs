// `npm run dev`: the fake back end and the Vite dev server together, the app built in the
// develop flavour and pointed at the fake back end.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const children = [];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => (stopAll(), process.exit(0)));
process.on('SIGTERM', () => (stopAll(), process.exit(0)));

const backend = spawn('npx', ['tsx', 'fake-backend/main.ts', '--port', process.env.FAKE_BACKEND_PORT ?? '8787'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(backend);
backend.on('exit', (code) => {
  console.error(`fake back end stopped (${code})`);
  stopAll();
  process.exit(code ?? 1);
});

const lines = createInterface({ input: backend.stdout });
lines.on('line', (line) => {
  const match = /^FAKE_BACKEND_URL=(.*)$/.exec(line);
  if (!match) return void console.log(`[fake back end] ${line}`);
  const backendUrl = match[1];
  console.log(`fake back end: ${backendUrl}`);
  const vite = spawn('npx', ['vite', '--port', process.env.DEV_PORT ?? '5173'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_FLAVOR: 'develop', VITE_API_BASE_URL: `${backendUrl}/api` },
  });
  children.push(vite);
  vite.on('exit', (code) => (stopAll(), process.exit(code ?? 0)));
});
