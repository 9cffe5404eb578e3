import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';

/** A reading rule with its defaults bound: reads one key of a JSON object. */
export type FieldRule<V> = (json: JsonObject, key: string) => V;

interface Field<T> {
  readonly key: string;
  /** The record field the value goes to; null for a key that is read and dropped. */
  readonly name: keyof T | null;
  readonly rule: FieldRule<unknown>;
}

/**
 * A record's field table: which JSON key fills which field, by which reading rule, in reading
 * order. Keys the record does not keep are still read by their rule and dropped, so a wrong kind
 * under them fails the read like any other.
 */
export class FieldTable<T extends object> {
  private readonly fields: Field<T>[] = [];

  /** A kept field, read from the key of the same name unless another key is given. */
  field<K extends keyof T & string>(name: K, rule: FieldRule<T[K]>, key: string = name): this {
    this.fields.push({ key, name, rule });
    return this;
  }

  /** A key that is read by its rule and dropped. */
  dropped(key: string, rule: FieldRule<unknown>): this {
    this.fields.push({ key, name: null, rule });
    return this;
  }

  /** Fills `record` from `json` in table order; the first wrong kind fails the whole read. */
  read(json: JsonObject, record: T): T {
    const values = record as Record<keyof T, unknown>;
    for (const { key, name, rule } of this.fields) {
      const value = rule(json, key);
      if (name !== null) values[name] = value;
    }
    return record;
  }

  /**
   * The kept fields under their keys, in table order, values unchanged. Only for tables whose
   * fields all hold plain JSON values (text, numbers, flags, null).
   */
  write(record: T): JsonObject {
    return jsonObject(
      this.fields.flatMap(({ key, name }) =>
        name === null ? [] : [[key, record[name] as JsonValue] as const],
      ),
    );
  }
}
