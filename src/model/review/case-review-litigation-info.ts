import { asJsonObject, readLenientDecimal, readOneFlag } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOrNull } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { FileUploadInfo } from '../file/file-upload-info';
import { courtStageKeys } from './court-stage-keys';

type Text = string | null;

const leadingTexts = [
  ...courtStageKeys,
  'caseApplyDate',
  'dismissSuitReason',
  'dismissSuitDate',
  'casePreNo',
  'preMediateDate',
  'caseLitigationNo',
  'caseReceivingDate',
  'nolleProsequiReason',
  'nolleProsequiDate',
  'lawsuitRejectedReason',
  'lawsuitRejectedDate',
  'trialSessionsDate',
  'trialSessionsResult',
] as const;

const fields = new FieldTable<CaseReviewLitigationInfo>();
for (const key of leadingTexts) fields.field(key, textOrNull);
fields
  .field('defendantPresent', flag())
  .field('judgmentResult', readOneFlag)
  .field('isAnnounced', flag())
  .field('isAppeal', flag())
  .field('judgmentAmount', readLenientDecimal)
  .dropped('courtFilingFee', readLenientDecimal)
  .field('announceFee', readLenientDecimal)
  .field('announceTime', textOrNull)
  .field('announceRemark', textOrNull)
  .field('judgmentAnnounceFee', readLenientDecimal)
  .field('judgmentAnnounceTime', textOrNull)
  .field('judgmentAnnounceRemark', textOrNull)
  .field('judgmentDate', textOrNull)
  .field('judgmentEffectiveDate', textOrNull)
  .field('createTime', textOrNull)
  .field('modifyUserId', textOrNull)
  .field('modifyUserName', textOrNull)
  .field('modifyTime', textOrNull)
  .field('loseTheLawsuitReason', textOrNull)
  // Text only: a list of files here fails the review.
  .field('litigationAnnexList', textOrNull)
  .dropped('mediationDate', textOrNull)
  .dropped('mediationAmount', readLenientDecimal)
  .dropped('fileIds', listOf(FileUploadInfo.fromJson));

/** Litigation-stage data that a review answer may carry; checked while reading, not shown. */
export class CaseReviewLitigationInfo {
  id: Text = null;
  caseId: Text = null;
  caseNo: Text = null;
  lawyerCoId: Text = null;
  lawyerCoName: Text = null;
  lawyerId: Text = null;
  lawyerName: Text = null;
  lawyerIdCard: Text = null;
  lawyerPhone: Text = null;
  courtName: Text = null;
  courtAddress: Text = null;
  caseApplyDate: Text = null;
  dismissSuitReason: Text = null;
  dismissSuitDate: Text = null;
  casePreNo: Text = null;
  preMediateDate: Text = null;
  caseLitigationNo: Text = null;
  caseReceivingDate: Text = null;
  nolleProsequiReason: Text = null;
  nolleProsequiDate: Text = null;
  lawsuitRejectedReason: Text = null;
  lawsuitRejectedDate: Text = null;
  trialSessionsDate: Text = null;
  trialSessionsResult: Text = null;
  defendantPresent = false;
  /** "1" on the wire. */
  judgmentResult = false;
  isAnnounced = false;
  isAppeal = false;
  judgmentAmount = 0;
  judgmentDate: Text = null;
  judgmentEffectiveDate: Text = null;
  createTime: Text = null;
  modifyUserId: Text = null;
  modifyUserName: Text = null;
  modifyTime: Text = null;
  loseTheLawsuitReason: Text = null;
  litigationAnnexList: Text = null;
  announceFee = 0;
  announceTime: Text = null;
  announceRemark: Text = null;
  judgmentAnnounceFee = 0;
  judgmentAnnounceTime: Text = null;
  judgmentAnnounceRemark: Text = null;

  constructor(init: RecordInit<CaseReviewLitigationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CaseReviewLitigationInfo {
    return fields.read(asJsonObject(value, 'CaseReviewLitigationInfo'), new CaseReviewLitigationInfo());
  }
}
