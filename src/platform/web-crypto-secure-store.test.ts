/*
 * Exercises the store with real AES-GCM keys from Web Crypto over a map that stands in for
 * localStorage. Entries are written through a store and then inspected or swapped directly in the
 * map, which shows what was persisted and what a later read does with it. Reads that cannot open
 * an entry and reads that cannot reach the key must end differently.
 */
import { describe, expect, it } from 'vitest';
import { createWebCryptoSecureStore, type TextStorage } from './web-crypto-secure-store';

class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * The default storage is built per call, so tests start empty; passing one in gives two stores
 * that share entries but hold different keys.
 */
async function storeWithOwnKey(storage = new MapStorage()) {
  const key = await newKey();
  return { storage, store: createWebCryptoSecureStore({ key: async () => key, storage }) };
}

describe('the browser secure store', () => {
  it('gives back what it sealed, and writes no clear text', async () => {
    const { storage, store } = await storeWithOwnKey();
    await store.set('kAccessToken', 'eyJ-token-秘密');
    expect(await store.get('kAccessToken')).toBe('eyJ-token-秘密');
    const sealed = storage.getItem('secure.kAccessToken') ?? '';
    expect(sealed).not.toContain('eyJ');
    // Base64 alone would hide clear text from the check above, so the decoded bytes are searched
    // too.
    expect(atob(sealed)).not.toContain('eyJ-token');

    await store.set('kAccessToken', 'eyJ-token-秘密');
    // Sealing draws a new random IV, so the same name and value give a different text.
    expect(storage.getItem('secure.kAccessToken')).not.toBe(sealed);
    await store.remove('kAccessToken');
    expect(await store.get('kAccessToken')).toBeNull();
  });

  it.each([
    ['sealed with another key', (storage: MapStorage) => storage.items.get('secure.kAccessToken')!],
    ['moved from another entry', (storage: MapStorage) => storage.items.get('secure.other')!],
    ['damaged', () => 'not base64 at all!'],
  ])('reads an entry %s as absent and drops it', async (_case, sealedText) => {
    const storage = new MapStorage();
    const { store: foreign } = await storeWithOwnKey(storage);
    await foreign.set('kAccessToken', 'foreign');
    const { store } = await storeWithOwnKey(storage);
    await store.set('other', 'other-secret');
    // The foreign entry fails on the key; the entry from "other" has the right key but was bound
    // to another name; the damaged text already fails in `atob`.
    storage.setItem('secure.kAccessToken', sealedText(storage));

    expect(await store.get('kAccessToken')).toBeNull();
    expect(storage.getItem('secure.kAccessToken')).toBeNull();
  });

  it('passes on a key it cannot reach and keeps the entry for the next try', async () => {
    const { storage, store } = await storeWithOwnKey();
    await store.set('kAccessToken', 'kept');
    const sealed = storage.getItem('secure.kAccessToken');
    const unreachable = createWebCryptoSecureStore({
      key: () => Promise.reject(new Error('IndexedDB unavailable')),
      storage,
    });
    // The key is awaited outside the store's try block, so its failure rejects instead of dropping
    // the entry.
    await expect(unreachable.get('kAccessToken')).rejects.toThrow('IndexedDB unavailable');
    expect(storage.getItem('secure.kAccessToken')).toBe(sealed);
    expect(await store.get('kAccessToken')).toBe('kept');
  });
});
