/*
 * Exercises the conversions and field rules that turn decoded JSON into typed values, with inputs
 * written as JSON text. Each text goes through the real decoder first, so the rules see boxed
 * decimals, bigints and maps just as the app does. The first group calls the lenient converters
 * directly; the second runs the keyed rules over one table of raw values, then checks nested
 * records and lists. Failures matter as much as results: a keyed rule must throw an error that
 * names the key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json-codec';
import { JsonTransformUtil as J } from './json-transform-util';
import {
  JsonReadError,
  readDecimal,
  readDecimalOrNull,
  readFlag,
  readInt,
  readLenientDecimal,
  readLenientInt,
  readList,
  readNumberValue,
  readOneFlag,
  readRecord,
  readRecordIfMap,
  readText,
  readTextOr,
  readTextOrNull,
} from './reading-rules';
import { isDecimal, type JsonObject, type JsonValue } from './json-value';

const v = (text: string): JsonValue => decodeJson(text);
/**
 * A unique symbol, so an expected failure can't be confused with a real result such as null, false
 * or 0.
 */
const FAILS = Symbol('fails');

describe('lenient conversions', () => {
  // Text and numbers follow different paths: the text "12.5" is not a whole number and gives 0,
  // while the number 12.9 is cut toward zero to 12, and -12.9 to -12. parseInt throws on a flag, a
  // list or a map; parseDouble gives 0 for a flag or a list.
  it.each<[string, string, number | typeof FAILS]>([
    ['parseInt', 'null', 0],
    ['parseInt', '""', 0],
    ['parseInt', '"abc"', 0],
    ['parseInt', '"12.5"', 0],
    ['parseInt', '"12"', 12],
    ['parseInt', '" 12 "', 12],
    ['parseInt', '"-7"', -7],
    ['parseInt', '"+7"', 7],
    ['parseInt', '"0x1F"', 31],
    ['parseInt', '"-0x10"', -16],
    ['parseInt', '"0xZZ"', 0],
    ['parseInt', '12.9', 12],
    ['parseInt', '-12.9', -12],
    ['parseInt', '42', 42],
    ['parseInt', 'true', FAILS],
    ['parseInt', '[1]', FAILS],
    ['parseInt', '{"a":1}', FAILS],
    ['parseDouble', '"3.5"', 3.5],
    ['parseDouble', '" 1e3 "', 1000],
    ['parseDouble', '7', 7],
    ['parseDouble', '"abc"', 0],
    ['parseDouble', 'null', 0],
    ['parseDouble', 'true', 0],
    ['parseDouble', '[1]', 0],
  ])('%s(%s) gives %s', (op, text, expected) => {
    const run = () => (op === 'parseInt' ? J.parseInt(v(text)) : J.parseDouble(v(text)));
    // toBe also proves that the result is a plain number, since a boxed one would not be identical
    // to it.
    if (expected === FAILS) expect(run).toThrow(TypeError);
    else expect(run()).toBe(expected);
  });

  // The same four inputs give 0 from parseDouble above; null lets a caller tell an unreadable
  // value from a real zero.
  it.each(['"abc"', 'null', 'true', '[1]'])('parseDoubleOrNull(%s) is null', (text) => {
    expect(J.parseDoubleOrNull(v(text))).toBeNull();
  });

  it('transformMap takes a map as is, JSON text of an object, and nothing else', () => {
    const map = v('{"a":1}');
    // The very same map comes back, not a copy, so a caller that changes the result changes the
    // decoded JSON too.
    expect(J.transformMap(map)).toBe(map);
    // The escapes make a JSON string whose content is itself JSON, so it is decoded twice: once by
    // v, once by transformMap.
    expect([...J.transformMap(v('"{\\"a\\": 1}"'))]).toEqual([['a', 1]]);
    // Text that parses to something other than an object is a TypeError, while text that doesn't
    // parse at all is a SyntaxError. Values that are neither text nor a map give an empty map
    // instead.
    expect(() => J.transformMap(v('"[1,2]"'))).toThrow(TypeError);
    expect(() => J.transformMap(v('""'))).toThrow(SyntaxError);
    for (const other of ['null', '5', '[1]']) expect(J.transformMap(v(other)).size).toBe(0);
  });

  it('transformList gives the list itself or an empty list', () => {
    const list = v('[1,2]');
    expect(J.transformList(list)).toBe(list);
    for (const other of ['{"a":1}', '5', '"t"', 'null']) expect(J.transformList(v(other))).toEqual([]);
  });

  it('transformListFromContent reads the page items', () => {
    const page = v('{"content":[{"id":"1"}],"totalElements":1}') as JsonObject;
    expect(J.transformListFromContent(page)).toBe(page.get('content'));
    for (const text of ['{"content":null}', '{}', '{"content":{"a":1}}', 'null']) {
      expect(J.transformListFromContent(v(text))).toEqual([]);
    }
    // Null counts as an empty page, but any of these other non-map values throws, even an empty
    // list.
    for (const text of ['"t"', '3', 'true', '[]']) expect(() => J.transformListFromContent(v(text))).toThrow(TypeError);
  });
});

describe('field reading rules', () => {
  type Rule = (json: JsonObject, key: string) => unknown;
  // Gives every rule the same two-argument shape, with its fallback fixed here. A name in the
  // table below without an entry here can't pass as an expected failure: calling undefined throws
  // a plain TypeError, not a JsonReadError.
  const rules: Record<string, Rule> = {
    'strict text': readText,
    'text or null': readTextOrNull,
    'text with default': (j, k) => readTextOr(j, k, '-'),
    flag: (j, k) => readFlag(j, k),
    'flag default true': (j, k) => readFlag(j, k, true),
    '"1"-flag': readOneFlag,
    'strict integer': (j, k) => readInt(j, k),
    'strict integer default 0': (j, k) => readInt(j, k, 0),
    'strict decimal': (j, k) => readDecimal(j, k),
    'number with default': (j, k) => readNumberValue(j, k, 0),
    'lenient integer': readLenientInt,
    'lenient decimal': readLenientDecimal,
    'decimal or null': readDecimalOrNull,
  };

  // The word "missing" is a marker, not JSON: it leaves the key out. 12.0 arrives boxed and passes
  // the strict integer rule because its value is whole; 12.5 fails. -9007199254740993 is -(2^53 +
  // 1), halfway between two representable numbers, and rounds to the even one, -9007199254740992.
  it.each<[string, string, unknown]>([
    ['strict text', 'missing', FAILS],
    ['strict text', '"a"', 'a'],
    ['strict text', '1', FAILS],
    ['text or null', 'missing', null],
    ['text or null', 'null', null],
    ['text or null', 'false', FAILS],
    ['text with default', 'null', '-'],
    ['text with default', '"x"', 'x'],
    ['text with default', '3', FAILS],
    ['flag', 'missing', false],
    ['flag', 'true', true],
    ['flag', '"1"', FAILS],
    ['flag default true', 'null', true],
    ['"1"-flag', '"1"', true],
    ['"1"-flag', '"0"', false],
    ['"1"-flag', '1', false],
    ['"1"-flag', '{"a":1}', false],
    ['strict integer', 'missing', FAILS],
    ['strict integer', '12', 12],
    ['strict integer', '12.0', 12],
    ['strict integer', '12.5', FAILS],
    ['strict integer', '"12"', FAILS],
    ['strict integer default 0', 'null', 0],
    ['strict decimal', '100', 100],
    ['strict decimal', '100.0', 100],
    ['strict decimal', '"100"', FAILS],
    ['strict decimal', 'null', FAILS],
    ['number with default', 'null', 0],
    ['number with default', '"5"', FAILS],
    ['lenient integer', '"12.5"', 0],
    ['lenient integer', '"0x10"', 16],
    ['lenient integer', 'true', FAILS],
    ['lenient decimal', '100', 100],
    ['lenient decimal', '100.0', 100],
    ['lenient decimal', '"100"', 100],
    ['lenient decimal', '"abc"', 0],
    ['decimal or null', '"12.5"', 12.5],
    ['decimal or null', '[]', null],
    // An integer beyond 2^53 reads as its nearest number wherever a number is read.
    ['strict integer', '1234567890123456789', 1234567890123456800],
    ['strict integer', '-9007199254740993', -9007199254740992],
    ['strict decimal', '1234567890123456789', 1234567890123456800],
    ['number with default', '1234567890123456789', 1234567890123456800],
    ['lenient integer', '1234567890123456789', 1234567890123456800],
    ['lenient decimal', '1234567890123456789', 1234567890123456800],
    ['decimal or null', '1234567890123456789', 1234567890123456800],
    ['strict text', '1234567890123456789', FAILS],
    ['text or null', '1234567890123456789', FAILS],
    ['"1"-flag', '1234567890123456789', false],
  ])('%s of %s', (rule, raw, expected) => {
    const json = decodeJson(raw === 'missing' ? '{}' : `{"k": ${raw}}`) as JsonObject;
    const run = () => rules[rule](json, 'k');
    if (expected === FAILS) {
      // For the lenient integer rule this also shows that the converter's plain TypeError is
      // rethrown as a JsonReadError, which carries the key.
      expect(run).toThrow(JsonReadError);
      expect(run).toThrow(/"k"/);
    } else {
      const value = run();
      // readNumberValue may return a decimal still boxed, and toEqual does not match a box to a
      // plain number.
      expect(value instanceof Number ? value.valueOf() : value).toEqual(expected);
    }
  });

  it('number with a default keeps whether it was written as a decimal', () => {
    const json = decodeJson('{"a": 5000.0, "b": 5000}') as JsonObject;
    expect(isDecimal(readNumberValue(json, 'a', 0))).toBe(true);
    expect(isDecimal(readNumberValue(json, 'b', 0))).toBe(false);
  });

  // The cast holds because the nested rules check for a map before they call the reader.
  const item = (json: JsonValue) => ({ id: readText(json as JsonObject, 'id') });

  it('reads nested records and lists, naming the failing key path', () => {
    const json = decodeJson('{"one":{"id":"a"},"many":[{"id":"b"},{"id":"c"}],"none":"x"}') as JsonObject;
    expect(readRecord(json, 'one', item)).toEqual({ id: 'a' });
    expect(readList(json, 'many', item).map((x) => x.id)).toEqual(['b', 'c']);
    // Under "none" is a text: readList takes it for an empty list and readRecordIfMap for null,
    // but readRecord fails.
    expect(readList(json, 'none', item)).toEqual([]);
    expect(readRecordIfMap(json, 'none', item)).toBeNull();
    expect(() => readRecord(json, 'none', item)).toThrow(JsonReadError);
    const bad = decodeJson('{"many":[{"id":"b"},{"id":7}]}') as JsonObject;
    // readText throws with the key "id", and the list rule puts "many[1]" and a dot in front while
    // rethrowing, which gives the full path. Indexes start at 0, so this is the second item.
    expect(() => readList(bad, 'many', item)).toThrow('"many[1].id": expected text, got a number');
    const notMap = decodeJson('{"many":[{"id":"b"}, 3]}') as JsonObject;
    expect(() => readList(notMap, 'many', item)).toThrow(JsonReadError);
  });

  it('a read-and-dropped key with a strict rule still fails on the wrong kind', () => {
    const reader = (json: JsonObject) => {
      // The call stands for its check alone; without it, a number under "legacy" would be
      // accepted.
      readText(json, 'legacy'); // read and dropped
      return readText(json, 'name');
    };
    expect(reader(decodeJson('{"legacy":"x","name":"n"}') as JsonObject)).toBe('n');
    expect(() => reader(decodeJson('{"legacy":1,"name":"n"}') as JsonObject)).toThrow(JsonReadError);
  });
});
