import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import type { Window as HappyWindow } from 'happy-dom';
import { installToolkitRender } from './src/kit/toolkit-render';

installToolkitRender();
// Components are rendered as the app renders them: under StrictMode, with its trial unmount.
configure({ reactStrictMode: true });

// antd-mobile mounts toasts and dialogs outside Testing Library's roots: clear them between tests.
afterEach(async () => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  for (let i = 0; i < 50 && document.querySelector('.adm-toast-mask, .adm-dialog'); i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
});

// Component tests never send traffic off this machine: the build's placeholder back-end hosts
// (images, previews) would otherwise be dialled for real. Such a request is answered 503 here;
// loopback addresses (the fake back end) pass.
const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);
const offMachine = (url: string) => !loopback.has(new URL(url).hostname);
const refusal = 'a component test reaches no host off this machine';
(window as unknown as HappyWindow).happyDOM.settings.fetch.interceptor = {
  beforeAsyncRequest: async ({ request, window: frame }) =>
    offMachine(request.url) ? new frame.Response(null, { status: 503, statusText: refusal }) : undefined,
  beforeSyncRequest: ({ request, window: frame }) =>
    offMachine(request.url)
      ? { status: 503, statusText: refusal, ok: false, url: request.url, redirected: false, headers: new frame.Headers(), body: null }
      : undefined,
};
