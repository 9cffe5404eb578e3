/*
 * Checks that the first part of a JSON text and its whole value come out the same however the text
 * is cut into pieces. Each case feeds the pieces to a fresh decoder, gathers what `write` hands
 * out, and only then asks for the whole. Results are compared as encoded text, so number kinds and
 * key order count too. The last two cases cover broken text, where the whole must fail whether or
 * not a first part was handed out.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError } from './json-codec';
import { JsonFirstPartDecoder } from './json-first-part';
import type { JsonValue } from './json-value';

/** Every way of cutting `text` in two, and the text one character at a time. */
function splits(text: string): string[][] {
  const out = [[text], [...text]];
  // Cutting at every index also lands inside escapes, such as between a backslash and its quote,
  // so the scan state must carry over from one `write` to the next.
  for (let at = 1; at < text.length; at++) out.push([text.slice(0, at), text.slice(at)]);
  return out;
}

/**
 * `whole` is a function so that a failure of `end` surfaces inside the assertion, after the parts
 * were collected.
 */
function run(pieces: string[], items: number): { parts: JsonValue[]; whole: () => JsonValue } {
  const decoder = new JsonFirstPartDecoder(items);
  const parts: JsonValue[] = [];
  for (const piece of pieces) {
    const part = decoder.write(piece);
    if (part !== undefined) parts.push(part);
  }
  return { parts, whole: () => decoder.end() };
}

// The first parts after two records, written as the codec writes them back (kinds and key order kept).
describe('JsonFirstPartDecoder', () => {
  // In the nested case the inner list reaches two records before the outer one has closed any, so
  // the part ends at `{"a":2}` and the four open containers are closed with `]}]}`. In the last
  // case the list holds exactly two records, and the part still stops before "total".
  it.each([
    [
      'an envelope with a page, brackets and escapes inside strings',
      '{"code":200,"msg":"o\\"k]","data":{"content":[{"id":"a\\\\","n":1.0},{"id":"b}","list":[1,2]},{"id":"c"}],"totalElements":3}}',
      '{"code":200,"msg":"o\\"k]","data":{"content":[{"id":"a\\\\","n":1.0},{"id":"b}","list":[1,2]}]}}',
    ],
    ['a list of lists at the top', ' [ [1] , [2,3.50] ,[4]] ', '[[1],[2,3.5]]'],
    [
      'a list of records inside the first record',
      '{"rows":[{"sub":[{"a":1},{"a":2},{"a":3}],"x":1},{"sub":[]}]}',
      '{"rows":[{"sub":[{"a":1},{"a":2}]}]}',
    ],
    [
      'unicode escapes, non-ASCII text and integer-like keys',
      '{"3":0,"0":1,"c":[{"t":"\\u4e2d文"},{"t":"\\"[{"},{"t":"x"}]}',
      '{"3":0,"0":1,"c":[{"t":"中文"},{"t":"\\"[{"}]}',
    ],
    ['a list of no more records than the part takes', '{"content":[{"a":1},{"a":2}],"total":2}', '{"content":[{"a":1},{"a":2}]}'],
  ])('%s: the same first part and the same whole, however the text is cut', (_name, text, firstPart) => {
    for (const pieces of splits(text)) {
      const { parts, whole } = run(pieces, 2);
      expect(parts.map((part) => encodeJson(part))).toEqual([firstPart]);
      expect(encodeJson(whole())).toBe(encodeJson(decodeJson(text)));
    }
  });

  // Only items that are objects or arrays count towards the two, so five plain numbers never
  // complete a part, and brackets inside strings are skipped by the scan.
  it.each([
    ['a short list', '{"content":[{"a":1}],"totalElements":1}'],
    ['a long list of plain values', '{"ids":[1,2,3,4,5],"names":["[{","}]"]}'],
    ['a value that is no container', '"[{},{},{}]"'],
  ])('%s has no first part, and its whole is the codec’s', (_name, text) => {
    for (const pieces of splits(text)) {
      const { parts, whole } = run(pieces, 2);
      expect(parts).toEqual([]);
      expect(encodeJson(whole())).toBe(encodeJson(decodeJson(text)));
    }
  });

  // The second record closes early in the second piece, so the part is decoded without regard to
  // the unfinished `,{"a":` after it.
  it('hands out the sound first part of a text that breaks off later, whose whole then fails as the codec fails', () => {
    const { parts, whole } = run(['{"c":[{"a":1},{"a":', '2},{"a":'], 2);
    expect(parts.map((part) => encodeJson(part))).toEqual(['{"c":[{"a":1},{"a":2}]}']);
    expect(whole).toThrow(JsonFormatError);
  });

  // The scan lets either closing bracket end a container, so the first `]` counts as the end of
  // the second record. Decoding the cut text then fails, and `write` answers undefined instead of
  // throwing; the error appears in `end`.
  it('hands out nothing where the text is already broken inside the first part', () => {
    for (const pieces of splits('{"c":[{"a":1},{"a":2]]}')) {
      const { parts, whole } = run(pieces, 2);
      expect(parts).toEqual([]);
      expect(whole).toThrow(JsonFormatError);
    }
  });
});
