import { asJsonObject, readLenientDecimal, readLenientInt, readNumberValue } from '../json/reading-rules';
import { decimal, jsonObject, type JsonDecimal, type JsonObject, type JsonValue } from '../json/json-value';
import { FieldTable, type FieldRule } from '../field-table/field-table';
import { textOr, textOrNull } from '../field-table/field-rules';
import { coded, listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { getRepaymentStatus, type RepaymentStatus } from './repayment-status';
import { getPaymentModeEnum, getPaymentModeEnumCode, type PaymentModeEnum } from './payment-mode-enum';
import { RepaymentRecord } from './repayment-record';

/**
 * An amount held in the kind it was written in, so that it goes back to the server the same way
 * (500 as 500, 500.0 as 500.0). Amounts are never computed with here.
 */
export type RepaymentAmount = number | JsonDecimal;

/** An integer or a decimal kept as written; missing gives the decimal 0.0; numeric text fails. */
const amountOrZero: FieldRule<RepaymentAmount> = (json, key) =>
  (json.get(key) ?? null) === null ? decimal(0) : readNumberValue(json, key, 0);

/** Any number or numeric text, always held as a decimal. */
const lenientDecimalAmount: FieldRule<RepaymentAmount> = (json, key) => decimal(readLenientDecimal(json, key));

const emptyText = textOr('');

const fields = new FieldTable<RepaymentInfo>()
  .dropped('id', emptyText)
  .field('caseId', emptyText)
  .field('caseNo', emptyText)
  .field('debtorIdCard', textOrNull)
  .dropped('projectId', emptyText)
  .dropped('projectName', emptyText)
  .field('settleCertificateUrl', emptyText)
  .field('repaymentAmount', amountOrZero)
  .field('repaymentStatus', coded(getRepaymentStatus))
  .dropped('repaymentStage', emptyText)
  .field('disposalAmount', amountOrZero)
  .field('debtorName', emptyText)
  .field('instalmentCount', readLenientInt)
  .field('instalmentDate', readLenientInt)
  .field('agreedRepaymentAmount', lenientDecimalAmount)
  .field('remainingAmount', readLenientDecimal)
  // "2" is in instalments; anything else, of any kind, is at once.
  .field('isInstalment', (json, key) => json.get(key) === '2', 'repaymentMode')
  .field('creditorName', emptyText)
  .field('agreedRepaymentDate', textOrNull)
  .field('repaymentDate', textOrNull)
  .field('paymentMode', coded(getPaymentModeEnum))
  .field('repaymentCompanyName', textOrNull)
  .field('repaymentRecordList', listOf(RepaymentRecord.fromJson))
  .field('paymentBankCardNo', textOrNull);

/**
 * The repayment agreement and bill of a case; also the "repaymentInfoDto" part of a progress
 * update, which the update screen fills starting from a new record.
 */
export class RepaymentInfo {
  caseId = '';
  caseNo = '';
  debtorIdCard: string | null = null;
  settleCertificateUrl = '';
  /** The repayment being reported, or repaid. */
  repaymentAmount: RepaymentAmount = decimal(0);
  /** Still unpaid. */
  remainingAmount = 0;
  repaymentStatus: RepaymentStatus | null = null;
  /** The mediated amount of the case ("案件调解额"). */
  disposalAmount: RepaymentAmount = decimal(0);
  debtorName = '';
  /** 1 for a one-off repayment. */
  instalmentCount = 0;
  /** Day of the month of the agreed repayment date. */
  instalmentDate = 0;
  /** A decimal once read; the integer 0 in a new record. */
  agreedRepaymentAmount: RepaymentAmount = 0;
  /** "yyyy-MM-dd" when set by the update screen. */
  agreedRepaymentDate: string | null = null;
  /** In instalments ("分期还款") rather than at once ("一次性还款"); "repaymentMode" on the wire. */
  isInstalment = false;
  creditorName = '';
  /** The party that receives the money; set by the update screen, never read. */
  repaymentCompanyId: string | null = null;
  repaymentCompanyName: string | null = null;
  /** The receiving channel chosen on the update screen; never read. */
  repaymentChannel: string | null = null;
  paymentMode: PaymentModeEnum | null = null;
  /** Card number the debtor paid from. */
  paymentBankCardNo: string | null = null;
  repaymentDate: string | null = null;
  repaymentRecordList: RepaymentRecord[] = [];

  constructor(init: RecordInit<RepaymentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): RepaymentInfo {
    return fields.read(asJsonObject(value, 'RepaymentInfo'), new RepaymentInfo());
  }

  /** The "repaymentInfoDto" of a progress update; amounts go out in the kind they are held in. */
  toJson(): JsonObject {
    return jsonObject([
      ['instalmentCount', this.instalmentCount],
      ['instalmentDate', this.instalmentDate],
      ['agreedRepaymentAmount', this.agreedRepaymentAmount],
      ['agreedRepaymentDate', this.agreedRepaymentDate],
      ['settleCertificateUrl', this.settleCertificateUrl],
      ['creditorName', this.creditorName],
      ['repaymentAmount', this.repaymentAmount],
      ['repaymentDate', this.repaymentDate],
      ['paymentBankCardNo', this.paymentBankCardNo],
      ['paymentMode', getPaymentModeEnumCode(this.paymentMode)],
      ['repaymentMode', this.isInstalment ? '2' : '1'],
      ['repaymentCompanyId', this.repaymentCompanyId],
      ['repaymentCompanyName', this.repaymentCompanyName],
      ['repaymentChannel', this.repaymentChannel],
    ]);
  }
}
