import { deferredToastPresenter } from '../foundation/toast/deferred-toast-presenter';

/**
 * The app's toast layer: antd-mobile's toast, whose code (with its animation library) is not part
 * of start-up. It is fetched once the first screen has been painted, or by the first notice.
 */
export const appToast = deferredToastPresenter(
  () => import('../foundation/toast/antd-toast-presenter'),
  (module) => module.antdToastPresenter,
);
