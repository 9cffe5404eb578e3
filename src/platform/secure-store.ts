import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { webCryptoSecureStore } from './web-crypto-secure-store';

/** The platform's credential store: a few small secrets (the access token) kept apart from the plain store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The text calls of `@aparajita/capacitor-secure-storage` this store uses. */
export type SecureStorageTexts = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'>;

/**
 * Natively the Keychain (iOS) or a Keystore-encrypted store (Android) of the secure-storage
 * plugin. Its text calls keep the value exactly as given: no JSON, no date conversion. On iOS
 * every entry is written "when unlocked, this device only", so that a backup restored onto
 * another phone brings no token with it (the plugin's default level migrates with encrypted
 * backups); the Android store's key never leaves the device's Keystore.
 */
export function nativeSecureStore(plugin: SecureStorageTexts = SecureStorage): SecureStore {
  // The level is the plugin's own setting for later writes; it is set before the first one.
  const ready = plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  return {
    get: (key) => plugin.getItem(key),
    set: async (key, value) => {
      await ready;
      await plugin.setItem(key, value);
    },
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
