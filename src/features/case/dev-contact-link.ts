import { devRouteLink } from '../../kit/dev-link/dev-route-link';
import type { Navigator } from '../../kit/navigator/navigator';

/**
 * No screen opens the contact list as a screen of its own, so development builds open it from the
 * address once the case tab is shown: "?open=externalMediationContactList&idCard=<number>".
 */
export function openDevContactLink(navigator: Navigator, search?: string): void {
  const idCard = devRouteLink('externalMediationContactList', search)?.get('idCard');
  if (idCard) void navigator.pushNamed('externalMediationContactList', idCard);
}
