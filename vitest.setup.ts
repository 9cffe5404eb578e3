import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import type { Window as HappyWindow } from 'happy-dom';
import { installToolkitRender } from './src/kit/toolkit-render';
import { checkModelsDisposed, disposeTestModels, watchModels } from './src/foundation/testing/model-leak-check';
import type * as ChangeNotifierModule from './src/foundation/view-model/change-notifier';

// Every model is built on the tracked base class, so that a model left undisposed fails its test.
vi.mock('./src/foundation/view-model/change-notifier', async (importOriginal) => {
  const original = await importOriginal<typeof ChangeNotifierModule>();
  const { trackedChangeNotifier } = await import('./src/foundation/testing/model-leak-check');
  return { ...original, ChangeNotifier: trackedChangeNotifier(original.ChangeNotifier) };
});

installToolkitRender();
// Components are rendered as the app renders them: under StrictMode, with its trial unmount.
configure({ reactStrictMode: true });

beforeEach(() => watchModels());

// antd-mobile mounts toasts and dialogs outside Testing Library's roots: clear them between tests.
// Then every model the test put to work must have been disposed: by its screen's unmount (the
// disposal waits for a microtask), or by the test that made it (`disposeAfterTest`).
afterEach(async () => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  for (let i = 0; i < 50 && document.querySelector('.adm-toast-mask, .adm-dialog'); i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
  disposeTestModels();
  await new Promise((r) => setTimeout(r, 0));
  checkModelsDisposed();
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
