import type { Navigator } from '../../kit/navigator/navigator';

let opened = false;

/**
 * No screen opens the contact list as a screen of its own, so development and staging builds let
 * an address open it once the case tab is shown: "?open=externalMediationContactList&idCard=<number>".
 * Production builds leave this out (the flavour is fixed when the app is built).
 */
export function openDevContactLink(navigator: Navigator, search: string = window.location.search): void {
  const flavor = import.meta.env.VITE_FLAVOR;
  if ((flavor !== 'develop' && flavor !== 'staging') || opened) return;
  const query = new URLSearchParams(search);
  const idCard = query.get('idCard');
  if (query.get('open') !== 'externalMediationContactList' || !idCard) return;
  opened = true;
  void navigator.pushNamed('externalMediationContactList', idCard);
}
