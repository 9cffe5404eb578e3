import type { JsonObject } from '../json/json-value';
import { pickJson } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { annexFileKeys, annexFileOf } from '../record-kit/annex-file';
import type { FileUploadInfo } from '../file/file-upload-info';
import { CaseAnnexSubtype, getCaseAnnexSubtypeCode } from './case-annex-subtype';
import { CaseAnnexType, getCaseAnnexTypeCode } from './case-annex-type';

/** A proof file sent with a progress update ("proveAnnexList"); the server fills the ids it owns. */
export class CaseAnnex {
  readonly caseId = null;
  readonly createTime = null;
  fileId: string | null = null;
  fileName: string | null = null;
  fileSize: number | null = null;
  fileSuffix: string | null = null;
  fileUrl: string | null = null;
  readonly id = null;
  modifyTime: string | null = null;
  readonly modifyUserId = null;
  readonly modifyUserName = null;
  type: CaseAnnexType = CaseAnnexType.externalMediation;
  subtype: CaseAnnexSubtype = CaseAnnexSubtype.externalMediationNotarization;

  constructor(init: RecordInit<CaseAnnex> = {}) {
    Object.assign(this, init);
  }

  /**
   * The proof for an uploaded file: a mediation proof of a repayment when the update reports one,
   * otherwise of a repayment agreement.
   */
  static fromUpload(file: FileUploadInfo, reportsRepayment: boolean): CaseAnnex {
    return new CaseAnnex({
      ...annexFileOf(file),
      type: CaseAnnexType.externalMediation,
      subtype: reportsRepayment ? CaseAnnexSubtype.externalMediationRepayment : CaseAnnexSubtype.externalMediationNotarization,
    });
  }

  toJson(): JsonObject {
    const json = pickJson(this, annexFileKeys);
    json.set('subtype', getCaseAnnexSubtypeCode(this.subtype));
    json.set('type', getCaseAnnexTypeCode(this.type));
    return json;
  }
}
