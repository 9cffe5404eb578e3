/*
 * Reads one entry of a bill's `repaymentRecordList`: the value must be a map, and the field table
 * then fills a new record from it. There is no `toJson`, and `RepaymentInfo.toJson` leaves the
 * list out, so these records are not sent back.
 */
import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { coded } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { getRepaymentReviewStatus, type RepaymentReviewStatus } from './repayment-review-status';

const fields = new FieldTable<RepaymentRecord>()
  .field('repaymentAmount', readLenientDecimal)
  .field('repaymentDate', textOrNull)
  .field('certificateUrl', textOrNull)
  .field('certificateName', textOrNull)
  .field('reviewStatus', coded(getRepaymentReviewStatus));

/** One repayment recorded on a case, with its proof and review state. */
export class RepaymentRecord {
  /**
   * A plain number, so the written kind is lost: "200" gives 200 and 300.0 gives 300.
   */
  repaymentAmount = 0;
  repaymentDate: string | null = null;
  /** Address of the payment proof. */
  certificateUrl: string | null = null;
  /** File name of the proof. */
  certificateName: string | null = null;
  /**
   * Null also for a code outside the table, such as "7"; a numeric code fails the read.
   */
  reviewStatus: RepaymentReviewStatus | null = null;

  constructor(init: RecordInit<RepaymentRecord> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to `listOf` as a bare function, so it must not use `this`.
   */
  static fromJson(value: JsonValue): RepaymentRecord {
    return fields.read(asJsonObject(value, 'RepaymentRecord'), new RepaymentRecord());
  }
}
