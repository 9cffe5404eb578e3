/**
 * The current implementation of one platform capability: chosen on first use for the running
 * platform, and replaceable, so that tests install a scripted fake and `override(undefined)` goes back
 * to the platform's own.
 */
export interface AdapterSlot<T> {
  get(): T;
  override(implementation: T | undefined): void;
}

export function adapterSlot<T>(choose: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    override: (implementation) => {
      current = implementation;
    },
  };
}
