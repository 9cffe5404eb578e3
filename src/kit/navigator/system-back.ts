import { Capacitor } from '@capacitor/core';
// The layer rule's `**/app` pattern also matches this package name; it is the Capacitor plugin, not src/app.
// eslint-disable-next-line no-restricted-imports
import { App } from '@capacitor/app';
import type { Navigator } from './navigator';
import { bindBrowserHistory } from './browser-history';

/**
 * Routes the system back key to the navigator: the hardware back button natively (which also ends
 * the app from the first route), the browser's history on the web. Returns the unbinding.
 */
export function bindSystemBack(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return bindBrowserHistory(navigator, window);
  navigator.setExitHandler(() => void App.exitApp());
  const handle = App.addListener('backButton', () => void navigator.handleBackKey());
  return () => {
    void handle.then((h) => h.remove());
    navigator.setExitHandler(() => {});
  };
}
