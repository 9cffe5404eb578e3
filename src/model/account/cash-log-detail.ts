import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<CashLogDetail>()
  .field('applyTime', text)
  .dropped('debtorName', text)
  .field('withdrawalAmount', readLenientDecimal);

/** One withdrawal of a case. */
export class CashLogDetail {
  /** When it was applied for. */
  applyTime = '';
  withdrawalAmount = 0;

  constructor(init: RecordInit<CashLogDetail> = {}) {
    Object.assign(this, init);
  }

  /** Fails without a text "debtorName", though it is not kept. */
  static fromJson(value: JsonValue): CashLogDetail {
    return fields.read(asJsonObject(value, 'CashLogDetail'), new CashLogDetail());
  }
}
