import { NetworkError, NetworkErrorKind } from '../../foundation/failure/network-error';
import type { HttpResponse } from './http-response';

/**
 * The request a failure belongs to, for messages and logs: the address without its query, since
 * a query may carry an SMS code or a captcha answer, and never the headers.
 */
export interface FailedRequest {
  method: string;
  url: string;
}

/**
 * Every failure of a request made through the clients: a `NetworkError` (the kinds the view
 * models map) that also names the request and, for an error status, holds the response with its
 * decoded body. `cause` is the inner failure: the `NotSuccessException` of a refused envelope,
 * the decode error of a broken JSON body, the system's error for a connection failure.
 */
export class HttpFailure extends NetworkError {
  readonly response: HttpResponse | null;

  constructor(
    kind: NetworkErrorKind,
    readonly request: FailedRequest,
    { response = null, cause, message }: { response?: HttpResponse | null; cause?: unknown; message?: string } = {},
  ) {
    super(kind, {
      message: message ?? describe(kind, request, response, cause),
      statusCode: response?.status ?? null,
      cause,
    });
    this.name = 'HttpFailure';
    this.response = response;
  }
}

function describe(kind: NetworkErrorKind, request: FailedRequest, response: HttpResponse | null, cause: unknown): string {
  const where = `${request.method} ${request.url}`;
  switch (kind) {
    case NetworkErrorKind.connectTimeout:
      return `Connecting timed out: ${where}`;
    case NetworkErrorKind.sendTimeout:
      return `Sending timed out: ${where}`;
    case NetworkErrorKind.receiveTimeout:
      return `Receiving timed out: ${where}`;
    case NetworkErrorKind.cancel:
      return `Request cancelled: ${where}`;
    case NetworkErrorKind.badResponse:
      return `Http status error [${response?.status ?? 0}]`;
    default:
      return cause instanceof Error ? cause.message : `Request failed: ${where}`;
  }
}
