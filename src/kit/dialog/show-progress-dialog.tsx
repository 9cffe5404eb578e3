import { SpinLoading } from 'antd-mobile';
import type { Navigator } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';
import { kitColors } from '../style/kit-colors';

/**
 * Covers the screen with a spinner while `futureFunction` runs and completes with its value or
 * fails with its error once the spinner is closed. The spinner ignores the barrier and the back key
 * (the action, a receipt or a payment, must not be sent twice), and completion closes exactly the
 * spinner, never a route pushed above it meanwhile.
 */
export async function showProgressDialog<T>(navigator: Navigator, futureFunction: () => Promise<T>): Promise<T> {
  const { route } = navigator.pushRouteWithHandle({
    element: (
      <div role="progressbar" aria-label="加载中">
        <SpinLoading color={kitColors.primary} style={{ '--size': '36px' }} />
      </div>
    ),
    transition: RouteTransition.dialog,
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
  route.addWillPop(() => false);
  try {
    return await futureFunction();
  } finally {
    navigator.removeRoute(route);
  }
}
