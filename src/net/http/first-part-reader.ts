import { JsonFirstPartDecoder } from '../../model/json/json-first-part';
import type { JsonValue } from '../../model/json/json-value';
import { textDecoder } from './decode-protocol';

/**
 * The records a first part holds: a tall phone's screen of cards with a row to spare (the list
 * draws only the rows in view until that screen is painted). The fewer it holds, the sooner they
 * are decoded, read and drawn; the rest follow with the whole value.
 */
export const FIRST_PART_ITEMS = 10;

/** The bytes of a body turned into text at a time while its first part is looked for. */
export const FIRST_PART_SLICE_BYTES = 16 * 1024;

/**
 * How far into a body its first part is looked for. Records of a list are well under a kilobyte
 * each, so the first part is in the first slice; a body whose list starts later (or whose records
 * are far larger) comes whole, as a short one does.
 */
export const FIRST_PART_LOOK_BYTES = 64 * 1024;

/**
 * Finds the first part of a long body (see `JsonFirstPartDecoder`) in its first bytes, on the
 * page's own thread, while the whole body is decoded in the worker. Only the start of the body is
 * turned into text here, a slice at a time, so a first part costs the page about what reading its
 * few records costs, and comes without the round trip through the worker (the message each way,
 * the worker's turn behind the rest of the body, the decoded records copied back), which took
 * longer than the reading.
 */
export class FirstPartReader {
  private readonly text: TextDecoder;
  private readonly first = new JsonFirstPartDecoder(FIRST_PART_ITEMS);
  private bytesRead = 0;

  constructor(
    charset: string | undefined,
    private readonly sliceBytes = FIRST_PART_SLICE_BYTES,
  ) {
    this.text = textDecoder(charset ?? 'utf-8');
  }

  /** Whether the part is still looked for: not found, not given up on, not past the bytes it is looked for in. */
  get looking(): boolean {
    return this.first.seeking && this.bytesRead < FIRST_PART_LOOK_BYTES;
  }

  /** Reads the next bytes of the body (only as many as are still looked through); answers the first part the one time it is complete. */
  read(bytes: Uint8Array): JsonValue | undefined {
    for (let at = 0; this.looking && at < bytes.length;) {
      const slice = bytes.subarray(at, at + Math.min(this.sliceBytes, FIRST_PART_LOOK_BYTES - this.bytesRead));
      at += slice.length;
      this.bytesRead += slice.length;
      const part = this.first.write(this.text.decode(slice, { stream: true }));
      if (part !== undefined) return part;
    }
    return undefined;
  }
}
