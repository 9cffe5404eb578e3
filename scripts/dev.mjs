// `npm run dev`: the fake back end and the Vite dev server together, the app built in the
// develop flavour and pointed at the fake back end. Beside the address to open it prints how to
// sign in to the fake back end.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const children = [];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => (stopAll(), process.exit(0)));
process.on('SIGTERM', () => (stopAll(), process.exit(0)));

/** The lines that tell a newcomer how to get past the sign-in screen. */
function signInHint({ mobile, captcha, smsCode }) {
  return [
    `  ➜  Sign in: mobile number ${mobile}; the captcha picture shows its answer (${captcha}); SMS code ${smsCode}.`,
    `     The agreement sheet comes first on a fresh browser: "同意并继续".`,
  ];
}

// DEV_LAN_HOST (this machine's LAN address) serves both on the LAN, for the app on a phone with
// live reload (`node scripts/cap.mjs run android --live-reload --host $DEV_LAN_HOST --port 5173`).
const lanHost = process.env.DEV_LAN_HOST || null;
const onLan = lanHost ? ['--host', '0.0.0.0'] : [];

const backend = spawn('npx', ['tsx', 'fake-backend/main.ts', '--port', process.env.FAKE_BACKEND_PORT ?? '8787', ...onLan], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(backend);
backend.on('exit', (code) => {
  console.error(`fake back end stopped (${code})`);
  stopAll();
  process.exit(code ?? 1);
});

let signIn = null;
const lines = createInterface({ input: backend.stdout });
lines.on('line', (line) => {
  const hint = /^FAKE_BACKEND_SIGN_IN=(.*)$/.exec(line);
  if (hint) return void (signIn = JSON.parse(hint[1]));
  const match = /^FAKE_BACKEND_URL=(.*)$/.exec(line);
  if (!match) return void console.log(`[fake back end] ${line}`);
  const backendUrl = match[1];
  console.log(`fake back end: ${backendUrl}`);
  const apiBase = lanHost ? `http://${lanHost}:${new URL(backendUrl).port}/api` : `${backendUrl}/api`;
  const vite = spawn('npx', ['vite', '--port', process.env.DEV_PORT ?? '5173', ...onLan], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), // Vite's colours, though its output passes through a pipe
      VITE_FLAVOR: 'develop',
      VITE_API_BASE_URL: apiBase,
    },
  });
  children.push(vite);
  // Vite's own lines pass through; the sign-in hint follows the line with the local address.
  let printed = false;
  createInterface({ input: vite.stdout }).on('line', (viteLine) => {
    console.log(viteLine);
    // eslint-disable-next-line no-control-regex -- colour codes around the address
    if (printed || !signIn || !/Local:/.test(viteLine.replace(/\u001b\[[0-9;]*m/g, ''))) return;
    printed = true;
    for (const hintLine of signInHint(signIn)) console.log(hintLine);
  });
  vite.on('exit', (code) => (stopAll(), process.exit(code ?? 0)));
});
