import { CodeTable } from '../code-table/code-table';

/** The colour kind of a review badge, named as the kit's status badge names its kinds. */
export type ReviewBadgeKind = 'warning' | 'success' | 'fail' | 'cancel';

interface ReviewStatusRow {
  readonly code: string;
  /** The review list's badge. */
  readonly badgeText: string;
  readonly badgeKind: ReviewBadgeKind;
  /** The review detail's label. */
  readonly label: string;
}

/** The state of the review of a submitted case update; the review list's filter sends the codes. */
const rows = {
  underReview: { code: '0', badgeText: '审核中', badgeKind: 'warning', label: '审核中' },
  passed: { code: '1', badgeText: '审核成功', badgeKind: 'success', label: '审核通过' },
  rejected: { code: '2', badgeText: '审核驳回', badgeKind: 'fail', label: '审核驳回' },
  cancelled: { code: '3', badgeText: '已取消', badgeKind: 'cancel', label: '已取消' },
} satisfies Record<string, ReviewStatusRow>;
const table = new CodeTable<keyof typeof rows, ReviewStatusRow>('CaseReviewStatus', rows);

export const CaseReviewStatus = table.members;
export type CaseReviewStatus = keyof typeof CaseReviewStatus;

/** The statuses in table order, as the review list's filter offers them. */
export function caseReviewStatusList(): CaseReviewStatus[] {
  return table.list();
}

/** The member a code names; null for any other code. */
export function getCaseReviewStatus(code: string | null): CaseReviewStatus | null {
  return table.find(code) ?? null;
}

export function getCaseReviewStatusCode(status: CaseReviewStatus | null): string | null {
  return status === null ? null : table.row(status).code;
}

/** The review list's badge text; null (no badge) for no status. */
export function getCaseReviewStatusBadgeText(status: CaseReviewStatus | null): string | null {
  return status === null ? null : table.row(status).badgeText;
}

/** The review list's badge kind; null for no status. */
export function getCaseReviewStatusBadgeKind(status: CaseReviewStatus | null): ReviewBadgeKind | null {
  return status === null ? null : table.row(status).badgeKind;
}

/** The review detail's label; null (nothing shown) for no status. */
export function getCaseReviewStatusLabel(status: CaseReviewStatus | null): string | null {
  return status === null ? null : table.row(status).label;
}

/** "CaseReviewStatus." followed by the member's name. */
export function caseReviewStatusText(status: CaseReviewStatus): string {
  return table.text(status);
}
