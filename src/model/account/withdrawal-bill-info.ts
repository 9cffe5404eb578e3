/*
 * Reads one withdrawal application from JSON into a record that keeps only its id, amount and
 * time. The module-level table is filled once on import, and each read runs it over a new
 * instance. Writing gives no keys back, so the record cannot be round-tripped.
 */
import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { decimalNumber, textOr } from '../field-table/field-rules';
import { listOf, orKey } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { ExpenditureBill } from './expenditure-bill';

const emptyText = textOr('');

/**
 * The table's methods add to the same object, so the loops below extend it without reassigning. A
 * dropped key is still checked by its rule: a number under "bankName" fails the whole read.
 */
const fields = new FieldTable<WithdrawalBillInfo>().field('id', emptyText);
for (const key of ['applyNo', 'applierCoId', 'applierCoName', 'applierId', 'applierName', 'bankCardId', 'bankCardNo', 'bankName']) {
  fields.dropped(key, emptyText);
}
fields.field('applyAmount', decimalNumber(0)).field('applyTime', emptyText);
for (const key of [
  'cancelTime',
  'applyExplain',
  'payerCoId',
  'payerCoName',
  'projectId',
  'projectName',
  'status',
  'reviewerId',
  'reviewerName',
  'reviewTime',
  'repaymentTime',
  'cancelRepaymentReason',
  'invoiceStatus',
  'reviewExplain',
  'feeParty',
  'billType',
]) {
  fields.dropped(key, emptyText);
}
// The bills come under either name; they are only checked.
fields.dropped('billList', orKey('expenditureBillList', listOf(ExpenditureBill.fromJson)));

/** One withdrawal application of the user. */
export class WithdrawalBillInfo {
  /** Cancelling sends it. */
  id = '';
  /** The amount applied for. */
  applyAmount = 0;
  applyTime = '';

  constructor(init: RecordInit<WithdrawalBillInfo> = {}) {
    // Runs after the field initialisers, so keys left out of init keep their defaults.
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): WithdrawalBillInfo {
    return fields.read(asJsonObject(value, 'WithdrawalBillInfo'), new WithdrawalBillInfo());
  }

  /** Nothing of an application is ever sent. */
  toJson(): JsonObject {
    return new Map();
  }
}
