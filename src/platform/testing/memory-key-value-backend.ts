import type { KeyValueBackend } from '../key-value-store';
import { MemorySecureStore } from '../memory-secure-store';

/**
 * A key-value backend held in memory: the stand-in for the platform's preferences in tests. The
 * same text map as the secure store's stand-in, which it can list as well.
 */
export class MemoryKeyValueBackend extends MemorySecureStore implements KeyValueBackend {
  /** How many times the whole store was listed, i.e. opened. */
  openCount = 0;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, text] of Object.entries(initial)) this.values.set(key, text);
  }

  async keys(): Promise<string[]> {
    this.openCount++;
    return [...this.values.keys()];
  }
}
