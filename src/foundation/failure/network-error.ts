import type { AxiosError } from 'axios';

/** How an HTTP request failed. */
export const NetworkErrorKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  /** The server answered with an error status (`statusCode`). */
  badResponse: 'badResponse',
  cancel: 'cancel',
  /** The connection could not be made or broke: a socket failure. */
  connectionError: 'connectionError',
  /** Anything else; `cause` holds the failure (a `NotSuccessException` for a refused envelope). */
  unknown: 'unknown',
} as const;

export type NetworkErrorKind = (typeof NetworkErrorKind)[keyof typeof NetworkErrorKind];

const timeouts: readonly NetworkErrorKind[] = [
  NetworkErrorKind.connectTimeout,
  NetworkErrorKind.sendTimeout,
  NetworkErrorKind.receiveTimeout,
];

/** A failed HTTP request, as the network layer reports it to the view models. */
export class NetworkError extends Error {
  readonly statusCode: number | null;

  constructor(
    readonly kind: NetworkErrorKind,
    { message, statusCode = null, cause }: { message?: string; statusCode?: number | null; cause?: unknown } = {},
  ) {
    super(message ?? '', cause === undefined ? undefined : { cause });
    this.name = 'NetworkError';
    this.statusCode = statusCode;
  }

  /** An error status from the server, with the text "Http status error [" + status + "]". */
  static badResponse(statusCode: number, cause?: unknown): NetworkError {
    return new NetworkError(NetworkErrorKind.badResponse, { message: `Http status error [${statusCode}]`, statusCode, cause });
  }

  get isTimeout(): boolean {
    return timeouts.includes(this.kind);
  }

  override toString(): string {
    return this.message ? `NetworkError [${this.kind}]: ${this.message}` : `NetworkError [${this.kind}]`;
  }
}

/** axios's code for a failed connection in a browser, and the socket codes it passes on in Node. */
const socketFailureCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/**
 * axios's own mark on its errors (what its `isAxiosError` tests), read here so that reading a
 * failure does not bring the HTTP client's code into every screen that shows one.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The failure as a `NetworkError`: itself, or axios's own error read by its code (a time-out
 * cannot be told apart by phase there, so it counts as a receive time-out); null for a failure
 * that did not come from an HTTP request.
 */
export function toNetworkError(error: unknown): NetworkError | null {
  if (error instanceof NetworkError) return error;
  if (!isAxiosError(error)) return null;
  if (error.code === 'ERR_CANCELED') return new NetworkError(NetworkErrorKind.cancel, { message: error.message, cause: error });
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
    return new NetworkError(NetworkErrorKind.receiveTimeout, { message: error.message, cause: error });
  if (error.response) return NetworkError.badResponse(error.response.status, error);
  if (error.code !== undefined && socketFailureCodes.has(error.code))
    return new NetworkError(NetworkErrorKind.connectionError, { message: error.message, cause: error.cause ?? error });
  return new NetworkError(NetworkErrorKind.unknown, { message: error.message, cause: error.cause ?? error });
}
