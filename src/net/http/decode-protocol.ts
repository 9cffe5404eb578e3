import { decodeJson, JsonFormatError } from '../../model/json/json-codec';
import { isJsonObject, type JsonValue } from '../../model/json/json-value';

/**
 * The messages between the page and the decoding worker.
 *
 * Rebuilding a large decoded value from a message costs the receiving thread about as much as
 * decoding it (Maps deserialise slowly), so a long list of records is not sent in one piece: the
 * worker sends the value with each such list emptied, then the list's items in chunks, each its
 * own message. The page rebuilds a chunk at a time, between other work, and its UI thread is
 * never held for long by one response.
 */
export interface DecodeRequest {
  id: number;
  kind?: undefined;
  /** The body: its bytes (handed over, not copied) or its text. */
  body: ArrayBuffer | string;
  /** The charset the response names; UTF-8 when it names none. */
  charset?: string;
}

/**
 * A body that is still arriving, sent as it comes: `open` (with what a whole request says of its
 * body), then each `piece` of its bytes (handed over), then `end`, after which it is answered as a
 * whole body is; or `drop` when the body will not be finished (its request failed or was aborted).
 * Its pieces are turned into text as they come, while the rest is still on the way.
 */
export type DecodeStreamRequest =
  | { id: number; kind: 'open'; charset?: string }
  | { id: number; kind: 'piece'; bytes: ArrayBuffer }
  | { id: number; kind: 'end' }
  | { id: number; kind: 'drop' };

export type DecodeMessage = DecodeRequest | DecodeStreamRequest;

/** The text of a body in its charset; UTF-8 for a charset this platform does not know. */
export function bodyText(body: ArrayBuffer | Uint8Array | string, charset = 'utf-8'): string {
  if (typeof body === 'string') return body;
  return textDecoder(charset).decode(body);
}

/** Where an emptied list sits in the value: the keys and indexes leading to it. */
export type ListPath = (string | number)[];

export type DecodeReply =
  | { id: number; kind: 'value'; value: JsonValue; lists: ListPath[]; chunks: number }
  | { id: number; kind: 'chunk'; list: number; items: JsonValue[] }
  | { id: number; kind: 'failure'; name: string; message: string; position: number | null };

/** Lists of more records than this go in chunks of this many. */
export const CHUNK_ITEMS = 50;

const isContainer = (value: JsonValue): boolean => Array.isArray(value) || isJsonObject(value);

/**
 * No answer of the back end nests this deep; a body that does is refused before it is posted, as
 * copying it between threads could exhaust the stack of either.
 */
export const MAX_NESTING = 512;

/**
 * Empties every long list of records in `value` (in place) and answers each with its path. Walks
 * the value without recursion, and fails on a value nested deeper than `MAX_NESTING`.
 */
function takeLongLists(value: JsonValue): { path: ListPath; items: JsonValue[] }[] {
  const out: { path: ListPath; items: JsonValue[] }[] = [];
  const stack: { value: JsonValue; path: ListPath }[] = [{ value, path: [] }];
  while (stack.length > 0) {
    const { value: at, path } = stack.pop()!;
    if (path.length > MAX_NESTING) throw new RangeError(`the body nests deeper than ${MAX_NESTING} levels`);
    const children: { value: JsonValue; path: ListPath }[] = [];
    if (Array.isArray(at)) {
      if (at.length > CHUNK_ITEMS && at.some(isContainer)) {
        out.push({ path, items: at.splice(0, at.length) });
        continue;
      }
      at.forEach((item, i) => isContainer(item) && children.push({ value: item, path: [...path, i] }));
    } else if (isJsonObject(at)) {
      for (const [key, item] of at) if (isContainer(item)) children.push({ value: item, path: [...path, key] });
    }
    // Reversed onto the stack, so lists are found (and numbered) in document order.
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return out;
}

function failureReply(id: number, error: unknown): DecodeReply {
  const failure = error instanceof Error ? error : new Error(String(error));
  return {
    id,
    kind: 'failure',
    name: failure.name,
    message: failure.message,
    position: failure instanceof JsonFormatError ? failure.position : null,
  };
}

/** Posts a decoded value: the value with its long lists emptied, then their chunks. */
function postValue(id: number, value: JsonValue, post: (reply: DecodeReply) => void): void {
  const lists = takeLongLists(value);
  const chunks = lists.reduce((n, list) => n + Math.ceil(list.items.length / CHUNK_ITEMS), 0);
  post({ id, kind: 'value', value, lists: lists.map((l) => l.path), chunks });
  lists.forEach((list, index) => {
    for (let at = 0; at < list.items.length; at += CHUNK_ITEMS) {
      post({ id, kind: 'chunk', list: index, items: list.items.slice(at, at + CHUNK_ITEMS) });
    }
  });
}

/**
 * The worker's side: decodes one text and posts the value, then the chunks of its long lists.
 * Whatever goes wrong with one body (a decode, a value too deep to copy, a reply that cannot be
 * posted) fails that request alone with a failure reply; the worker goes on serving the others.
 */
export function answerDecodeRequest({ id, body, charset }: DecodeRequest, post: (reply: DecodeReply) => void): void {
  try {
    postValue(id, decodeJson(bodyText(body, charset)), post);
  } catch (error) {
    post(failureReply(id, error));
  }
}

/**
 * The worker's state across messages: the bodies still arriving. A whole body is answered at
 * once; a streamed one as its pieces come, and in full at its end. A body that fails on the way
 * is answered with its failure once and its later pieces are ignored.
 */
export class DecodeService {
  private readonly streams = new Map<number, BodyDecode>();

  answer(message: DecodeMessage, post: (reply: DecodeReply) => void): void {
    if (message.kind === undefined) {
      answerDecodeRequest(message, post);
      return;
    }
    const { id } = message;
    if (message.kind === 'open') {
      this.streams.set(id, new BodyDecode(message.charset));
      return;
    }
    const decode = this.streams.get(id);
    if (!decode) return;
    if (message.kind === 'drop') {
      this.streams.delete(id);
      return;
    }
    try {
      if (message.kind === 'piece') {
        decode.write(new Uint8Array(message.bytes));
        return;
      }
      this.streams.delete(id);
      postValue(id, decode.end(), post);
    } catch (error) {
      this.streams.delete(id);
      post(failureReply(id, error));
    }
  }
}

/** A decoding of the charset's text; UTF-8 for a charset this platform does not know. */
export function textDecoder(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** One body decoded from its pieces as they are written (bytes in its charset). */
class BodyDecode {
  private readonly text: TextDecoder;
  private readonly pieces: string[] = [];

  constructor(charset: string | undefined) {
    this.text = textDecoder(charset ?? 'utf-8');
  }

  write(piece: Uint8Array): void {
    this.pieces.push(this.text.decode(piece, { stream: true }));
  }

  end(): JsonValue {
    this.pieces.push(this.text.decode());
    return decodeJson(this.pieces.join(''));
  }
}

function listAt(value: JsonValue, path: ListPath): JsonValue[] {
  let at: JsonValue | undefined = value;
  for (const step of path) {
    at = typeof step === 'number' ? (at as JsonValue[])[step] : (at as Map<string, JsonValue>).get(step);
  }
  if (!Array.isArray(at)) throw new Error('decoding worker: a chunked list is missing');
  return at;
}

/** The page's side: one value being put back together from its messages. */
export class DecodeAssembly {
  private readonly lists: JsonValue[][];
  private remaining: number;

  constructor(
    readonly value: JsonValue,
    paths: ListPath[],
    chunks: number,
  ) {
    this.lists = paths.map((path) => listAt(value, path));
    this.remaining = chunks;
  }

  get complete(): boolean {
    return this.remaining === 0;
  }

  add(list: number, items: JsonValue[]): void {
    const target = this.lists[list];
    for (const item of items) target.push(item);
    this.remaining -= 1;
  }
}

/** The failure a worker reported, as the codec would have thrown it. */
export function failureOfReply(reply: Extract<DecodeReply, { kind: 'failure' }>): Error {
  if (reply.name === 'JsonFormatError' && reply.position !== null) {
    const failure = new JsonFormatError('', reply.position);
    failure.message = reply.message;
    return failure;
  }
  const failure = new Error(reply.message);
  failure.name = reply.name;
  return failure;
}
