import { Capacitor, registerPlugin } from '@capacitor/core';
import { webCryptoSecureStore } from './web-crypto-secure-store';

/** The platform's credential store: a few small secrets (the access token) kept apart from the plain store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Native builds: the app ships a maintained Capacitor secure-storage plugin (Keychain on iOS,
 * a Keystore-backed store on Android) registered under this name, answering
 * `get({key}) → {value}`, `set({key, value})` and `remove({key})`. A plugin with other method
 * names is wrapped to this shape in the native project's plugin registration.
 */
export const NATIVE_SECURE_STORE_PLUGIN = 'SecureStorage';

interface NativeSecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

function nativeSecureStore(): SecureStore {
  const plugin = registerPlugin<NativeSecureStorePlugin>(NATIVE_SECURE_STORE_PLUGIN);
  return {
    get: async (key) => (await plugin.get({ key })).value ?? null,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

let chosen: SecureStore | undefined;

/**
 * The secure store of this platform: the native plugin when the app runs natively with it,
 * otherwise the browser's store (web-crypto-secure-store.ts), which says once on the console
 * what it falls back to.
 */
export function platformSecureStore(): SecureStore {
  if (!chosen) {
    chosen =
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_SECURE_STORE_PLUGIN)
        ? nativeSecureStore()
        : webCryptoSecureStore();
  }
  return chosen;
}
