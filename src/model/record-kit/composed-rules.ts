import { readList, readRecord, readRecordIfMap, readRecordOrNull, readTextOrNull, type Reader } from '../json/reading-rules';
import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import type { FieldRule } from '../field-table/field-table';

/**
 * Field rules built from other rules, for the shapes the record tables keep meeting: a code read
 * as text and turned into a table member, a value taken from a second key when the first is
 * empty, and nested records and lists read by their own readers.
 */

/** Text or null, then a code table's conversion: a number or flag under the key still fails. */
export function coded<T>(convert: (code: string | null) => T): FieldRule<T> {
  return (json, key) => convert(readTextOrNull(json, key));
}

/**
 * The rule applied to the key when it holds a value, otherwise to `fallbackKey`. The fallback is
 * not looked at when the first key is set, so a wrong kind there goes unnoticed.
 */
export function orKey<V>(fallbackKey: string, rule: FieldRule<V>): FieldRule<V> {
  return (json, key) => rule(json, (json.get(key) ?? null) === null ? fallbackKey : key);
}

/** A nested record that must be a map. */
export function record<T>(reader: Reader<T>): FieldRule<T> {
  return (json, key) => readRecord(json, key, reader);
}

/** A nested record read only when the key holds a map; null for anything else. */
export function recordIfMap<T>(reader: Reader<T>): FieldRule<T | null> {
  return (json, key) => readRecordIfMap(json, key, reader);
}

/** A nested record that may be null; any other value but a map fails. */
export function recordOrNull<T>(reader: Reader<T>): FieldRule<T | null> {
  return (json, key) => readRecordOrNull(json, key, reader);
}

/** A list of records: a non-list gives []; an element that is not a map fails. */
export function listOf<T>(reader: Reader<T>): FieldRule<T[]> {
  return (json, key) => readList(json, key, reader);
}

/** A key whose value is not checked at all: any value is accepted and dropped. */
export const anyValue: FieldRule<void> = () => undefined;

/** The given fields of a record under their own names, in the given order, values unchanged. */
export function pickJson<T, K extends keyof T & string>(source: T, keys: readonly K[]): JsonObject {
  return jsonObject(keys.map((key) => [key, source[key] as JsonValue] as const));
}
