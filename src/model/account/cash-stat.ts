import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<CashStat>()
  .field('canWithdrawal', readLenientDecimal)
  .field('inReviewWithdrawal', readLenientDecimal)
  .field('totalWithdrawal', readLenientDecimal);

/** The user's subsidy totals, shown on the mine tab. */
export class CashStat {
  /** Can be withdrawn now. */
  canWithdrawal = 0;
  /** In withdrawal applications under review. */
  inReviewWithdrawal = 0;
  /** Withdrawn so far. */
  totalWithdrawal = 0;

  constructor(init: RecordInit<CashStat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CashStat {
    return fields.read(asJsonObject(value, 'CashStat'), new CashStat());
  }
}
