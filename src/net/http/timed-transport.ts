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
import { IN_PROCESS_MAX_BYTES, joinedPieces, type JsonDecoder } from './json-decoder';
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

/** A JSON body still arriving: its pieces, to be decoded as they come. */
class StreamedJson {
  constructor(readonly pieces: AsyncIterable<Uint8Array>) {}
}

/**
 * The pieces of a streamed response body (a web ReadableStream, or Node's readable), each reported
 * to `onPiece` as it comes. A body that breaks off fails as a broken connection does on the wire,
 * with the reading's own code where it has one. Leaving off early cancels the rest.
 */
async function* bodyPieces(stream: unknown, onPiece: () => void): AsyncGenerator<Uint8Array> {
  try {
    if (stream !== null && typeof stream === 'object' && 'getReader' in stream) {
      const reader = (stream as ReadableStream<Uint8Array>).getReader();
      let done = false;
      try {
        for (;;) {
          const next = await reader.read();
          if (next.done) {
            done = true;
            return;
          }
          onPiece();
          yield next.value;
        }
      } finally {
        if (!done) void reader.cancel().catch(() => {});
      }
    } else {
      for await (const piece of stream as AsyncIterable<Uint8Array>) {
        onPiece();
        yield piece;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw new AxiosError('Network Error', typeof code === 'string' ? code : AxiosError.ERR_NETWORK);
  }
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

    // A first part is worth having early: such a body is read as it arrives where the wire can.
    // Not for a request whose progress is followed: a browser's fetch shows upload progress only
    // for a body it streams out, which it does over HTTP/2 alone, and the streaming wire counts no
    // download progress. Without upload progress the connect limit runs until the answer's first
    // bytes, as for a request without a body.
    const followsProgress = onUploadProgress !== undefined || onDownloadProgress !== undefined;
    const streaming = bytes || !this.config.onFirstPart || followsProgress ? undefined : this.wire.streamingAdapterFor?.(this);
    if (streaming) {
      config.responseType = 'stream';
      // Each piece restarts the receive limit as it is read (`bodyPieces`).
      config.onUploadProgress = undefined;
      config.onDownloadProgress = undefined;
    }
    const response = await (streaming ?? this.wire.adapterFor(this))(config);
    if (streaming && !this.settled) await this.takeStreamedBody(response);
    // A body still arriving keeps the receive limit running until its last piece is in.
    if (!(response.data instanceof StreamedJson)) this.clearAll();
    if (this.settled) return response;

    const contentType = response.headers?.['content-type'] as string | undefined;
    if (bytes) {
      response.data = bytesOf(response.data);
    } else if (response.data instanceof StreamedJson) {
      const { pieces } = response.data;
      const read = (async function* (exchange: TimedExchange) {
        yield* pieces;
        exchange.clearAll();
      })(this);
      response.data = await this.decoded(this.decoder.decodeStream(read, charsetOf(contentType), this.firstPartListener(response.status)));
    } else {
      const body = bytesOf(response.data);
      if (body.byteLength > 0 && isJsonContentType(contentType)) {
        response.data = await this.decoded(this.decoder.decode(body, charsetOf(contentType), this.firstPartListener(response.status)));
      } else {
        response.data = bodyText(body, charsetOf(contentType));
      }
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(NetworkErrorKind.badResponse, this.request, {
        response: toHttpResponse(response),
      });
    }
    return response;
  }

  /**
   * The body of a response whose headers are in, read as it arrives: a long JSON body goes to the
   * decoder piece by piece, with the receive limit restarting at each piece; anything else (a short
   * body by its length, an empty one, one not JSON) is read whole and taken as a whole body is.
   */
  private async takeStreamedBody(response: AxiosResponse): Promise<void> {
    const pieces = bodyPieces(response.data, () => this.downloadProgress())[Symbol.asyncIterator]();
    const contentType = response.headers?.['content-type'] as string | undefined;
    const length = Number(response.headers?.['content-length'] ?? NaN);
    if (!isJsonContentType(contentType) || length <= IN_PROCESS_MAX_BYTES) {
      response.data = await joinedPieces({ [Symbol.asyncIterator]: () => pieces });
      return;
    }
    const first = await pieces.next();
    if (first.done) {
      response.data = new Uint8Array(0);
      return;
    }
    response.data = new StreamedJson(
      (async function* () {
        yield first.value;
        for (let next = await pieces.next(); !next.done; next = await pieces.next()) yield next.value;
      })(),
    );
  }

  /** The decoded value; a failure to decode fails the request as one of unknown kind, a failure to read as the wire's. */
  private async decoded(value: Promise<JsonValue>): Promise<JsonValue> {
    try {
      return await value;
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      throw new HttpFailure(NetworkErrorKind.unknown, this.request, { cause: error });
    }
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

  clearAll(): void {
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
