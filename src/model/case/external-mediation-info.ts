import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOrNull } from '../field-table/field-rules';
import { coded, listOf, orKey, recordIfMap } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { ExternalMediationStatus, getExternalMediationStatus } from '../case-codes/external-mediation-status';
import { FileUploadInfo } from '../file/file-upload-info';
import { RepaymentInfo } from '../repayment/repayment-info';
import { CaseReviewItemData } from '../review/case-review-item-data';
import { Debtor } from './debtor';
import { ExternalMediationRule } from './external-mediation-rule';
import { MediateRecord } from './mediate-record';

const fields = new FieldTable<ExternalMediationInfo>()
  .field('id', textOrNull)
  .field('caseId', textOrNull)
  .field('caseNo', textOrNull)
  .field('debtorName', textOrNull)
  .field('debtorIdCard', textOrNull)
  .field('debtorDomicileArea', textOrNull)
  .field('estimatedSubsidy', readLenientDecimal)
  .field('subsidiesReceived', readLenientDecimal)
  .field('remainingMediationAmount', readLenientDecimal)
  .field('delegationAmount', readLenientDecimal)
  .dropped('totalPay', readLenientDecimal)
  .field('mediator', orKey('mediator', textOrNull), 'disposalLawyerName')
  .field('mediationStatus', coded(getExternalMediationStatus))
  .field('recycleTime', textOrNull)
  .field('isReviewing', flag())
  .field('creditorName', textOrNull)
  .field('creditorAddress', textOrNull)
  .field('creditorLegalPerson', textOrNull)
  .dropped('creditorLegalPersonPosition', textOrNull)
  .field('creditorLegalPersonTel', textOrNull)
  .field('debtorDtoList', listOf(Debtor.fromJson))
  // Nested records that arrive as anything but a map (null, a list, text) are left out.
  .field('caseReviewRecord', recordIfMap(CaseReviewItemData.fromJson))
  .field('mediateRecord', recordIfMap(MediateRecord.fromJson))
  .field('mediateRuleEntity', recordIfMap(ExternalMediationRule.fromJson))
  .field('repaymentInfo', recordIfMap(RepaymentInfo.fromJson))
  .field('annexes', listOf(FileUploadInfo.fromJson));

/**
 * A case ("案件") assigned for mediation: debtor, creditor, amounts, subsidy figures, mediator,
 * stage, review flag, subsidy rules, latest review, repayment agreement and files. The case
 * detail also builds an empty one with only `caseId` and `caseNo` for the progress-update screen.
 */
export class ExternalMediationInfo {
  /** Id of the mediation assignment. */
  id: string | null = null;
  caseId: string | null = null;
  caseNo: string | null = null;
  debtorName: string | null = null;
  debtorIdCard: string | null = null;
  debtorDomicileArea: string | null = null;
  /** Entrusted for mediation. */
  delegationAmount = 0;
  /** Expected subsidy ("预计补贴："). */
  estimatedSubsidy = 0;
  /** Subsidy already earned ("已得补贴：￥"). */
  subsidiesReceived = 0;
  /** Still to be mediated ("剩余调解金额"). */
  remainingMediationAmount = 0;
  /** "disposalLawyerName" when set, otherwise "mediator". */
  mediator: string | null = null;
  mediationStatus: ExternalMediationStatus = ExternalMediationStatus.defaultStatus;
  /** When the case was reclaimed. */
  recycleTime: string | null = null;
  /** An update of the case is waiting for review. */
  isReviewing = false;
  creditorName: string | null = null;
  creditorAddress: string | null = null;
  creditorLegalPerson: string | null = null;
  creditorLegalPersonTel: string | null = null;
  debtorDtoList: Debtor[] = [];
  /** The latest review of a submitted update. */
  caseReviewRecord: CaseReviewItemData | null = null;
  mediateRecord: MediateRecord | null = null;
  /** The subsidy rules. */
  mediateRuleEntity: ExternalMediationRule | null = null;
  repaymentInfo: RepaymentInfo | null = null;
  annexes: FileUploadInfo[] = [];

  constructor(init: RecordInit<ExternalMediationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): ExternalMediationInfo {
    return fields.read(asJsonObject(value, 'ExternalMediationInfo'), new ExternalMediationInfo());
  }
}
