import { asJsonObject, JsonReadError, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable, type FieldRule } from '../field-table/field-table';
import { text } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';

/** A list of any values, held as decoded; null gives an empty list, any other kind fails. */
const anyList: FieldRule<JsonValue[]> = (json, key) => {
  const value = json.get(key) ?? null;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value;
};

const fields = new FieldTable<CashPending>()
  .field('canWithdrawal', readLenientDecimal)
  .field('caseNo', text)
  .field('debtorName', text)
  .field('billIds', anyList)
  .field('totalWithdrawal', readLenientDecimal);

/** The subsidy bills of one case, a row of the withdrawal pages. */
export class CashPending {
  /** What of the case can be withdrawn. */
  canWithdrawal = 0;
  /** The withdrawal log opens the case's withdrawals by it. */
  caseNo = '';
  debtorName = '';
  /** What of the case was withdrawn so far. */
  totalWithdrawal = 0;
  /** Ticked on the withdrawal page; never read. */
  isChecked = false;
  /** The case's bill ids, sent with a withdrawal as they came. */
  billIds: JsonValue[] = [];

  constructor(init: RecordInit<CashPending> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CashPending {
    return fields.read(asJsonObject(value, 'CashPending'), new CashPending());
  }
}
