import type { Navigator } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';
import type { MiniProgramServices } from './mini-program-services';
import { MiniWeixinDialog } from './mini-weixin-dialog';

export const DialogHelper = {
  /** Shows the mini-program dialog (a tap outside closes it); settles once it has closed. */
  async showMiniWeixinDialog(navigator: Navigator, services?: MiniProgramServices): Promise<void> {
    await navigator.pushRoute({ element: <MiniWeixinDialog services={services} />, transition: RouteTransition.dialog });
  },
};
