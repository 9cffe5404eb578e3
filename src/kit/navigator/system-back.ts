import { Capacitor } from '@capacitor/core';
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
