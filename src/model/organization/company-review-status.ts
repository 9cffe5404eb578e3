import { CodeTable } from '../code-table/code-table';

/**
 * The review state of an organisation creation or join application. A creation application is
 * cancelled with "3", a join application withdrawn with "8"; both show as "已取消".
 */
const table = new CodeTable('CompanyReviewStatus', {
  underReview: { code: '0', label: '审核中' },
  passed: { code: '1', label: '审核通过' },
  rejected: { code: '2', label: '审核不通过' },
  cancelled: { code: '3', label: '已取消' },
  revoked: { code: '8', label: '已取消' },
});

export const CompanyReviewStatus = table.members;
export type CompanyReviewStatus = keyof typeof CompanyReviewStatus;

/** The member a code names exactly; null for any other code and for null. */
export function getCompanyReviewStatus(code: string | null): CompanyReviewStatus | null {
  return table.find(code) ?? null;
}

export function getCompanyReviewStatusCode(status: CompanyReviewStatus | null): string | null {
  return status === null ? null : table.row(status).code;
}

/** What the organisation screens show for a state; null shows nothing. */
export function getCompanyReviewStatusLabel(status: CompanyReviewStatus | null): string | null {
  return status === null ? null : table.row(status).label;
}

/** "CompanyReviewStatus." followed by the member's name. */
export function companyReviewStatusText(status: CompanyReviewStatus): string {
  return table.text(status);
}
