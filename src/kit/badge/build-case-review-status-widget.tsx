import type { ReactNode } from 'react';
import type { CaseReviewStatus } from '../../model/review/case-review-status';
import { StatusButton, StatusButtonType } from './status-button';

const badges: Record<CaseReviewStatus, { text: string; type: StatusButtonType }> = {
  underReview: { text: '审核中', type: StatusButtonType.warning },
  passed: { text: '审核成功', type: StatusButtonType.success },
  rejected: { text: '审核驳回', type: StatusButtonType.fail },
  cancelled: { text: '已取消', type: StatusButtonType.cancel },
};

/** The badge of a case review status; nothing for no status. */
export function buildCaseReviewStatusWidget(status: CaseReviewStatus | null | undefined, { minWidth }: { minWidth?: number } = {}): ReactNode {
  if (status == null) return null;
  const badge = badges[status];
  return <StatusButton text={badge.text} type={badge.type} minWidth={minWidth} />;
}
