import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text, textOr } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<OrganBillRankItem>()
  .dropped('id', textOr('0'))
  .field('employeeName', text)
  .field('headImgUrl', textOr(''))
  // Numbers or numeric text; anything else (such as "1,000") counts as 0 and never fails.
  .field('totalAmount', readLenientDecimal);

/** One member of an organisation's earnings ranking. */
export class OrganBillRankItem {
  employeeName = '';
  /** Avatar address. */
  headImgUrl = '';
  totalAmount = 0;

  constructor(init: RecordInit<OrganBillRankItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): OrganBillRankItem {
    return fields.read(asJsonObject(value, 'OrganBillRankItem'), new OrganBillRankItem());
  }

  /** The ranking is never sent. */
  toJson(): JsonObject {
    return new Map();
  }
}
