import type { ReactNode } from 'react';
import { getCaseReviewStatusBadgeKind, getCaseReviewStatusBadgeText, type CaseReviewStatus } from '../../model/review/case-review-status';
import { StatusButton } from './status-button';

/** The badge of a case review status ("审核中", "审核成功", "审核驳回", "已取消"); nothing for no status. */
export function buildCaseReviewStatusWidget(
  status: CaseReviewStatus | null | undefined,
  { minWidth }: { minWidth?: number } = {},
): ReactNode {
  if (status == null) return null;
  return <StatusButton text={getCaseReviewStatusBadgeText(status) ?? ''} type={getCaseReviewStatusBadgeKind(status)} minWidth={minWidth} />;
}
