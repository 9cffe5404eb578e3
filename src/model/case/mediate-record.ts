/*
 * Reads the id and text of a case's mediation notes from JSON through a two-key table that fills a
 * new record.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<MediateRecord>().field('id', textOrNull).field('content', textOrNull);

/** The mediation notes of a case ("调解记录"). */
export class MediateRecord {
  id: string | null = null;
  content: string | null = null;

  constructor(init: RecordInit<MediateRecord> = {}) {
    // Object.assign is shallow and overwrites the null defaults only for keys that init has.
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): MediateRecord {
    return fields.read(asJsonObject(value, 'MediateRecord'), new MediateRecord());
  }
}
