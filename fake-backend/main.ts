import { FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE } from './routes/user';
import { startFakeBackend } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.FAKE_BACKEND_PORT ?? 0);
// `--host 0.0.0.0` for a phone on the LAN (`DEV_LAN_HOST=… npm run dev`).
const hostArg = process.argv.indexOf('--host');
const backend = await startFakeBackend({ port, listenHost: hostArg > 0 ? process.argv[hostArg + 1] : undefined });
// How a person signs in to the seed, for `npm run dev` to print beside the app's address.
console.log(`FAKE_BACKEND_SIGN_IN=${JSON.stringify({ mobile: SEED_MOBILE, captcha: FAKE_CAPTCHA_ANSWER, smsCode: FAKE_SMS_CODE })}`);
console.log(`FAKE_BACKEND_URL=${backend.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void backend.close().then(() => process.exit(0)));
}
