/** The methods of a service that answer promises: the ones a caller can reach before its code is loaded. */
export type AsyncMethods<S> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any argument list of the service's own methods
  [K in keyof S as S[K] extends (...args: any[]) => Promise<unknown> ? K : never]: S[K];
};

/**
 * A service whose code (and the HTTP client under it) is loaded by its first call rather than at
 * start-up: `lazyService(() => import('./x-service').then((m) => m.xService))`. Every call waits
 * for the code, then is the service's own call; a failed load fails that call and the next call
 * tries again.
 */
export function lazyService<S extends object>(load: () => Promise<S>): AsyncMethods<S> {
  let pending: Promise<S> | null = null;
  const service = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  return new Proxy({} as AsyncMethods<S>, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const loaded = await service();
        const method = (loaded as Record<string, unknown>)[name];
        if (typeof method !== 'function') throw new TypeError(`the service has no method ${name}`);
        return (method as (...a: unknown[]) => unknown).apply(loaded, args);
      };
    },
  });
}
