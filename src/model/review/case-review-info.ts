import { asJsonObject } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { anyValue, coded, listOf, orKey, recordOrNull } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { ExternalMediationStatus, getExternalMediationStatus } from '../case-codes/external-mediation-status';
import { FileUploadInfo } from '../file/file-upload-info';
import { RepaymentInfo } from '../repayment/repayment-info';
import { getCaseReviewStatus, type CaseReviewStatus } from './case-review-status';
import { CaseReviewExecutionInfo } from './case-review-execution-info';
import { CaseReviewLitigationInfo } from './case-review-litigation-info';

// Nested records here may be null, but anything else than a map fails the review.
const repayment = recordOrNull(RepaymentInfo.fromJson);

const fields = new FieldTable<CaseReviewInfo>()
  // Some answers name the id "reviewerId".
  .field('id', orKey('reviewerId', textOrNull))
  .field('caseId', textOrNull)
  .field('caseNo', textOrNull)
  .field('caseStage', coded(getExternalMediationStatus))
  .field('reviewStatus', coded(getCaseReviewStatus))
  .field('reviewExplain', textOrNull)
  .field('reviewTime', textOrNull)
  .field('cancelTime', textOrNull)
  .dropped('reviewerName', textOrNull)
  .field('createTime', textOrNull)
  .dropped('taskId', textOrNull)
  .dropped('debtorName', textOrNull)
  .dropped('lawyerName', orKey('applierName', textOrNull))
  .dropped('waitingTime', textOrNull)
  .dropped('caseManager', textOrNull)
  .dropped('judgmentResult', anyValue)
  .field('oldDelegationEndTime', textOrNull)
  .field('delegationEndTime', textOrNull)
  .dropped('litigationEntity', recordOrNull(CaseReviewLitigationInfo.fromJson))
  .dropped('caseExecutionEntity', recordOrNull(CaseReviewExecutionInfo.fromJson))
  .field('repaymentInfo', orKey('repaymentInfoEntity', repayment))
  .field('repaymentRecord', repayment)
  .field('annexEntityList', listOf(FileUploadInfo.fromJson));

/** The full review record of a submitted case update, for the update history and review detail. */
export class CaseReviewInfo {
  /** "id", or "reviewerId" when the answer has no id. */
  id: string | null = null;
  caseId: string | null = null;
  caseNo: string | null = null;
  caseStage: ExternalMediationStatus = ExternalMediationStatus.defaultStatus;
  reviewStatus: CaseReviewStatus | null = null;
  /** The reviewer's explanation. */
  reviewExplain: string | null = null;
  reviewTime: string | null = null;
  cancelTime: string | null = null;
  createTime: string | null = null;
  /** End of the mediation period before an extension. */
  oldDelegationEndTime: string | null = null;
  /** End of the period after it. */
  delegationEndTime: string | null = null;
  /** "repaymentInfo", or "repaymentInfoEntity" when that is absent. */
  repaymentInfo: RepaymentInfo | null = null;
  repaymentRecord: RepaymentInfo | null = null;
  annexEntityList: FileUploadInfo[] = [];

  constructor(init: RecordInit<CaseReviewInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CaseReviewInfo {
    return fields.read(asJsonObject(value, 'CaseReviewInfo'), new CaseReviewInfo());
  }
}
