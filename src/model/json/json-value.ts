/**
 * A decoded JSON value, as the codec hands it to the reading rules.
 *
 * The back end's JSON carries two facts that `JSON.parse` loses and screens depend on:
 * - whether a number was written with a fraction or exponent (`100.0` is a decimal, `100` an
 *   integer): integers are plain numbers, decimals are boxed `Number` objects;
 * - the wire order of keys that look like integers (`{"3": 1, "0": 4}`): objects are `Map`s;
 * and one that it rounds: an integer beyond 2^53 (the ids of 64-bit back ends) comes as a `bigint`
 * with its exact digits. The reading rules give the nearest number to a field read as a number,
 * the digits to one read as text. All of it survives structured clone, so a decoding worker can
 * hand the value over as it is.
 */
// A boxed Number marks a decimal; the wrapper type is the point here.
export type JsonDecimal = Number;
export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | bigint | JsonDecimal | string | JsonValue[] | JsonObject;

/** What the encoder accepts: decoded values, plus plain objects for bodies built in code. */
export type JsonInput =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | JsonDecimal
  | string
  | readonly JsonInput[]
  | ReadonlyMap<string, JsonInput>
  | { readonly [key: string]: JsonInput };

export function isDecimal(value: unknown): value is JsonDecimal {
  return value instanceof Number;
}

/** Any number of the decoded JSON: an integer (plain or beyond 2^53) or a decimal. */
export function isJsonNumber(value: unknown): value is number | bigint | JsonDecimal {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof Number;
}

/** A number as the reading rules give it to a numeric field: an integer beyond 2^53 as its nearest number. */
export function numberOf(value: number | bigint | JsonDecimal): number {
  return typeof value === 'bigint' ? Number(value) : value.valueOf();
}

/** Marks a number to be written as a decimal (`0` goes out as `0.0`). */
export function decimal(value: number): JsonDecimal {
  return new Number(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** Builds a JSON object in the given key order. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}
