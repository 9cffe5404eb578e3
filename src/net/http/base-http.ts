import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type Method } from 'axios';
import { SignedInSession } from '../../foundation/session/signed-in-session';
import type { JsonInput, JsonValue } from '../../model/json/json-value';
import { encodeJson } from '../../model/json/json-codec';
import { ApiInterceptor } from './api-interceptor';
import { apiBaseUrl } from './api-base';
import { HeaderInterceptor } from './header-interceptor';
import { toHttpResponse, type HttpResponse } from './http-response';
import { jsonDecoder } from './json-decoder';
import { queryString, type QueryParams } from './request-conventions';
import { failedRequestOf, timedTransport, toHttpFailure } from './timed-transport';

/** Time limits of a request in ms; 0 means no limit. */
export interface Timeouts {
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

export const JSON_BODY_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface RequestOptions {
  /** Sent in the given order; a null value goes out as its bare key. */
  query?: QueryParams;
  /**
   * A JSON body (keys in their given order, null values written as null, decimals as 0.0), or a
   * multipart form.
   */
  body?: JsonInput | FormData;
  /** "bytes" for a byte download, which is never decoded. */
  responseKind?: 'json' | 'bytes';
  /**
   * Takes the "data" of the first part of a long success answer (its first records, see
   * `JsonDecoder`) before the whole is decoded; called at most once, and not at all for an answer
   * that is short, fails, or has no early part. The request's promise still brings the whole.
   */
  onFirstPart?: (data: JsonValue) => void;
  /** Replaces the client's limits for this request only. */
  timeouts?: Partial<Timeouts>;
  /** Bytes of the request body sent so far and their total, as the upload goes. */
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * The common base of the two clients: axios with the base address of the current flavour, the
 * time limits, the decoding of JSON bodies through the shared decoder, and the interceptor
 * stages (headers; then envelope and 401). `init` is the one step the clients override.
 */
export abstract class BaseHttp {
  protected readonly http: AxiosInstance;
  protected timeouts: Timeouts = { connectTimeout: 10000, sendTimeout: 0, receiveTimeout: 10000 };

  constructor() {
    this.http = axios.create({
      adapter: timedTransport(jsonDecoder),
      paramsSerializer: { serialize: (params) => queryString(params as QueryParams) },
      transformRequest: [],
      transformResponse: [],
      maxRedirects: 0,
      proxy: false,
    });
    this.http.interceptors.request.use((config) => HeaderInterceptor.onRequest(config));
    this.http.interceptors.response.use(
      (response) => ApiInterceptor.onResponse(response),
      (error: unknown) => ApiInterceptor.onError(error),
    );
    this.init();
  }

  /** The client's own settings, applied once at construction. */
  protected abstract init(): void;

  /** Per-request settings a client adds (a proxy). */
  protected requestSettings(): AxiosRequestConfig {
    return {};
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, options);
  }

  put(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, options);
  }

  /**
   * One request of the running session. A sign-out aborts it, sent or not, and it then neither
   * answers nor fails: whatever waits for it (a notice, a reload, the next step of a page) belongs
   * to the user who left, and none of it may reach the screens that follow.
   */
  async request(method: Method, path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const session = SignedInSession.current;
    const signOut = new AbortController();
    const stopListening = SignedInSession.onEnd(() => signOut.abort());
    const outer = options.signal;
    const onOuterAbort = () => signOut.abort();
    if (outer?.aborted) signOut.abort();
    outer?.addEventListener('abort', onOuterAbort);
    try {
      const response = await this.send(method, path, { ...options, signal: signOut.signal });
      if (!SignedInSession.isCurrent(session)) return never();
      return response;
    } catch (error) {
      if (!SignedInSession.isCurrent(session)) return never();
      throw error;
    } finally {
      stopListening();
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  private async send(method: Method, path: string, options: RequestOptions): Promise<HttpResponse> {
    const { body, query, onSendProgress, onFirstPart } = options;
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
    const config: AxiosRequestConfig = {
      ...this.requestSettings(),
      method,
      url: path,
      // Read on every request: the flavour decides the address and nothing caches it.
      baseURL: apiBaseUrl(),
      params: query,
      ...this.timeouts,
      ...options.timeouts,
      responseKind: options.responseKind ?? 'json',
      signal: options.signal,
    };
    if (body !== undefined) {
      if (multipart) {
        config.data = body;
      } else {
        config.data = encodeJson(body as JsonInput);
        config.headers = { 'Content-Type': JSON_BODY_CONTENT_TYPE };
      }
    }
    if (onFirstPart) {
      config.onFirstPart = (part) => {
        const data = ApiInterceptor.dataOfFirstPart(part);
        if (data !== undefined) onFirstPart(data);
      };
    }
    if (onSendProgress) {
      config.onUploadProgress = (event: AxiosProgressEvent) => onSendProgress(event.loaded, event.total ?? -1);
    }
    try {
      return toHttpResponse(await this.http.request(config));
    } catch (error) {
      // Every failure reaches the caller as an HttpFailure, whichever stage raised it.
      throw toHttpFailure(error, failedRequestOf(config));
    }
  }
}

/** A promise that never settles: what an ended session's request hands its waiting code. */
function never(): Promise<never> {
  return new Promise<never>(() => {});
}
