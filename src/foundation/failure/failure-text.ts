import { ViewStateErrorType } from '../view-model/view-state-error-type';
import { NetworkErrorKind, toNetworkError } from './network-error';
import { NotSuccessException } from './not-success-exception';

/** How a view model records a failure. */
export interface FailureRecord {
  errorType: ViewStateErrorType;
  /** The text for the user; null to show the failure's text form instead. */
  message: string | null;
  /** What is recorded and printed: the failure, or the one a request failure carried. */
  failure: unknown;
  /** False for a refused envelope: the server's answer is not a fault of the code. */
  printTrace: boolean;
}

/** What a person sees for an answer the app cannot read. */
export const UNKNOWN_ERROR_TEXT = '出现未知错误';

/**
 * Reading an answer fails with a type error (a field or record of the wrong kind) or a format
 * error (text that is not JSON, a body that is not the envelope). Their words are the reader's,
 * for the log; the person sees `UNKNOWN_ERROR_TEXT`.
 */
function isUnreadableAnswer(failure: unknown): boolean {
  return failure instanceof TypeError || failure instanceof SyntaxError;
}

function ownMessage(failure: unknown): string | null {
  if (isUnreadableAnswer(failure)) return UNKNOWN_ERROR_TEXT;
  return failure instanceof Error && failure.message !== '' ? failure.message : null;
}

/** The text form of any failure, "null" for none. */
export function failureText(failure: unknown): string {
  return failure === null || failure === undefined ? 'null' : String(failure);
}

/**
 * The kind and text of a failure caught by a view model. A refused envelope may arrive bare
 * (axios passes the interceptor's failure on as it is) or inside a request failure.
 */
export function describeFailure(error: unknown): FailureRecord {
  const envelope = (failure: NotSuccessException): FailureRecord => ({
    errorType: ViewStateErrorType.defaultError,
    message: failure.msg,
    failure,
    printTrace: false,
  });
  if (error instanceof NotSuccessException) return envelope(error);
  const request = toNetworkError(error);
  if (!request)
    return {
      errorType: ViewStateErrorType.defaultError,
      message: isUnreadableAnswer(error) ? UNKNOWN_ERROR_TEXT : null,
      failure: error,
      printTrace: true,
    };
  if (request.isTimeout)
    return { errorType: ViewStateErrorType.networkTimeOutError, message: '连接超时', failure: error, printTrace: true };
  switch (request.kind) {
    case NetworkErrorKind.badResponse:
    case NetworkErrorKind.cancel:
      return { errorType: ViewStateErrorType.defaultError, message: ownMessage(request), failure: error, printTrace: true };
    case NetworkErrorKind.connectionError:
      return { errorType: ViewStateErrorType.networkTimeOutError, message: '网络错误', failure: request.cause ?? error, printTrace: true };
    case NetworkErrorKind.connectTimeout:
    case NetworkErrorKind.sendTimeout:
    case NetworkErrorKind.receiveTimeout:
    case NetworkErrorKind.unknown:
      break; // time-outs were answered above; an unknown failure is read by its cause below
  }
  const inner = request.cause;
  if (inner instanceof NotSuccessException) return envelope(inner);
  return { errorType: ViewStateErrorType.defaultError, message: ownMessage(inner), failure: inner ?? error, printTrace: true };
}

/** The text a failed action toasts: what the error view would record, without entering it. */
export function failureMessage(error: unknown): string {
  const record = describeFailure(error);
  return record.message ?? failureText(record.failure);
}

/**
 * The text of the error notice for a failure: "网络连接超时" for time-outs, cancellation and
 * socket failures, the status text for an error status, the server's "msg" for a refused
 * envelope, "出现未知错误" for any other request failure, and `errorMessage` for a failure that
 * is no request's ("出现未知错误" for an unreadable answer when there is none). Null or "" shows
 * nothing.
 */
export function errorToastText(error: unknown, errorMessage: string | null): string | null {
  if (error instanceof NotSuccessException) return error.msg;
  const request = toNetworkError(error);
  if (!request) return errorMessage ?? (isUnreadableAnswer(error) ? UNKNOWN_ERROR_TEXT : null);
  if (request.isTimeout) return '网络连接超时';
  switch (request.kind) {
    case NetworkErrorKind.cancel:
    case NetworkErrorKind.connectionError:
      return '网络连接超时';
    case NetworkErrorKind.badResponse:
      return request.message;
    case NetworkErrorKind.connectTimeout:
    case NetworkErrorKind.sendTimeout:
    case NetworkErrorKind.receiveTimeout:
    case NetworkErrorKind.unknown:
      break; // time-outs were answered above; an unknown failure is read by its cause below
  }
  return request.cause instanceof NotSuccessException ? request.cause.msg : UNKNOWN_ERROR_TEXT;
}
