import type { Navigator } from '../navigator/navigator';

/** Opens a web address for reading over the current screen. */
export type OpenWebPage = (navigator: Navigator, url: string) => void;

/** The app's web view page, pushed above the sheet so that coming back finds the sheet unchanged. */
export const openWebPage: OpenWebPage = (context, url) =>
  // The web view's code is loaded when a page is first opened, not with the sheet.
  void import('../web-view/web-view-page').then(({ WebViewPage }) => WebViewPage.nav(context, url));
