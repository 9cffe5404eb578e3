import type { Navigator } from '../navigator/navigator';
import { WebViewPage } from '../web-view/web-view-page';

/** Opens a web address for reading over the current screen. */
export type OpenWebPage = (navigator: Navigator, url: string) => void;

/** The app's web view page, pushed above the sheet so that coming back finds the sheet unchanged. */
export const openWebPage: OpenWebPage = (context, url) => void WebViewPage.nav(context, url);
