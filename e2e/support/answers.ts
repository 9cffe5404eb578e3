import type { Page, Request } from '@playwright/test';
import type { FakeBackendControl } from '../../fake-backend';

/**
 * Resolves once `count` requests to an API path (a path ending, or a pattern for paths with ids)
 * have ended in the page from now on: answered in full, or failed. For the moment a late answer
 * has reached the app, where what matters is what the app then does (or does not do) with it.
 */
export function requestsEnded(page: Page, path: string | RegExp, count = 1): Promise<void> {
  const matches = (request: Request) => {
    const { pathname } = new URL(request.url());
    return typeof path === 'string' ? pathname.endsWith(path) : path.test(pathname);
  };
  return new Promise((resolve) => {
    let left = count;
    const ended = (request: Request) => {
      if (!matches(request) || --left > 0) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/**
 * Waits until the fake back end has had no further request to `path` for half a second: for
 * loads of the app that come in a number no journey can know (the home tab's own checks), before
 * the journey changes the answer they would get.
 */
export async function noFurtherRequests(page: Page, control: FakeBackendControl, path: string): Promise<void> {
  let seen = -1;
  for (;;) {
    const count = (await control.requests({ path })).length;
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(500);
  }
}

/** Makes the version check offer an optional update (a download address and a note) from now on. */
export async function offerUpdate(control: FakeBackendControl): Promise<void> {
  await control.fault({
    path: '/version-service/version/checkVersion',
    body: JSON.stringify({
      code: 200,
      msg: 'ok',
      data: { hasUpdate: true, path: 'https://www.example.com/app.apk', content: '修复了已知问题', isForce: false },
    }),
    times: 'always',
  });
}
