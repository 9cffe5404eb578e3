import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';
import { log } from './log';
import { toBase64 } from './base64';

/** The part of the Web Storage interface the store needs (localStorage in the browser). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebCryptoSecureStoreOptions {
  /** The AES-GCM key that seals every entry; created once and never leaves the crypto engine. */
  key: () => Promise<CryptoKey>;
  storage: TextStorage;
  /** Prefix of the sealed entries in `storage`. */
  prefix?: string;
}

const IV_BYTES = 12;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser's stand-in for a keystore-backed credential store, built the way such stores work
 * on Android: a non-extractable AES-GCM key held by the crypto engine seals each value, and only
 * the sealed text (random IV + ciphertext, bound to its entry's name) is written to storage. An
 * entry that no longer opens (the key was cleared with the site's data) reads as absent and is
 * dropped.
 */
export function createWebCryptoSecureStore({ key, storage, prefix = 'secure.' }: WebCryptoSecureStoreOptions): SecureStore {
  const encoder = new TextEncoder();
  return {
    async get(name) {
      const sealed = storage.getItem(prefix + name);
      if (sealed === null) return null;
      // A failure to reach the key passes on: the entry may open next time.
      const sealingKey = await key();
      try {
        const bytes = fromBase64(sealed);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
          sealingKey,
          bytes.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        storage.removeItem(prefix + name);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await key(), encoder.encode(value)),
      );
      const bytes = new Uint8Array(IV_BYTES + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, IV_BYTES);
      storage.setItem(prefix + name, toBase64(bytes));
    },
    async remove(name) {
      storage.removeItem(prefix + name);
    },
  };
}

const DB_NAME = 'secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'seal';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function openKeyDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
  return settle(request);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const stored: unknown = await settle(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await settle(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, KEY_ID));
      return created;
    } catch {
      // Another tab stored its key first: use that one, so both seal with the same key.
      const winner: unknown = await settle(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('the sealing key could not be stored');
    }
  } finally {
    db.close();
  }
}

/** The browser's secure store: sealed entries in localStorage, or memory only where that cannot work. */
export function webCryptoSecureStore(): SecureStore {
  const usable =
    typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  if (!usable) {
    log.warn('secure store: no crypto engine or IndexedDB here; the access token is kept in memory for this run only');
    return new MemorySecureStore();
  }
  log.info('secure store: no native credential store; the access token is sealed with a non-extractable browser key');
  let pending: Promise<CryptoKey> | undefined;
  const key = () =>
    (pending ??= loadOrCreateKey().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  return createWebCryptoSecureStore({ key, storage: localStorage });
}
