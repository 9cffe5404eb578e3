/**
 * One area's part of the in-memory store. The seed builds a fresh state; it runs on first use
 * after start or reset, so a reset simply forgets every state.
 */
export interface StoreSlice<T> {
  readonly seed: () => T;
}

export function storeSlice<T>(seed: () => T): StoreSlice<T> {
  return { seed };
}

export class Store {
  private readonly states = new Map<StoreSlice<unknown>, unknown>();

  get<T>(slice: StoreSlice<T>): T {
    if (!this.states.has(slice)) this.states.set(slice, slice.seed());
    return this.states.get(slice) as T;
  }

  reset(): void {
    this.states.clear();
  }
}
