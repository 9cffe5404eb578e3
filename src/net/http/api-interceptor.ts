import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppEvent } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { NetworkErrorKind } from '../../foundation/failure/network-error';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { isJsonObject, type JsonValue } from '../../model/json/json-value';
import { HttpFailure, type FailedRequest } from './http-failure';
import type { ResponseBody } from './http-response';
import { ResponseData } from './response-data';
import { failedRequestOf, toHttpFailure } from './timed-transport';
import { log } from '../../platform/log';

/** A JSON call's answer that is not the envelope: a format failure, like a body that is not JSON. */
export class EnvelopeFormatError extends SyntaxError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EnvelopeFormatError';
  }
}

function envelopeOf(body: ResponseBody): ResponseData {
  if (!isJsonObject(body)) {
    const kind = body instanceof Uint8Array ? 'bytes' : typeof body === 'string' ? 'text' : 'not a map';
    throw new EnvelopeFormatError(`the body is not an envelope (${kind})`);
  }
  try {
    return ResponseData.fromJson(body);
  } catch (error) {
    throw new EnvelopeFormatError(`the body is not an envelope (${String(error)})`, { cause: error });
  }
}

/**
 * Unwraps the envelope {"code", "msg", "data"} of every response and turns an HTTP 401 into the
 * "Logout" event.
 */
export const ApiInterceptor = {
  /**
   * Hands on the envelope's "data" for code 200 and fails with a `NotSuccessException` for any
   * other code. A body that is not an envelope (text, an empty body, a list, null, a bad "code")
   * fails a JSON call with the format failure, as a body that is not JSON does: a proxy's page
   * is no success. Only a byte download passes on as it came, after one console line.
   */
  onResponse(response: AxiosResponse<ResponseBody>): AxiosResponse<ResponseBody> {
    let envelope: ResponseData;
    try {
      envelope = envelopeOf(response.data);
    } catch (error) {
      log.info(`---------ApiInterceptor: ${String(error)}`);
      if ((response.config as { responseKind?: string }).responseKind === 'bytes') return response;
      throw new HttpFailure(NetworkErrorKind.unknown, failedRequestOf(response.config), { cause: error });
    }
    if (envelope.code !== 200) {
      const request: FailedRequest = failedRequestOf(response.config);
      throw new HttpFailure(NetworkErrorKind.unknown, request, {
        cause: new NotSuccessException(envelope.message),
        message: envelope.message ?? 'null',
      });
    }
    response.data = envelope.data;
    return response;
  },

  /**
   * The "data" of the first part of a long answer (see `JsonDecoder`), when that part already shows
   * a success envelope; undefined otherwise (the whole answer then decides).
   */
  dataOfFirstPart(part: JsonValue): JsonValue | undefined {
    try {
      const envelope = envelopeOf(part);
      return envelope.code === 200 ? envelope.data : undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * Passes the failure on (the caller's future fails with it) after raising "Logout" for an
   * HTTP 401: with the envelope's "msg" when the body is an envelope, else with null. The event
   * is raised before the caller's failure handler runs.
   */
  onError(error: unknown): never {
    const failure = toHttpFailure(error, requestOfError(error));
    if ((failure.response?.status ?? 500) === 401) raiseLogout(failure);
    throw failure;
  },
};

function requestOfError(error: unknown): FailedRequest {
  if (error instanceof HttpFailure) return error.request;
  const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
  return config ? failedRequestOf(config) : { method: '?', url: '?' };
}

/** Reads the message of a 401's envelope; undefined when the body is not an envelope. */
function logoutMessage(failure: HttpFailure): string | null | undefined {
  try {
    return envelopeOf(failure.response?.data ?? null).message;
  } catch {
    return undefined;
  }
}

function raiseLogout(failure: HttpFailure): void {
  const message = logoutMessage(failure);
  if (message !== undefined) {
    try {
      EventBus.instance.commit(AppEvent.logout, message);
      return;
    } catch {
      // The listener failed with the message: it is asked once more without one.
    }
  }
  try {
    EventBus.instance.commit(AppEvent.logout, null);
  } catch {
    // Nothing more can be done for a listener that fails twice.
  }
}
