/*
 * Fixes what the codec must preserve between JSON text and values: the kind of a number, the
 * digits of large integers and the order of keys. The decoding cases look at the in-memory forms
 * (boxed decimals, bigints, Maps), the encoding cases at the exact text written. The round trip
 * ties the two together, since it only holds if neither side loses any of these.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError, toPlain } from './json-codec';
import { decimal, isDecimal, type JsonObject } from './json-value';

describe('decodeJson', () => {
  // An exponent makes a decimal just as a fraction does, so `1e3` is one although its value is
  // whole.
  it.each([
    ['5', 5, false],
    ['-12', -12, false],
    ['5.0', 5, true],
    ['100.0', 100, true],
    ['1e3', 1000, true],
    ['-2.5E-1', -0.25, true],
    ['0', 0, false],
  ])('keeps the kind of the number %s', (text, value, decimalKind) => {
    const decoded = decodeJson(text);
    expect(isDecimal(decoded)).toBe(decimalKind);
    // `Number()` unboxes a decimal, which as an object would not equal the primitive in the table.
    expect(Number(decoded)).toBe(value);
  });

  // The switch to bigint comes at the safe-integer limit: 9007199254740992 (2^53) fits a double
  // exactly but already becomes a bigint.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['1234567890123456789', 1234567890123456789n],
    ['-1234567890123456789', -1234567890123456789n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('keeps the exact digits of the integer %s when a number cannot hold them', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  it('a decimal beyond 2^53 stays a decimal, rounded', () => {
    const decoded = decodeJson('1234567890123456789.0');
    expect(isDecimal(decoded)).toBe(true);
    expect(Number(decoded)).toBe(1234567890123456800);
  });

  it('keeps the wire order of integer-like keys', () => {
    const decoded = decodeJson('{"3": 1, "0": 4, "b": 2, "10": 3}') as JsonObject;
    expect([...decoded.keys()]).toEqual(['3', '0', 'b', '10']);
    // The contrast with a plain object, which lists integer-like keys in ascending order; this is
    // why objects decode to Maps.
    expect(Object.keys(JSON.parse('{"3": 1, "0": 4}'))).toEqual(['0', '3']);
  });

  it('hands plain code the nearest number of a large integer', () => {
    expect(toPlain(decodeJson('{"id":1234567890123456789}'))).toEqual({ id: 1234567890123456800 });
  });

  it('decodes strings with escapes, nested values and literals like JSON.parse', () => {
    const text = '{"a":"x\\n\\"y\\u4e2d\\/","b":[true,false,null,{"c":[]}],"d":{}, "e" : "澄舟"}';
    expect(toPlain(decodeJson(text))).toEqual(JSON.parse(text));
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '01', '1.', '-', '"abc', '"a\tb"', '{"a" 1}', 'tru', '[1] 2', '"\\x"', '"\\u12"'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonFormatError);
    },
  );
});

describe('encodeJson', () => {
  it('writes decimals with a fraction and keeps key order', () => {
    // A Map, because an object literal would move the key "2" ahead of "10".
    const body = new Map<string, unknown>([
      ['10', decimal(0)],
      ['2', 3],
      ['amount', decimal(5000)],
      ['rate', decimal(12.5)],
      ['note', null],
      ['list', ['a', decimal(1)]],
    ]);
    expect(encodeJson(body as never)).toBe('{"10":0.0,"2":3,"amount":5000.0,"rate":12.5,"note":null,"list":["a",1.0]}');
  });

  it('writes plain objects, leaves out undefined keys and escapes text', () => {
    expect(encodeJson({ a: 'x"y\n', b: undefined, c: null, d: true })).toBe('{"a":"x\\"y\\n","c":null,"d":true}');
  });

  it('round-trips a decoded body byte for byte', () => {
    // Only text already in the encoder's own form survives unchanged: no spaces, and numbers as it
    // prints them. `1e3`, for example, would come back as `1000.0`.
    const text = '{"3":1,"0":4,"x":100.0,"y":100,"z":[1.5,-0.0,"t"],"n":null,"billIds":[1234567890123456789,-98765432109876543210]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('refuses numbers JSON cannot carry', () => {
    // Plain numbers and boxed decimals are checked in separate branches of the encoder, so each
    // needs its own case.
    expect(() => encodeJson(Number.NaN)).toThrow(TypeError);
    expect(() => encodeJson(decimal(Infinity))).toThrow(TypeError);
  });
});
