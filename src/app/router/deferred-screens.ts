import { afterPaintWhenIdle } from '../../foundation/util/after-next-paint';
import { appToast } from '../app-toast';
import { startJsonDecodingWorker } from '../../net/http/json-decoder';
import { loadSignedInModels } from '../../session/app-models';
import { loadCompanyListCode } from '../../session/company/company-list-source';
import { lazyScreen } from './lazy-screen';
import { prefetchRouteTable } from './route-table-prefetch';
import { log } from '../../platform/log';

/** A screen that reads the app-wide push or organisation model brings the models' code with its own. */
export function withSignedInModels<M>(page: Promise<M>): Promise<M> {
  return Promise.all([page, loadSignedInModels()]).then(([module]) => module);
}

/** The five-tab shell (route "/") with its home tab, the realtime socket and push. */
export const ShellPage = lazyScreen(() => withSignedInModels(import('../shell/tab-page')), 'TabPage');
/**
 * Loads the shell's code, the models it reads and the organisation service that loads the
 * organisations as the shell opens, so that none of it waits for code once signed in; a failed
 * load is printed, and the shell then loads its code when it is shown.
 */
export function loadShell(): Promise<void> {
  return Promise.all([ShellPage.preload(), loadCompanyListCode()])
    .then(() => undefined)
    .catch((error: unknown) => log.warn('the shell could not be loaded', error));
}

/** The registration screen (route "register"). */
export const RegisterPage = lazyScreen(() => import('../login/register-page'), 'RegisterPage');

/** A page of the shell's tabs, when its code is loaded on demand. */
function isLazyTab(page: unknown): page is { prefetch(): void } {
  return typeof (page as { prefetch?: unknown }).prefetch === 'function';
}

/**
 * Fetches what the screens after the first one need: the toast layer, the route table, the shell
 * and its tabs, registration, the update dialog; and starts the decoding worker, so that the first
 * long list does not wait for its code.
 */
function prefetchDeferredScreens(): void {
  startJsonDecodingWorker();
  appToast.prefetch();
  prefetchRouteTable();
  RegisterPage.prefetch();
  void ShellPage.preload()
    .then(async () => {
      const { shellTabs } = await import('../shell/shell-tabs');
      for (const tab of shellTabs) if (isLazyTab(tab.page)) tab.page.prefetch();
      await import('../../kit/app-update/update-dialog');
    })
    .catch((error: unknown) => log.warn('prefetching the shell failed', error));
}

let scheduled = false;

/**
 * Once the screen now being built has been painted and the page is idle, fetches the code of the
 * screens that follow, so none of them waits for it and none of it delays the first screen. Only
 * the first call does anything.
 */
export function prefetchAfterFirstScreen(): void {
  if (scheduled) return;
  scheduled = true;
  afterPaintWhenIdle(prefetchDeferredScreens, 2000);
}
