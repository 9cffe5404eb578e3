import { asJsonObject, readLenientDecimal } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { flag, textOrNull } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import { FileUploadInfo } from '../file/file-upload-info';
import { courtStageKeys } from './court-stage-keys';

const fields = new FieldTable<CaseReviewExecutionInfo>();
for (const key of [
  ...courtStageKeys,
  'judgeName',
  'caseExecutionNo',
  'applyDate',
  'refuseExecuteDate',
  'refuseExecuteReason',
  'settlementDate',
]) {
  fields.dropped(key, textOrNull);
}
fields
  .dropped('executionFilingFee', readLenientDecimal)
  .dropped('executionRepaymentDate', textOrNull)
  .dropped('executionRepaymentAmount', readLenientDecimal);
for (const key of ['executionEndDate', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime']) {
  fields.dropped(key, textOrNull);
}
fields.dropped('isRepayment', flag()).dropped('fileIds', listOf(FileUploadInfo.fromJson));

/**
 * Execution-stage data that a review answer may carry. The client keeps none of it; reading it
 * only checks it, so that a damaged answer fails like any other.
 */
export class CaseReviewExecutionInfo {
  static fromJson(value: JsonValue): CaseReviewExecutionInfo {
    return fields.read(asJsonObject(value, 'CaseReviewExecutionInfo'), new CaseReviewExecutionInfo());
  }
}
