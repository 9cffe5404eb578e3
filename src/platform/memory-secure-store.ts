import type { SecureStore } from './secure-store';

/**
 * Secrets held in memory for this run only: the browser's last resort and the stand-in in tests.
 * `failWrites` makes every later write reject, as a locked keychain would.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`cannot write ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`cannot remove ${key}`);
    this.values.delete(key);
  }
}
