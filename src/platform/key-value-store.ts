import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** A value the key-value store keeps: a text, a flag or a list of texts. */
export type StoredValue = string | boolean | readonly string[];

/**
 * The persistent texts underneath the store. Natively this is `@capacitor/preferences`
 * (SharedPreferences / UserDefaults); in the browser the same plugin keeps them in localStorage.
 */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The opened store. Every entry is read into memory when the store is opened, so reads are
 * answered at once; a write changes the memory copy at once and its promise settles when the
 * value is persisted (rejecting when the platform refuses it).
 */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The plugin natively; in the browser its web implementation, taken at once: behind the plugin
 * it would be fetched as a chunk of its own by the first read, which every start waits for.
 */
let plugin: PreferencesPlugin | undefined;
const preferences = (): PreferencesPlugin => (plugin ??= Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb());

export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await preferences().keys()).keys,
  get: async (key) => (await preferences().get({ key })).value,
  set: (key, value) => preferences().set({ key, value }),
  remove: (key) => preferences().remove({ key }),
};

// Each value is persisted as its JSON text, so a flag and a list come back as what they were.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // Not written by this store (an older build or a hand edit): keep the raw text.
  }
  return text;
}

/** Opens the store on `backend`, loading every entry into memory first. */
export async function openKeyValueStore(backend: KeyValueBackend = preferencesBackend): Promise<KeyValueStore> {
  const entries = new Map<string, StoredValue>();
  for (const key of await backend.keys()) {
    const text = await backend.get(key);
    if (text !== null) entries.set(key, decode(text));
  }
  return {
    get: (key) => entries.get(key),
    set: (key, value) => {
      entries.set(key, value);
      return backend.set(key, encode(value));
    },
    remove: (key) => {
      entries.delete(key);
      return backend.remove(key);
    },
  };
}
