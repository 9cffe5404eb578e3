import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';

/** A reading rule with its defaults bound: reads one key of a JSON object. */
export type FieldRule<V> = (json: JsonObject, key: string) => V;

interface Field<T> {
  readonly key: string;
  /** The record field the value goes to; null for a key that is read and dropped or filled by a step. */
  readonly name: keyof T | null;
  readonly fill: (json: JsonObject, key: string, record: T) => void;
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
    this.fields.push({
      key,
      name,
      fill: (json, at, record) => {
        record[name] = rule(json, at);
      },
    });
    return this;
  }

  /** A key that is read by its rule and dropped. */
  dropped(key: string, rule: FieldRule<unknown>): this {
    this.fields.push({ key, name: null, fill: (json, at) => rule(json, at) });
    return this;
  }

  /** A key whose value fills the record in a way of its own (several fields from one key). */
  step(key: string, fill: (json: JsonObject, key: string, record: T) => void): this {
    this.fields.push({ key, name: null, fill });
    return this;
  }

  /** Fills `record` from `json` in table order; the first wrong kind fails the whole read. */
  read(json: JsonObject, record: T): T {
    for (const { key, fill } of this.fields) fill(json, key, record);
    return record;
  }

  /**
   * The kept fields under their keys, in table order, values unchanged. Only for tables whose
   * fields all hold plain JSON values (text, numbers, flags, null).
   */
  write(record: T): JsonObject {
    return jsonObject(this.fields.flatMap(({ key, name }) => (name === null ? [] : [[key, record[name] as JsonValue] as const])));
  }
}
