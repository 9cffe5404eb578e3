import { decodeJson, JsonFormatError } from '../../model/json/json-codec';
import type { JsonValue } from '../../model/json/json-value';
import type { DecodeReply, DecodeRequest } from './decode-protocol';

/** Decodes response texts; the clients use one for every JSON body. */
export interface JsonDecoder {
  decode(text: string): Promise<JsonValue>;
}

/** Decodes on the calling thread: for Node (tests, tools) and where no worker can start. */
export const inProcessJsonDecoder: JsonDecoder = {
  decode: async (text) => decodeJson(text),
};

function failureOf(reply: Extract<DecodeReply, { ok: false }>): Error {
  const failure =
    reply.name === 'JsonFormatError' && reply.position !== null
      ? new JsonFormatError('', reply.position)
      : new Error();
  failure.message = reply.message;
  if (!(failure instanceof JsonFormatError)) failure.name = reply.name;
  return failure;
}

/**
 * One long-lived worker serves every response: starting a worker per body would cost more than
 * the decode it saves. Requests are matched to replies by id, so any number may be in flight.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: JsonValue) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(failureOf(reply));
    };
    // A worker that dies takes its pending decodes with it; they fail rather than hang.
    worker.onerror = (event) => {
      event.preventDefault?.();
      const error = new Error(`JSON decoding worker failed: ${event.message ?? 'unknown error'}`);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
  }

  decode(text: string): Promise<JsonValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: DecodeRequest = { id, text };
      this.worker.postMessage(request);
    });
  }

  terminate(): void {
    this.worker.terminate();
  }
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    // Written out in full so that the bundler finds the worker and builds it as a module chunk.
    return new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    console.log('JSON decoding worker could not start; decoding on the UI thread:', String(error));
    return null;
  }
}

let shared: JsonDecoder | undefined;
let override: JsonDecoder | null = null;

/** The decoder the clients use: the shared worker in a browser, in-process elsewhere. */
export function jsonDecoder(): JsonDecoder {
  if (override) return override;
  if (!shared) {
    const worker = startWorker();
    shared = worker ? new WorkerJsonDecoder(worker) : inProcessJsonDecoder;
  }
  return shared;
}

/** Replaces the decoder (null restores the default): for tests and tools. */
export function setJsonDecoder(decoder: JsonDecoder | null): void {
  override = decoder;
}

/** Decodes one response text with the shared decoder. */
export function parseJson(text: string): Promise<JsonValue> {
  return jsonDecoder().decode(text);
}
