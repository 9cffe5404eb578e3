import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { NetworkErrorKind } from '../../foundation/failure/network-error';
import { HttpFailure, type FailedRequest } from './http-failure';
import { toHttpResponse } from './http-response';
import { bodyText } from './decode-protocol';
import type { JsonValue } from '../../model/json/json-value';
import type { JsonDecoder } from './json-decoder';
import { httpWire, type HttpWire, type WirePhases } from '../../platform/http-wire';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Time allowed to establish the connection, in ms; 0 or absent: no limit. */
    connectTimeout?: number;
    /** Time allowed between two pieces of the request body going out; 0 or absent: no limit. */
    sendTimeout?: number;
    /** Time allowed waiting for the response and between two pieces of it; 0 or absent: no limit. */
    receiveTimeout?: number;
    /** "bytes" for a byte download, taken as it comes and never decoded. */
    responseKind?: 'json' | 'bytes';
    /** Takes the first part of a long JSON body of a 2xx answer, before the whole is decoded (see `JsonDecoder`). */
    onFirstPart?: (part: JsonValue) => void;
  }
}

const JSON_CONTENT_TYPE = /^\s*(?:application|text)\/(?:[\w.+-]*\+)?json\s*(?:;|$)/i;

/** Whether a response's content type names JSON (application/json, text/json, any "+json"). */
export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && JSON_CONTENT_TYPE.test(contentType);
}

// Codes with which Node and the browser report a connection that could not be made or broke.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'ECONNABORTED',
]);

/** The address of a request without its query (which may carry codes typed by the user). */
export function failedRequestOf(config: Pick<AxiosRequestConfig, 'baseURL' | 'url' | 'method'>): FailedRequest {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const url = /^[a-z][a-z\d+.-]*:\/\//i.test(path) ? path : base.replace(/\/+$/, '') + path;
  return { method: (config.method ?? 'get').toUpperCase(), url: url.split('?')[0] };
}

/** Turns whatever a request failed with into an `HttpFailure` of the right kind. */
export function toHttpFailure(error: unknown, request: FailedRequest): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (axios.isCancel(error)) return new HttpFailure(NetworkErrorKind.cancel, request);
  if (error instanceof AxiosError) {
    const code = error.code ?? (error.cause as { code?: string } | undefined)?.code ?? null;
    // Only the message and code are kept: an AxiosError holds the request options, headers included.
    const inner = new Error(error.message);
    inner.name = code ?? 'AxiosError';
    const kind = code !== null && SOCKET_CODES.has(code) ? NetworkErrorKind.connectionError : NetworkErrorKind.unknown;
    return new HttpFailure(kind, request, { cause: inner });
  }
  return new HttpFailure(NetworkErrorKind.unknown, request, { cause: error });
}

/** The body's bytes as a view of their own (Node hands a Buffer that may share a pool). */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** The charset a content type names ("application/json;charset=UTF-8" gives "UTF-8"). */
function charsetOf(contentType: string | undefined): string | undefined {
  return /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
}

/**
 * One request on the platform adapter, bounded by the three time-outs, ending in a decoded
 * response of any status (the clients decide what a status means) or an `HttpFailure`.
 *
 * Phases: connecting until the connection is made, then sending while the body goes out, then
 * receiving until the whole response is in. Where the platform's wire reports phases, each phase
 * change is seen. A browser does not show when a connection is made: there the connect limit runs until the first sign of the
 * exchange (body going out, response coming in), and the receive limit runs from the start and
 * restarts with every such sign. A hung exchange there is reported by whichever limit passes
 * first; the view models treat the three kinds alike.
 */
class TimedExchange implements WirePhases {
  private readonly request: FailedRequest;
  private readonly controller = new AbortController();
  private readonly timers = new Map<NetworkErrorKind, ReturnType<typeof setTimeout>>();
  private readonly hasBody: boolean;
  /** Whether the wire reports the phases itself; otherwise they are told from progress events. */
  private readonly phasesReported: boolean;
  private settled = false;
  private sending = false;
  private sentAll = false;
  private reject: (failure: HttpFailure) => void = () => {};

  constructor(
    private readonly config: InternalAxiosRequestConfig,
    private readonly decoder: JsonDecoder,
    private readonly wire: HttpWire,
  ) {
    this.phasesReported = wire.reportsPhases;
    this.request = failedRequestOf(config);
    this.hasBody = config.data !== undefined && config.data !== null;
  }

  run(): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      this.reject = reject;
      void this.start().then(resolve, (error: unknown) => this.fail(toHttpFailure(error, this.request)));
    });
  }

  // --- phase events -------------------------------------------------------------------------

  connected(): void {
    this.clear(NetworkErrorKind.connectTimeout);
    if (this.sentAll) return;
    if (this.hasBody) {
      this.sending = true;
      this.arm(NetworkErrorKind.sendTimeout, this.config.sendTimeout);
    } else {
      this.sent();
    }
  }

  sent(): void {
    if (this.sentAll) return;
    this.sentAll = true;
    this.sending = false;
    this.clear(NetworkErrorKind.sendTimeout);
    this.arm(NetworkErrorKind.receiveTimeout, this.config.receiveTimeout);
  }

  headersReceived(): void {
    this.arm(NetworkErrorKind.receiveTimeout, this.config.receiveTimeout);
  }

  private uploadProgress(event: AxiosProgressEvent): void {
    if (!this.phasesReported) {
      // The first piece going out shows the connection is there.
      this.clear(NetworkErrorKind.connectTimeout);
      this.arm(NetworkErrorKind.receiveTimeout, this.config.receiveTimeout);
      if (!this.sending && !this.sentAll) this.sending = true;
    }
    if (this.sending) this.arm(NetworkErrorKind.sendTimeout, this.config.sendTimeout);
    if (event.total !== undefined && event.loaded >= event.total) this.sent();
  }

  private downloadProgress(): void {
    if (!this.phasesReported) {
      this.clear(NetworkErrorKind.connectTimeout);
      this.sending = false;
      this.clear(NetworkErrorKind.sendTimeout);
    }
    this.arm(NetworkErrorKind.receiveTimeout, this.config.receiveTimeout);
  }

  // --- the exchange -------------------------------------------------------------------------

  private async start(): Promise<AxiosResponse> {
    const outer = this.config.signal as AbortSignal | undefined;
    if (outer?.aborted) throw new HttpFailure(NetworkErrorKind.cancel, this.request);
    outer?.addEventListener?.('abort', () => this.fail(new HttpFailure(NetworkErrorKind.cancel, this.request)), {
      once: true,
    });

    const { onUploadProgress, onDownloadProgress } = this.config;
    const bytes = this.config.responseKind === 'bytes';
    const config: InternalAxiosRequestConfig = {
      ...this.config,
      signal: this.controller.signal,
      timeout: 0,
      validateStatus: null,
      // Bodies come as bytes: a JSON body is handed to the decoding worker as it is, so the UI
      // thread neither turns it into text nor copies it.
      responseType: 'arraybuffer',
      transformResponse: [],
      onUploadProgress: (event) => {
        this.uploadProgress(event);
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event) => {
        this.downloadProgress();
        onDownloadProgress?.(event);
      },
    };
    this.arm(NetworkErrorKind.connectTimeout, this.config.connectTimeout);
    if (!this.phasesReported) this.arm(NetworkErrorKind.receiveTimeout, this.config.receiveTimeout);

    const response = await this.wire.adapterFor(this)(config);
    this.clearAll();
    if (this.settled) return response;

    const contentType = response.headers?.['content-type'] as string | undefined;
    const body = bytesOf(response.data);
    if (bytes) {
      response.data = body;
    } else if (body.byteLength > 0 && isJsonContentType(contentType)) {
      try {
        response.data = await this.decoder.decode(body, charsetOf(contentType), this.firstPartListener(response.status));
      } catch (error) {
        throw new HttpFailure(NetworkErrorKind.unknown, this.request, { cause: error });
      }
    } else {
      response.data = bodyText(body, charsetOf(contentType));
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(NetworkErrorKind.badResponse, this.request, {
        response: toHttpResponse(response),
      });
    }
    return response;
  }

  /** Passes a first part on for a success status only, and never once the exchange has failed. */
  private firstPartListener(status: number): ((part: JsonValue) => void) | undefined {
    const take = this.config.onFirstPart;
    if (!take || status < 200 || status > 299) return undefined;
    return (part) => {
      if (!this.settled) take(part);
    };
  }

  private arm(kind: NetworkErrorKind, limit: number | undefined): void {
    this.clear(kind);
    if (this.settled || !limit || limit <= 0) return;
    this.timers.set(
      kind,
      setTimeout(() => this.fail(new HttpFailure(this.sending ? NetworkErrorKind.sendTimeout : kind, this.request)), limit),
    );
  }

  private clear(kind: NetworkErrorKind): void {
    const timer = this.timers.get(kind);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(kind);
  }

  private clearAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private fail(failure: HttpFailure): void {
    if (this.settled) return;
    this.settled = true;
    this.clearAll();
    this.controller.abort();
    this.reject(failure);
  }
}

/** The axios adapter of both clients; `decoder` decodes every JSON body. */
export function timedTransport(decoder: () => JsonDecoder): AxiosAdapter {
  return (config) => new TimedExchange(config, decoder(), httpWire.get()).run();
}
