import { createLock, type Lock } from '../../platform/lock';
import { openKeyValueStore, type KeyValueStore } from '../../platform/key-value-store';
import { platformSecureStore, type SecureStore } from '../../platform/secure-store';
import { decodeJson, encodeJson } from '../../model/json/json-codec';
import { isJsonObject, type JsonObject } from '../../model/json/json-value';
import { setStoredUserProvider } from '../../model/user/stored-user-provider';
import { UserInfo } from '../../model/user/user-info';
import { readStoredRecord } from './read-stored-record';
import { ACCESS_TOKEN_KEY, StoreKey } from './store-key';
import { log } from '../../platform/log';

/** A record the store can keep: it writes itself as a JSON object. */
export interface StorableRecord {
  toJson(): JsonObject;
}

/** The platform stores `init` opens: Capacitor's by default, fakes in tests. */
export interface StoragePlatform {
  openStore(): Promise<KeyValueStore>;
  secureStore(): SecureStore;
}

const capacitorStorage: StoragePlatform = {
  openStore: () => openKeyValueStore(),
  secureStore: platformSecureStore,
};

const TOKEN_FIELD = 'accessToken';

function decodeObject(text: string): JsonObject | null {
  if (text === '') return null;
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    // Written only by this store; undecodable text means damaged files, read as absent.
    return null;
  }
}

function withoutToken(json: JsonObject): JsonObject {
  const copy = new Map(json);
  copy.delete(TOKEN_FIELD);
  return copy;
}

function tokenOf(json: JsonObject | null): string {
  const token = json?.get(TOKEN_FIELD);
  return typeof token === 'string' ? token : '';
}

/** The stored user as a record; a stored text that no longer reads as a user counts as none. */
function readStoredUser(): UserInfo | null {
  const json = StorageManager.getObject();
  return json && readStoredRecord(json, UserInfo.fromJson, 'the stored user');
}

/**
 * The app's local store: a few texts, flags and lists in the platform's key-value store, read
 * synchronously from memory once `init` has completed, and the signed-in user's access token in
 * the secure credential store, kept in step with the stored user. Before `init` completes every
 * read gives its absent value and every write completes with false.
 */
export class StorageManager {
  private static _singleton: StorageManager | undefined;
  private static _prefs: KeyValueStore | undefined;
  private static _secure: SecureStore | undefined;
  private static _lock: Lock | undefined;
  private static _token = '';
  private static _platform: StoragePlatform = capacitorStorage;

  private constructor() {}

  /** Chooses the stores the next `init` opens. */
  static setPlatform(platform: StoragePlatform): void {
    StorageManager._platform = platform;
  }

  /** Forgets the opened stores, so that the next `init` opens them again (a fresh start in tests). */
  static detach(): void {
    StorageManager._singleton = undefined;
    StorageManager._prefs = undefined;
    StorageManager._secure = undefined;
    StorageManager._token = '';
  }

  /** Opens the stores once; callers that arrive while it is opening wait for the same opening. */
  static async init(): Promise<StorageManager> {
    if (StorageManager._singleton) return StorageManager._singleton;
    StorageManager._lock ??= createLock();
    return StorageManager._lock.runExclusive(async () => {
      if (!StorageManager._singleton) {
        const instance = new StorageManager();
        await instance._init();
        StorageManager._singleton = instance;
      }
      return StorageManager._singleton;
    });
  }

  private async _init(): Promise<void> {
    const prefs = await StorageManager._platform.openStore();
    const secure = StorageManager._platform.secureStore();
    let token = '';
    try {
      token = (await secure.get(ACCESS_TOKEN_KEY)) ?? '';
    } catch (error) {
      // The app still starts; the user signs in again.
      log.warn('the stored access token could not be read', error);
    }
    token = (await StorageManager.moveLegacyToken(prefs, secure)) || token;
    StorageManager._secure = secure;
    StorageManager._token = token;
    StorageManager._prefs = prefs;
    setStoredUserProvider(readStoredUser);
  }

  /**
   * Earlier versions kept the token inside "kUser". Moves it to the secure store, and only once
   * that write succeeded rewrites "kUser" without it; a failed move keeps the token for this run
   * and leaves "kUser" as it was, so the next start tries again. Returns the token found, or "".
   */
  private static async moveLegacyToken(prefs: KeyValueStore, secure: SecureStore): Promise<string> {
    const stored = prefs.get(StoreKey.user);
    const user = typeof stored === 'string' ? decodeObject(stored) : null;
    const token = tokenOf(user);
    if (!user || token === '') return '';
    try {
      await secure.set(ACCESS_TOKEN_KEY, token);
      await prefs.set(StoreKey.user, encodeJson(withoutToken(user)));
    } catch (error) {
      log.warn('the stored access token could not be moved; trying again at the next start', error);
    }
    return token;
  }

  /** The signed-in user's access token; "" when none. */
  static get accessToken(): string {
    return StorageManager._token;
  }

  /** True when stored; false when the store is not open or the write fails. */
  static async putString(key: string, value: string): Promise<boolean> {
    const prefs = StorageManager._prefs;
    if (!prefs) return false;
    try {
      await prefs.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  static getString(key: string): string {
    const value = StorageManager._prefs?.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** False when the store is not open; a failed write passes on. */
  static async putBool(key: string, value: boolean): Promise<boolean> {
    const prefs = StorageManager._prefs;
    if (!prefs) return false;
    await prefs.set(key, value);
    return true;
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const value = StorageManager._prefs?.get(key);
    return typeof value === 'boolean' ? value : defValue;
  }

  /**
   * Stores the signed-in user under "kUser" without its access token. A token the user carries
   * goes to the secure store (and is served at once); a user without one leaves the stored token
   * as it is, so saving a user read back from the store keeps the live token. A failed write
   * passes on.
   */
  static async putObject(user: StorableRecord): Promise<boolean> {
    const prefs = StorageManager._prefs;
    const secure = StorageManager._secure;
    if (!prefs || !secure) return false;
    const json = user.toJson();
    const token = tokenOf(json);
    if (token !== '') {
      StorageManager._token = token;
      await secure.set(ACCESS_TOKEN_KEY, token);
    }
    await prefs.set(StoreKey.user, encodeJson(withoutToken(json)));
    return true;
  }

  /** The stored user's JSON object; null when absent, empty or the store is not open. */
  static getObject(): JsonObject | null {
    return decodeObject(StorageManager.getString(StoreKey.user));
  }

  static async putObjectList(key: string, records: readonly StorableRecord[]): Promise<boolean> {
    const prefs = StorageManager._prefs;
    if (!prefs) return false;
    await prefs.set(
      key,
      records.map((record) => encodeJson(record.toJson())),
    );
    return true;
  }

  /** Each stored text as a JSON object (a damaged one is left out); null when absent or not open. */
  static getObjectList(key: string): JsonObject[] | null {
    const value = StorageManager._prefs?.get(key);
    if (!Array.isArray(value)) return null;
    return value.map(decodeObject).filter((json): json is JsonObject => json !== null);
  }

  /** Removes the key; removing "kUser" also forgets the access token. A failed removal passes on. */
  static async remove(key: string): Promise<boolean> {
    const prefs = StorageManager._prefs;
    const secure = StorageManager._secure;
    if (!prefs || !secure) return false;
    if (key !== StoreKey.user) {
      await prefs.remove(key);
      return true;
    }
    StorageManager._token = '';
    await Promise.all([prefs.remove(key), secure.remove(ACCESS_TOKEN_KEY)]);
    return true;
  }
}
