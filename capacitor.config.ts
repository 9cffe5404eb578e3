import type { CapacitorConfig } from '@capacitor/cli';
import identity from './app-identity.json';

/**
 * The native shell around the web build. `npm run build` makes `dist`, `npm run cap:sync` copies it
 * into the Android and iOS projects and brings their plugin lists up to date.
 */
const config: CapacitorConfig = {
  // The app's identity is in app-identity.json (the version in package.json); `npm run cap:sync`
  // writes it into the native projects too. The package id is a setting: APP_ID at sync time
  // (the stores' identifier is chosen at release).
  appId: process.env.APP_ID || identity.appId,
  appName: identity.appName,
  // The sync check of CI copies a stand-in page instead of a whole build.
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  android: {
    // Production talks to its back end over https only. The staging and develop back ends are
    // http, which the https page of the web view may reach only with mixed content allowed;
    // sync with the flavour the web build was made for (`VITE_FLAVOR=staging npm run cap:sync`).
    allowMixedContent: (process.env.VITE_FLAVOR || 'production') !== 'production',
  },
  ios: {
    // The page draws under the status bar and pads itself with the safe-area insets.
    contentInset: 'never',
  },
  plugins: {
    // Edge to edge on Android, with the insets given to the page as env(safe-area-inset-*) (the
    // page asks for viewport-fit=cover) and dark icons until the first page sets its own.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
    // Transparent, over the web view, dark icons (LIGHT is the style for light backgrounds).
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    // The web view shrinks for the soft keyboard, so a focused field can scroll into view; on
    // Android also while the status bar overlays the page (full screen), where it otherwise would not.
    Keyboard: {
      resize: 'native',
      resizeOnFullScreen: true,
    },
  },
};

export default config;
