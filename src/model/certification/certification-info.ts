import { asJsonObject, readRecordOrNull } from '../json/reading-rules';
import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOr, textOrNull } from '../field-table/field-rules';
import type { RecordInit } from '../record-init';
import { UserInfo } from '../user/user-info';
import { getStoredUser } from '../user/stored-user-provider';

/** The certified user; the signed-in user as stored when the answer names none. */
const employee = (json: JsonObject, key: string): UserInfo | null => readRecordOrNull(json, key, UserInfo.fromJson) ?? getStoredUser();

const fields = new FieldTable<CertificationInfo>()
  .field('id', textOr(''))
  .field('status', textOr('0'))
  .field('lawyerCoName', textOr(''))
  .field('certificateId', textOr(''))
  .field('type', textOr(''))
  .field('authorName', textOr(''))
  .field('authorTime', textOr(''))
  .dropped('cardImageFrontUrl', textOr(''))
  .dropped('cardImageAfterUrl', textOr(''))
  .dropped('certificationImageUrl', textOr(''))
  .field('refuseReason', textOrNull)
  .field('certStatus', textOr('0'))
  .field('certNo', textOr(''))
  .dropped('cardNo', textOr(''))
  .dropped('approveTime', textOr(''))
  .field('changeId', textOrNull)
  .field('employee', employee);

/** The user's qualification certification and electronic certificate. It has no writer. */
export class CertificationInfo {
  id = '';
  /** Qualification certification state (see `CertificationStatus`). */
  status = '0';
  /** The mediator's organisation. */
  lawyerCoName = '';
  certificateId = '';
  type = '';
  /** Name of the approver. */
  authorName = '';
  /** Time of approval. */
  authorTime = '';
  refuseReason: string | null = null;
  /** Electronic certificate state (see `eCertStatusLabel`). */
  certStatus = '0';
  certNo = '';
  /** Id of a change request of the certification. */
  changeId: string | null = null;
  employee: UserInfo | null = null;

  constructor(init: RecordInit<CertificationInfo> = {}) {
    Object.assign(this, init);
  }

  /** Reads a certification; null stands for an answer with every key missing. */
  static fromJson(value: JsonValue): CertificationInfo {
    const json = value === null ? jsonObject([]) : asJsonObject(value, 'CertificationInfo');
    return fields.read(json, new CertificationInfo());
  }
}
