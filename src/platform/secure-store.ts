import { Capacitor } from '@capacitor/core';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { webCryptoSecureStore } from './web-crypto-secure-store';

/** The platform's credential store: a few small secrets (the access token) kept apart from the plain store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The text calls of `@aparajita/capacitor-secure-storage` this store uses. */
export type SecureStorageTexts = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Natively the Keychain (iOS) or a Keystore-encrypted store (Android) of the secure-storage
 * plugin. Its text calls keep the value exactly as given: no JSON, no date conversion.
 */
export function nativeSecureStore(plugin: SecureStorageTexts = SecureStorage): SecureStore {
  return {
    get: (key) => plugin.getItem(key),
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}

let chosen: SecureStore | undefined;

/**
 * The secure store of this platform: the native plugin when the app runs natively, otherwise the
 * browser's store (web-crypto-secure-store.ts), which says once on the console what it falls
 * back to. (The plugin's own browser branch keeps values in clear text in localStorage.)
 */
export function platformSecureStore(): SecureStore {
  chosen ??= Capacitor.isNativePlatform() ? nativeSecureStore() : webCryptoSecureStore();
  return chosen;
}
