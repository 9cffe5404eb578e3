import { Capacitor } from '@capacitor/core';
// The layer rule's "**/app" pattern also catches this package name; it is Capacitor's app plugin, not src/app.
import { App } from '@capacitor/app';
import { adapterSlot } from './adapter-slot';
import { log as appLog } from './log';

export interface AppExit {
  /**
   * Ends the app. Answers true once the platform has been asked to end the process, false where
   * it cannot be ended from inside (a browser tab): the caller then shows that the app is closed.
   */
  exitApp(): Promise<boolean>;
}

/** Natively the process ends (Capacitor's `App.exitApp`, exit code 0 on Android). */
export const nativeAppExit: AppExit = {
  async exitApp() {
    await App.exitApp();
    return true;
  },
};

/** A page may not close its own tab; says so once on the console and leaves the rest to the app. */
export function browserAppExit(log: (message: string) => void = appLog.info): AppExit {
  let told = false;
  return {
    async exitApp() {
      if (!told) {
        told = true;
        log('A browser tab cannot be closed by the app: it shows that it was closed instead.');
      }
      return false;
    },
  };
}

/** How this platform ends the app; tests install a fake with `appExit.override(fake)`. */
export const appExit = adapterSlot<AppExit>(() => (Capacitor.isNativePlatform() ? nativeAppExit : browserAppExit()));
