import { openKeyValueStore, type StoredValue } from '../../platform/key-value-store';
import { MemoryKeyValueBackend } from '../../platform/testing/memory-key-value-backend';
import { MemorySecureStore } from '../../platform/memory-secure-store';
import { StorageManager } from '../storage/storage-manager';

export interface TestStorage {
  backend: MemoryKeyValueBackend;
  secure: MemorySecureStore;
}

/** In-memory stores with the given entries, as `StorageManager` would find them on the device. */
export function memoryStorage(entries: Record<string, StoredValue> = {}, accessToken?: string): TestStorage {
  const texts = Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]));
  const storage = { backend: new MemoryKeyValueBackend(texts), secure: new MemorySecureStore() };
  if (accessToken !== undefined) storage.secure.values.set('kAccessToken', accessToken);
  return storage;
}

/** Points `StorageManager` at the given stores, as if the app started anew on them. Tests only. */
export function attachStorage(storage: TestStorage): void {
  StorageManager.detach();
  StorageManager.setPlatform({ openStore: () => openKeyValueStore(storage.backend), secureStore: () => storage.secure });
}

/** Starts `StorageManager` afresh on in-memory stores (for tests of code that reads the store). */
export async function startMemoryStorage(entries: Record<string, StoredValue> = {}, accessToken?: string): Promise<TestStorage> {
  const storage = memoryStorage(entries, accessToken);
  attachStorage(storage);
  await StorageManager.init();
  return storage;
}
