import { devRouteLink } from '../../kit/dev-link/dev-route-link';
import type { Navigator } from '../../kit/navigator/navigator';

/**
 * No screen opens the account cancellation yet (the account security page will), so development
 * builds open it from the address once the mine tab is shown: "?open=accountCancellation".
 */
export function openDevAccountLink(navigator: Navigator, search?: string): void {
  if (devRouteLink('accountCancellation', search)) void navigator.pushNamed('accountCancellation');
}
