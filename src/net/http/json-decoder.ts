import { decodeJson } from '../../model/json/json-codec';
import type { JsonValue } from '../../model/json/json-value';
import { bodyText, DecodeAssembly, failureOfReply, type DecodeMessage, type DecodeReply } from './decode-protocol';
import { afterPaintOrAWhile } from '../../foundation/util/after-next-paint';
import { log } from '../../platform/log';
import { joinBytes } from '../../platform/join-bytes';
import { FIRST_PART_LOOK_BYTES, FirstPartReader } from './first-part-reader';

/** Decodes JSON bodies, given as bytes in a charset or as text; the clients use one for every JSON body. */
export interface JsonDecoder {
  /**
   * `onFirstPart`, when given, may be called once before the value is complete, with the first
   * part of a long list of records (see `JsonFirstPartDecoder`); a decoder that has no earlier
   * moment than the whole (one on the calling thread) never calls it.
   */
  decode(body: Uint8Array | string, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue>;
  /**
   * Decodes a body read as it arrives, its pieces in order, to the value `decode` makes of them
   * joined; a decoder that can, starts on the first pieces before the last is in, so that the first
   * part is ready by the time the body ends. A piece that cannot be read fails the decode with the
   * reading's failure. Pieces are handed over as `decode`'s bytes are.
   */
  decodeStream(pieces: AsyncIterable<Uint8Array>, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue>;
}

/** The pieces of a body joined into its bytes. */
export async function joinedPieces(pieces: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const all: Uint8Array[] = [];
  for await (const piece of pieces) all.push(piece);
  return joinBytes(all);
}

/** Decodes on the calling thread: for Node (tests, tools) and where no worker can start. */
export const inProcessJsonDecoder: JsonDecoder = {
  decode: async (body, charset) => decodeJson(bodyText(body, charset)),
  decodeStream: async (pieces, charset) => decodeJson(bodyText(await joinedPieces(pieces), charset)),
};

/** The bytes as a buffer of their own, which can be handed to the worker without a copy. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  const buffer = whole ? bytes.buffer : bytes.slice().buffer;
  return buffer instanceof ArrayBuffer ? buffer : new Uint8Array(bytes).buffer;
}

/** A copy of the bytes a first part is looked for in, kept when the bytes are handed to the worker (a Buffer's own `slice` is a view). */
const copyOfStart = (bytes: Uint8Array) => new Uint8Array(bytes.subarray(0, FIRST_PART_LOOK_BYTES));

/** The part of a worker the decoder uses (a fake one in tests). */
export interface DecodingWorker {
  postMessage(request: DecodeMessage, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Waiter {
  resolve: (value: JsonValue) => void;
  reject: (error: Error) => void;
  onFirstPart?: (part: JsonValue) => void;
  /** Whether the caller took a first part: the whole value then waits for it to be painted. */
  tookFirstPart?: boolean;
  assembly?: DecodeAssembly;
}

/**
 * One long-lived worker serves every response: starting a worker per body would cost more than
 * the decode it saves. Requests are matched to replies by id, so any number may be in flight. A
 * body that fails to decode fails its own request only; a worker that dies fails the decodes it
 * held and is replaced by a new one for the next body.
 *
 * The whole value of a body whose first part the caller took is handed over only once the frame
 * after that part has been painted (`afterFirstPart`): when the page was busy and the rest of the
 * body came in right behind its first part, taking the whole in at once would hold the first
 * rows off the screen and make one long frame of both.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private nextId = 1;
  private readonly pending = new Map<number, Waiter>();
  private worker: DecodingWorker | null = null;

  /** `start` starts a worker: the first one at once, and a new one after one died. */
  constructor(
    private readonly start: () => DecodingWorker,
    private readonly afterFirstPart: (run: () => void) => void = afterPaintOrAWhile,
  ) {
    this.live();
  }

  private live(): DecodingWorker {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = (event) => {
      if (this.worker === worker) this.receive(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      if (this.worker !== worker) return;
      // It takes its pending decodes with it; they fail rather than hang, and the next body
      // goes to a new worker.
      this.worker = null;
      worker.terminate();
      const error = new Error(`JSON decoding worker failed: ${event.message ?? 'unknown error'}`);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  /**
   * Bytes are handed over to the worker: the caller must not use them afterwards. A first part is
   * looked for in the body's start on this thread, once the whole is on its way to the worker.
   */
  decode(body: Uint8Array | string, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue> {
    const id = this.nextId++;
    const value = new Promise<JsonValue>((resolve, reject) => this.pending.set(id, { resolve, reject, onFirstPart }));
    const worker = this.live();
    let start: Uint8Array | null = null;
    if (typeof body === 'string') {
      if (onFirstPart) start = new TextEncoder().encode(body.slice(0, FIRST_PART_LOOK_BYTES));
      worker.postMessage({ id, body, charset });
    } else {
      if (onFirstPart) start = copyOfStart(body);
      const buffer = ownBuffer(body);
      worker.postMessage({ id, body: buffer, charset }, [buffer]);
    }
    // A text is read as the UTF-8 it was encoded to above.
    if (start) this.lookForFirstPart(id, new FirstPartReader(typeof body === 'string' ? 'utf-8' : charset), start);
    return value;
  }

  /**
   * Each piece goes to the worker as it is read; the body is ended after the last, or dropped when
   * a piece could not be read. A worker that dies on the way fails the decode as it fails the others
   * it held, and the rest of the body is not read.
   */
  async decodeStream(pieces: AsyncIterable<Uint8Array>, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue> {
    const id = this.nextId++;
    const value = new Promise<JsonValue>((resolve, reject) => this.pending.set(id, { resolve, reject, onFirstPart }));
    const worker = this.live();
    const open = () => this.worker === worker && this.pending.has(id);
    worker.postMessage({ id, kind: 'open', charset });
    const reader = onFirstPart ? new FirstPartReader(charset) : null;
    try {
      for await (const piece of pieces) {
        if (!open()) break;
        // The piece is handed over to the worker first, so that it starts on the whole while
        // this thread reads the first part from a copy of the piece's start.
        const start = reader?.looking ? copyOfStart(piece) : null;
        const bytes = ownBuffer(piece);
        worker.postMessage({ id, kind: 'piece', bytes }, [bytes]);
        if (start) this.lookForFirstPart(id, reader!, start);
      }
    } catch (error) {
      if (open()) worker.postMessage({ id, kind: 'drop' });
      this.pending.delete(id);
      // The reading's failure is the one reported, even where the worker failed the decode first.
      value.catch(() => {});
      throw error;
    }
    if (open()) worker.postMessage({ id, kind: 'end' });
    return value;
  }

  terminate(): void {
    this.worker?.terminate();
    this.worker = null;
  }

  /**
   * Reads `bytes`, the next of body `id`, for its first part, and hands the part to the caller
   * while the body's decode is still pending. A first part that cannot be read or taken is only an
   * early look: the whole value still comes.
   */
  private lookForFirstPart(id: number, reader: FirstPartReader, bytes: Uint8Array): void {
    const waiter = this.pending.get(id);
    if (!waiter?.onFirstPart) return;
    try {
      const part = reader.read(bytes);
      if (part === undefined) return;
      waiter.onFirstPart(part);
      waiter.tookFirstPart = true;
    } catch (error) {
      log.warn('the first part of a body could not be taken', error);
    }
  }

  private receive(reply: DecodeReply): void {
    const waiter = this.pending.get(reply.id);
    if (!waiter) return;
    if (reply.kind === 'failure') {
      this.pending.delete(reply.id);
      waiter.reject(failureOfReply(reply));
      return;
    }
    if (reply.kind === 'value') waiter.assembly = new DecodeAssembly(reply.value, reply.lists, reply.chunks);
    else waiter.assembly?.add(reply.list, reply.items);
    if (waiter.assembly?.complete) {
      this.pending.delete(reply.id);
      const { value } = waiter.assembly;
      if (waiter.tookFirstPart) this.afterFirstPart(() => waiter.resolve(value));
      else waiter.resolve(value);
    }
  }
}

/**
 * Bodies up to this size are decoded on the calling thread: handing them to the worker and back
 * costs about what decoding them does, and the first answers of a start (the silent sign-in, the
 * home tab's) then need not wait for the worker's own code to load and start.
 */
export const IN_PROCESS_MAX_BYTES = 16 * 1024;

/** Decodes small bodies with `small` (on the calling thread) and larger ones with `large` (the worker). */
export class SizeRoutedJsonDecoder implements JsonDecoder {
  constructor(
    private readonly large: JsonDecoder,
    private readonly small: JsonDecoder = inProcessJsonDecoder,
  ) {}

  decode(body: Uint8Array | string, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue> {
    const size = typeof body === 'string' ? body.length : body.byteLength;
    return (size <= IN_PROCESS_MAX_BYTES ? this.small : this.large).decode(body, charset, onFirstPart);
  }

  /** A body read as it arrives is taken to be large: a small one is read whole by the caller, who knows its length. */
  decodeStream(pieces: AsyncIterable<Uint8Array>, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue> {
    return this.large.decodeStream(pieces, charset, onFirstPart);
  }
}

/**
 * A decoder made when first needed: at `start()`, which the app calls in the idle time after its
 * first screen so that the worker's code is fetched and running before a large answer comes, or at
 * the first body it is given. The small answers of a start (the silent sign-in, the home tab's) are
 * decoded on the calling thread and never make it.
 */
export class OnDemandJsonDecoder implements JsonDecoder {
  private made: JsonDecoder | null = null;

  constructor(private readonly make: () => JsonDecoder) {}

  start(): JsonDecoder {
    this.made ??= this.make();
    return this.made;
  }

  decode(body: Uint8Array | string, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue> {
    return this.start().decode(body, charset, onFirstPart);
  }

  decodeStream(pieces: AsyncIterable<Uint8Array>, charset?: string, onFirstPart?: (part: JsonValue) => void): Promise<JsonValue> {
    return this.start().decodeStream(pieces, charset, onFirstPart);
  }
}

function newWorker(): Worker {
  // Written out in full so that the bundler finds the worker and builds it as a module chunk.
  return new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' });
}

function startWorker(): Worker | null {
  try {
    return newWorker();
  } catch (error) {
    log.info('JSON decoding worker could not start; decoding on the UI thread:', String(error));
    return null;
  }
}

/** The worker's decoder; where no worker can start, the calling thread's. */
function workerDecoder(): JsonDecoder {
  let first = startWorker();
  if (!first) return inProcessJsonDecoder;
  return new WorkerJsonDecoder(() => {
    const worker = first ?? newWorker();
    first = null;
    return worker;
  });
}

let largeBodies: OnDemandJsonDecoder | undefined;
let shared: JsonDecoder | undefined;
let override: JsonDecoder | null = null;

/**
 * The decoder the clients use: in a browser the shared worker for all but small bodies, in-process
 * elsewhere. The worker starts with `startJsonDecodingWorker` or, failing that, with the first
 * large body.
 */
export function jsonDecoder(): JsonDecoder {
  if (override) return override;
  if (!shared) {
    if (typeof Worker === 'undefined') {
      shared = inProcessJsonDecoder;
    } else {
      largeBodies = new OnDemandJsonDecoder(workerDecoder);
      shared = new SizeRoutedJsonDecoder(largeBodies);
    }
  }
  return shared;
}

/**
 * Starts the decoding worker ahead of the first large answer (its code fetched and run), for the
 * idle time after the first screen; nothing where decoding stays on the calling thread.
 */
export function startJsonDecodingWorker(): void {
  jsonDecoder();
  largeBodies?.start();
}

/** Replaces the decoder (null restores the default): for tests and tools. */
export function setJsonDecoder(decoder: JsonDecoder | null): void {
  override = decoder;
}

/** Decodes one response body with the shared decoder. */
export function parseJson(body: Uint8Array | string, charset?: string): Promise<JsonValue> {
  return jsonDecoder().decode(body, charset);
}
