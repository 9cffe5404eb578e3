import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { coded } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { getExternalMediationStatusName } from '../case-codes/external-mediation-status';
import { getCaseReviewStatus, type CaseReviewStatus } from './case-review-status';

const fields = new FieldTable<CaseReviewItemData>()
  .field('id', textOrNull)
  .dropped('caseId', textOrNull)
  .field('debtorName', textOrNull)
  .field('reviewStatus', coded(getCaseReviewStatus))
  .field('caseStageName', coded(getExternalMediationStatusName), 'caseStage')
  .dropped('reviewTime', textOrNull)
  .field('createTime', textOrNull)
  .dropped('cancelTime', textOrNull);

/** A line of the review list, and the latest review inside a case. */
export class CaseReviewItemData {
  id: string | null = null;
  debtorName: string | null = null;
  /** The stage's label ("未达成协议" for an unknown stage), from "caseStage". */
  caseStageName = '';
  /** When the update was submitted. */
  createTime: string | null = null;
  reviewStatus: CaseReviewStatus | null = null;

  constructor(init: RecordInit<CaseReviewItemData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CaseReviewItemData {
    return fields.read(asJsonObject(value, 'CaseReviewItemData'), new CaseReviewItemData());
  }
}
