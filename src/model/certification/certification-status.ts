import { CodeTable } from '../code-table/code-table';

/**
 * The state of the qualification certification, from `UserInfo.certificationStatus` or
 * `CertificationInfo.status`, with the label the mine tab shows for it.
 */
const table = new CodeTable('CertificationStatus', {
  pending: { code: '1', label: '资质认证审核中' },
  succeed: { code: '2', label: '已完成资质认证' },
  fail: { code: '3', label: '资质认证失败' },
  unKnown: { code: null, label: '未资质认证' },
});

export const CertificationStatus = table.members;
export type CertificationStatus = keyof typeof CertificationStatus;

/** Any code but "1", "2" and "3", null included, is `unKnown`. */
export function getCertificationStatus(code: string | null): CertificationStatus {
  return table.find(code) ?? CertificationStatus.unKnown;
}

/** The wire code; `unKnown` has none. */
export function getCertificationStatusCode(status: CertificationStatus): string | null {
  return table.row(status).code;
}

export function getCertificationStatusLabel(status: CertificationStatus): string {
  return table.row(status).label;
}

/** "CertificationStatus." followed by the member's name. */
export function certificationStatusText(status: CertificationStatus): string {
  return table.text(status);
}
