import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { nativeSecureStore, type SecureStorageTexts } from './secure-store';

/** The secure-storage plugin's text calls over one Keychain: null for a key it does not hold. */
class ScriptedSecureStorage implements SecureStorageTexts {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  /** The level later writes get, as the plugin keeps it; its own default migrates with backups. */
  access = KeychainAccess.whenUnlocked;
  /** The level each write got. */
  readonly writtenWith: KeychainAccess[] = [];

  async setDefaultKeychainAccess(access: KeychainAccess): Promise<void> {
    this.access = access;
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push(`getItem ${key}`);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`setItem ${key}`);
    this.writtenWith.push(this.access);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push(`removeItem ${key}`);
    this.items.delete(key);
  }
}

describe('the native secure store', () => {
  it('keeps the token as the exact text it was given, and forgets it when removed', async () => {
    const plugin = new ScriptedSecureStorage();
    const store = nativeSecureStore(plugin);
    expect(await store.get('kAccessToken')).toBeNull();
    // texts that the plugin's JSON calls would turn into a date or a number
    for (const token of ['2026-12-26T12:00:00.000Z', '12345', 'eyJhbGciOi.J9"x"']) {
      await store.set('kAccessToken', token);
      expect(await store.get('kAccessToken')).toBe(token);
    }
    await store.remove('kAccessToken');
    expect(await store.get('kAccessToken')).toBeNull();
    expect(plugin.calls).toContain('removeItem kAccessToken');
  });

  it('writes every entry for this device only, so a backup restored onto another phone has no token', async () => {
    const plugin = new ScriptedSecureStorage();
    const store = nativeSecureStore(plugin);
    await store.set('kAccessToken', 'first');
    await store.set('kAccessToken', 'second');
    expect(plugin.writtenWith).toEqual([KeychainAccess.whenUnlockedThisDeviceOnly, KeychainAccess.whenUnlockedThisDeviceOnly]);
  });

  it('passes a failure of the Keychain on to the caller', async () => {
    const plugin = new ScriptedSecureStorage();
    plugin.setItem = async () => {
      throw Object.assign(new Error('The operation couldn’t be completed.'), { code: 'osError' });
    };
    await expect(nativeSecureStore(plugin).set('kAccessToken', 't')).rejects.toMatchObject({ code: 'osError' });
  });
});
