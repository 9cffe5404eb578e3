import { webViewFacility } from '../../platform/web-view';
import type { Navigator } from '../navigator/navigator';

/** Opens a web address for reading over the current screen. */
export type OpenWebPage = (context: Navigator, url: string) => void;

/** Opens the address outside the app (the system browser, or a new tab). */
export const openWebPage: OpenWebPage = (_context, url) => webViewFacility.get().openExternal(url);
