/*
 * Reads and writes one attachment through a single field table: `fromJson` fills a fresh instance
 * from it, and `toJson` writes the same keys back.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { int, text } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/**
 * The order of these entries is the order of the written keys.
 */
const fields = new FieldTable<BillAnnexInfo>()
  .field('id', text)
  .field('billId', text)
  .field('fileId', text)
  .field('fileName', text)
  .field('fileSuffix', text)
  .field('fileUrl', text)
  .field('fileSize', int());

/** A file attached to a subsidy bill; every field is required. */
export class BillAnnexInfo {
  id = '';
  billId = '';
  fileId = '';
  fileName = '';
  fileSuffix = '';
  fileUrl = '';
  /**
   * Has to arrive as a number: the text "10" fails the read, and with it the bill around it.
   */
  fileSize = 0;

  constructor(init: RecordInit<BillAnnexInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): BillAnnexInfo {
    return fields.read(asJsonObject(value, 'BillAnnexInfo'), new BillAnnexInfo());
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}
