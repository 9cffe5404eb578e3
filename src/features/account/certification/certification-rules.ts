import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';
import type { CertificationInfo } from '../../../model/certification/certification-info';
import { CertificationStatus, getCertificationStatus } from '../../../model/certification/certification-status';

/** The certificate types offered; the label itself is what is stored and sent. */
export const certificateTypes = ['律师证', '法律服务相关工作证', '教师证', '学生证', '警官证', '军人证', '党员证', '其它'] as const;

/** What the certification form holds when it is sent. */
export interface CertificationFields {
  type: string;
  hasPhoto: boolean;
  lawyerCoName: string;
  certificateId: string;
  authorName: string;
  authorTime: string;
}

/** The form's fields in screen order, each with the message shown while it is empty. */
const certificationRules: readonly FieldRule<CertificationFields>[] = [
  { fails: (f) => f.type === '', notice: '请选择证件类型' },
  { fails: (f) => !f.hasPhoto, notice: '请上传执业资格证书' },
  { fails: (f) => f.lawyerCoName === '', notice: '请输入执业机构' },
  { fails: (f) => f.certificateId === '', notice: '请输入执业证号' },
  { fails: (f) => f.authorName === '', notice: '请输入发证机关' },
  { fails: (f) => f.authorTime === '', notice: '请选择发证日期' },
];

/** The message of the first empty field in screen order; null when the form is complete. */
export function firstMissing(fields: CertificationFields): string | null {
  return firstFailure(certificationRules, fields);
}

/** A record given from the status page counts as changed when it passed or carries a change id. */
export function changeIdOf(info: CertificationInfo | null | undefined): string | null {
  if (!info) return null;
  return getCertificationStatus(info.status) === CertificationStatus.succeed || info.changeId != null ? info.id : null;
}

/** The bottom button a record offers: none while under review or when a refused change is pending. */
export function statusButtonText(info: CertificationInfo): string | null {
  switch (getCertificationStatus(info.status)) {
    case CertificationStatus.pending:
      return null;
    case CertificationStatus.succeed:
      return '变更认证';
    case CertificationStatus.fail:
      return info.changeId != null ? null : '重新认证';
    case CertificationStatus.unKnown:
      return '重新认证';
  }
}
