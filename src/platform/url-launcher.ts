import { log } from './log';
import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapter-slot';

/** Hands an address to the system: "tel://…" opens the phone dialer. */
export interface UrlLauncher {
  /** Answers false where the address could not be handed over. */
  launch(url: string): Promise<boolean>;
}

/** The browser follows a "tel:" address itself: the system offers its dialer (or a calling app). */
export function browserUrlLauncher(location: { assign(url: string): void } = window.location): UrlLauncher {
  return {
    async launch(url) {
      location.assign(url.replace(/^tel:\/\//, 'tel:'));
      return true;
    },
  };
}

/**
 * Natively the app has no launcher plugin yet: the web view is handed the address as in a
 * browser (Android's and iOS's web views pass "tel:" to the dialer). Says so once on the console.
 */
export function nativeUrlLauncher(print: (message: string) => void = log.info, browser: UrlLauncher = browserUrlLauncher()): UrlLauncher {
  let told = false;
  return {
    launch(url) {
      if (!told) {
        told = true;
        print('No URL launcher plugin is installed: the web view opens the address itself.');
      }
      return browser.launch(url);
    },
  };
}

/** How this platform opens an address; tests install a fake with `urlLauncher.use(fake)`. */
export const urlLauncher = adapterSlot<UrlLauncher>(() => (Capacitor.isNativePlatform() ? nativeUrlLauncher() : browserUrlLauncher()));
