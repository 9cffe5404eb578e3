import type { Navigator } from '../../kit/navigator/navigator';
import { openWebPage } from '../../kit/user-agreement/open-web-page';
import { webViewFacility } from '../../platform/web-view';

/**
 * Opens an agreement page in the app's web view; where that cannot be opened, in the system's
 * browser, so the consent row's links always show the text the user is asked to accept.
 */
export function openAgreementPage(navigator: Navigator, url: string): void {
  try {
    openWebPage(navigator, url);
  } catch {
    webViewFacility.get().openExternal(url);
  }
}
