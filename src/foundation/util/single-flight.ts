/** An action that runs at most once at a time; see `singleFlight`. */
export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  /** True from the first call until that call's promise has settled. */
  readonly running: boolean;
}

/**
 * One tap, one request: a call made while an earlier call is still running does nothing and
 * answers `undefined`; the action runs again only once that earlier call has settled, however it
 * ended. The flag is set synchronously at the first call, so two taps in one frame, or two taps
 * before any spinner or mask has been drawn, still start one action. A submit that charges,
 * records or uploads goes through one of these (pages through `useSingleFlight`).
 */
export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): SingleFlight<A, R> {
  let running = false;
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  return Object.defineProperty(guarded, 'running', { get: () => running }) as SingleFlight<A, R>;
}
