import { NetworkErrorKind, toNetworkError } from './network-error';

/** Statuses a gateway in front of the back end answers with when it loses the back end's answer. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * Whether a request that failed may still have been carried out by the server: it timed out, the
 * connection dropped, or a gateway answered 502, 503 or 504. A charge or a record that failed so
 * is "result unknown", never invited again blindly. A refusal the server itself answered (an
 * envelope code, any other status) and a failure before any request are plain failures.
 */
export function outcomeUnknown(error: unknown): boolean {
  const failure = toNetworkError(error);
  if (!failure) return false;
  if (failure.isTimeout || failure.kind === NetworkErrorKind.connectionError) return true;
  return failure.kind === NetworkErrorKind.badResponse && failure.statusCode !== null && GATEWAY_STATUSES.has(failure.statusCode);
}
