import { decodeJson } from './json-codec';
import type { JsonValue } from './json-value';

/** An open array or object of the text read so far. */
interface Open {
  array: boolean;
  /** Items of an array that were themselves arrays or objects, counted as each one closes. */
  records: number;
}

// The character codes the scan looks at.
const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/**
 * Decodes a JSON text that arrives in pieces and, on the way, hands out its first part: once the
 * first list of records in the text (an array whose items are objects or arrays) has `items` of
 * them, `write` answers the value as written up to the end of that record, every container still
 * open closed where it stands. So a page of 1,000 cases gives a value with its first cases (and the
 * keys written before them, such as the envelope's "code") long before the whole is decoded.
 *
 * Only the structure is scanned here (strings, escapes, nesting), in whatever pieces the text
 * comes; the values of the first part and of the whole are both decoded by the codec, so they are
 * exactly what `decodeJson` makes of that text. A text that is not JSON fails in `end`, as
 * `decodeJson` fails; a first part handed out before is a prefix of a text that turned out bad.
 */
export class JsonFirstPartDecoder {
  private readonly pieces: string[] = [];
  private length = 0;
  private readonly open: Open[] = [];
  private inString = false;
  private escaped = false;
  /** Whether the first part was handed out, or the scan gave up on finding one. */
  private done = false;

  constructor(private readonly items: number) {}

  /** Whether the first part is still to come: neither handed out nor given up on. */
  get seeking(): boolean {
    return !this.done;
  }

  /** Takes the next piece of the text; answers the first part the one time it becomes complete. */
  write(piece: string): JsonValue | undefined {
    const offset = this.length;
    this.pieces.push(piece);
    this.length += piece.length;
    if (this.done) return undefined;
    const end = this.scan(piece, offset);
    if (end === null) return undefined;
    this.done = true;
    const closers = this.open.map((open) => (open.array ? ']' : '}')).reverse();
    try {
      return decodeJson(this.text().slice(0, end) + closers.join(''));
    } catch {
      // The text went wrong before the first part ended: the whole fails in `end`.
      return undefined;
    }
  }

  /** The whole text's value, once its last piece was written; fails as `decodeJson` fails. */
  end(): JsonValue {
    return decodeJson(this.text());
  }

  private text(): string {
    if (this.pieces.length > 1) this.pieces.splice(0, this.pieces.length, this.pieces.join(''));
    return this.pieces[0] ?? '';
  }

  /**
   * Follows the nesting through `piece`; answers the position in the whole text just after the
   * record that completes the first part, or null while there is none.
   */
  private scan(piece: string, offset: number): number | null {
    const open = this.open;
    for (let i = 0; i < piece.length; i++) {
      const c = piece.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) this.inString = false;
        continue;
      }
      if (c === QUOTE) {
        this.inString = true;
      } else if (c === OPEN_BRACKET || c === OPEN_BRACE) {
        open.push({ array: c === OPEN_BRACKET, records: 0 });
      } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
        open.pop();
        const parent = open[open.length - 1];
        if (parent === undefined) {
          // The outermost value closed before any list was long enough: there is no first part.
          this.done = true;
          return null;
        }
        if (parent.array && ++parent.records === this.items) return offset + i + 1;
      }
    }
    return null;
  }
}
