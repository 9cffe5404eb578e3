import type { CertificationInfo } from '../../../model/certification/certification-info';
import { CertificationStatus, getCertificationStatus } from '../../../model/certification/certification-status';

/** The certificate types offered; the label itself is what is stored and sent. */
export const certificateTypes = ['律师证', '法律服务相关工作证', '教师证', '学生证', '警官证', '军人证', '党员证', '其它'] as const;

/** The form's fields in screen order, each with the message shown while it is empty. */
export function firstMissing(fields: {
  type: string;
  hasPhoto: boolean;
  lawyerCoName: string;
  certificateId: string;
  authorName: string;
  authorTime: string;
}): string | null {
  if (fields.type === '') return '请选择证件类型';
  if (!fields.hasPhoto) return '请上传执业资格证书';
  if (fields.lawyerCoName === '') return '请输入执业机构';
  if (fields.certificateId === '') return '请输入执业证号';
  if (fields.authorName === '') return '请输入发证机关';
  if (fields.authorTime === '') return '请选择发证日期';
  return null;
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
