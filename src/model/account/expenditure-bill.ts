import { asJsonObject } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { decimalNumber, textOr } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import { BillAnnexInfo } from './bill-annex-info';

const emptyText = textOr('');

const fields = new FieldTable<ExpenditureBill>().dropped('id', textOr('1'));
for (const key of [
  'ruleId',
  'caseId',
  'caseNo',
  'projectName',
  'batchNo',
  'debtorName',
  'debtorIdCard',
  'lawyerName',
  'caseStatus',
  'billType',
  'subBillType',
  'costCode',
  'costName',
  'costNote',
]) {
  fields.dropped(key, emptyText);
}
fields.dropped('payableAmount', decimalNumber(0));
for (const key of [
  'status',
  'payerCoId',
  'payerCoName',
  'payer',
  'paymentTime',
  'receiveBankCardNo',
  'receiveBankName',
  'payeeCoId',
  'payeeCoName',
  'payeeId',
  'payee',
  'createUserId',
  'createUserName',
  'createTime',
]) {
  fields.dropped(key, emptyText);
}
fields.dropped('areaIdAndName', listOf(BillAnnexInfo.fromJson));

/**
 * A subsidy bill inside a withdrawal application. Nothing of it is kept; reading it checks it, so
 * that a damaged bill fails its application.
 */
export class ExpenditureBill {
  static fromJson(value: JsonValue): ExpenditureBill {
    return fields.read(asJsonObject(value, 'ExpenditureBill'), new ExpenditureBill());
  }

  /** Holds nothing to write. */
  toJson(): JsonObject {
    return new Map();
  }
}
