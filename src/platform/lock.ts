import { Mutex } from 'async-mutex';

/** An asynchronous lock that is not re-entrant: a holder that asks again waits for itself. */
export interface Lock {
  runExclusive<T>(work: () => Promise<T>): Promise<T>;
}

export function createLock(): Lock {
  const mutex = new Mutex();
  return { runExclusive: (work) => mutex.runExclusive(work) };
}
