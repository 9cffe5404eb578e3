import { JsonTransformUtil } from './json-transform-util';
import { isDecimal, isJsonNumber, isJsonObject, numberOf, type JsonObject, type JsonValue } from './json-value';

/**
 * The field rules every record reader uses. A read that meets a value of the wrong kind fails
 * with a `JsonReadError` naming the key; no partial record is returned, so a damaged item fails
 * the whole request that carried it.
 *
 * Numbers: the back end is not consistent about 100 versus 100.0, so the strict number rules read
 * a whole number for a decimal field and a whole decimal (12.0) for an integer field; a fraction in
 * an integer field still fails.
 */
export class JsonReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: JsonValue | undefined,
  ) {
    super(`"${key}": expected ${expected}, got ${JsonTransformUtil.kindOf(actual ?? null)}`);
    this.name = 'JsonReadError';
  }
}

const kindOf = JsonTransformUtil.kindOf;

function get(json: JsonObject, key: string): JsonValue {
  return json.get(key) ?? null;
}

/** A record's own JSON: fails unless it is a map. */
export function asJsonObject(value: JsonValue, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected a map, got ${kindOf(value)}`);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  const value = get(json, key);
  if (typeof value !== 'string') throw new JsonReadError(key, 'text', value);
  return value;
}

export function readTextOrNull(json: JsonObject, key: string): string | null {
  const value = get(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'text or null', value);
  return value;
}

export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  return readTextOrNull(json, key) ?? fallback;
}

export function readFlag(json: JsonObject, key: string, fallback = false): boolean {
  const value = get(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'true or false', value);
  return value;
}

/** True exactly when the value is the text "1"; never fails. */
export function readOneFlag(json: JsonObject, key: string): boolean {
  return get(json, key) === '1';
}

function strictInteger(key: string, value: JsonValue): number {
  if (typeof value === 'number' || typeof value === 'bigint') return numberOf(value);
  if (isDecimal(value) && Number.isInteger(value.valueOf())) return value.valueOf();
  throw new JsonReadError(key, 'an integer', value);
}

export function readInt(json: JsonObject, key: string, fallback?: number): number {
  const value = get(json, key);
  if (value === null && fallback !== undefined) return fallback;
  return strictInteger(key, value);
}

function strictDecimal(key: string, value: JsonValue): number {
  if (isJsonNumber(value)) return numberOf(value);
  throw new JsonReadError(key, 'a decimal', value);
}

export function readDecimal(json: JsonObject, key: string, fallback?: number): number {
  const value = get(json, key);
  if (value === null && fallback !== undefined) return fallback;
  return strictDecimal(key, value);
}

/** An integer or a decimal, as written; numeric text fails. */
export function readNumberValue(json: JsonObject, key: string, fallback: number): number | Number {
  const value = get(json, key);
  if (value === null) return fallback;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' || isDecimal(value)) return value;
  throw new JsonReadError(key, 'a number', value);
}

export function readNumber(json: JsonObject, key: string, fallback: number): number {
  return readNumberValue(json, key, fallback).valueOf();
}

function lenient<T>(key: string, convert: (value: JsonValue) => T, value: JsonValue): T {
  try {
    return convert(value);
  } catch {
    throw new JsonReadError(key, 'a number or numeric text', value);
  }
}

export function readLenientInt(json: JsonObject, key: string): number {
  return lenient(key, JsonTransformUtil.parseInt, get(json, key));
}

export function readLenientDecimal(json: JsonObject, key: string): number {
  return JsonTransformUtil.parseDouble(get(json, key));
}

export function readDecimalOrNull(json: JsonObject, key: string): number | null {
  return JsonTransformUtil.parseDoubleOrNull(get(json, key));
}

export type Reader<T> = (json: JsonValue) => T;

function nested<T>(key: string, reader: Reader<T>, value: JsonValue): T {
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof JsonReadError) {
      throw new JsonReadError(`${key}.${error.key}`, error.expected, error.actual);
    }
    throw error;
  }
}

/** A nested record: fails on null or on anything but a map. */
export function readRecord<T>(json: JsonObject, key: string, reader: Reader<T>): T {
  const value = get(json, key);
  if (!isJsonObject(value)) throw new JsonReadError(key, 'a map', value);
  return nested(key, reader, value);
}

/** A nested record read only when the key holds a map; null otherwise. */
export function readRecordIfMap<T>(json: JsonObject, key: string, reader: Reader<T>): T | null {
  const value = get(json, key);
  return isJsonObject(value) ? nested(key, reader, value) : null;
}

/** A nested record that may be null; anything else but a map fails. */
export function readRecordOrNull<T>(json: JsonObject, key: string, reader: Reader<T>): T | null {
  const value = get(json, key);
  if (value === null) return null;
  return readRecord(json, key, reader);
}

/** A list of records: a non-list gives []; an element that is not a map fails the read. */
export function readList<T>(json: JsonObject, key: string, reader: Reader<T>): T[] {
  return readListValue(JsonTransformUtil.transformList(get(json, key)), key, reader);
}

/** Reads each element of a list as a record; an element that is not a map fails. */
export function readListValue<T>(items: JsonValue[], key: string, reader: Reader<T>): T[] {
  return items.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonReadError(`${key}[${i}]`, 'a map', item);
    return nested(`${key}[${i}]`, reader, item);
  });
}
