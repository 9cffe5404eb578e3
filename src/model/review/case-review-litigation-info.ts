/*
 * Reads the litigation part of a review answer into a flat record of texts, flags and amounts. The
 * field table is built once when the module loads, first from a list of text keys and then key by
 * key, and fromJson runs it over a new record on each call. CaseReviewInfo registers this reader
 * under a dropped key, so there it serves to reject damaged data and its result is not kept.
 */
import { asJsonObject, readLenientDecimal, readOneFlag } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOrNull } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { FileUploadInfo } from '../file/file-upload-info';
import { courtStageKeys } from './court-stage-keys';

type NullableText = string | null;

/**
 * Keys that share one rule, text or null, so a loop can register them. The const assertion keeps
 * each name as a literal type instead of widening it to string. A key added here needs a member of
 * the same name in the class.
 */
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
// Keys given to dropped(), such as "courtFilingFee" and "fileIds", have no member in the class,
// yet their values still pass through the reader and can fail the answer. The two kinds of flag
// differ: flag() refuses text, while readOneFlag turns the text "1" into true and the number 1
// into false.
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
  id: NullableText = null;
  caseId: NullableText = null;
  caseNo: NullableText = null;
  lawyerCoId: NullableText = null;
  lawyerCoName: NullableText = null;
  lawyerId: NullableText = null;
  lawyerName: NullableText = null;
  lawyerIdCard: NullableText = null;
  lawyerPhone: NullableText = null;
  courtName: NullableText = null;
  courtAddress: NullableText = null;
  caseApplyDate: NullableText = null;
  dismissSuitReason: NullableText = null;
  dismissSuitDate: NullableText = null;
  casePreNo: NullableText = null;
  preMediateDate: NullableText = null;
  caseLitigationNo: NullableText = null;
  caseReceivingDate: NullableText = null;
  nolleProsequiReason: NullableText = null;
  nolleProsequiDate: NullableText = null;
  lawsuitRejectedReason: NullableText = null;
  lawsuitRejectedDate: NullableText = null;
  trialSessionsDate: NullableText = null;
  trialSessionsResult: NullableText = null;
  defendantPresent = false;
  /** "1" on the wire. */
  judgmentResult = false;
  isAnnounced = false;
  isAppeal = false;
  /**
   * Amounts start at 0 instead of null, so a 0 in a record made without this value cannot be told
   * from a real zero.
   */
  judgmentAmount = 0;
  judgmentDate: NullableText = null;
  judgmentEffectiveDate: NullableText = null;
  createTime: NullableText = null;
  modifyUserId: NullableText = null;
  modifyUserName: NullableText = null;
  modifyTime: NullableText = null;
  loseTheLawsuitReason: NullableText = null;
  /**
   * One string as received, for example "f1,f2"; nothing here splits it into ids.
   */
  litigationAnnexList: NullableText = null;
  announceFee = 0;
  announceTime: NullableText = null;
  announceRemark: NullableText = null;
  judgmentAnnounceFee = 0;
  judgmentAnnounceTime: NullableText = null;
  judgmentAnnounceRemark: NullableText = null;

  /**
   * Member initializers run before this body, so init overrides the defaults and members it leaves
   * out keep them.
   */
  constructor(init: RecordInit<CaseReviewLitigationInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Anything but a JSON map is refused before the table runs. The fresh instance supplies the
   * defaults and keeps one answer's values out of the next.
   */
  static fromJson(value: JsonValue): CaseReviewLitigationInfo {
    return fields.read(asJsonObject(value, 'CaseReviewLitigationInfo'), new CaseReviewLitigationInfo());
  }
}
