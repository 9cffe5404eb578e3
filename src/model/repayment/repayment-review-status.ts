import { BadgeCodeTable } from './badge-code-table';

/** The review state of one recorded repayment, with its badge label and colour. */
const table = new BadgeCodeTable('RepaymentReviewStatus', {
  pending: { code: '0', label: '审核中', color: 0xfffa8c16 },
  reviewed: { code: '1', label: '审核通过', color: 0xfff51b1b },
  fail: { code: '2', label: '审核不通过', color: 0xffff4d4f },
  cancelled: { code: '3', label: '已取消', color: 0xffbbbbbb },
});

export const RepaymentReviewStatus = table.members;
export type RepaymentReviewStatus = keyof typeof RepaymentReviewStatus;

/** The member a code names; null for any other code. */
export const getRepaymentReviewStatus = (code: string | null): RepaymentReviewStatus | null => table.member(code);

export const getRepaymentReviewStatusCode = (status: RepaymentReviewStatus | null): string | null => table.codeOf(status);

/** The badge label; empty text for no state. */
export const getRepaymentReviewStatusLabel = (status: RepaymentReviewStatus | null): string => table.labelOf(status);

/** The badge colour (ARGB); grey for no state. */
export const getRepaymentReviewStatusColor = (status: RepaymentReviewStatus | null): number => table.colorOf(status);

/** "RepaymentReviewStatus." followed by the member's name. */
export const repaymentReviewStatusText = (status: RepaymentReviewStatus): string => table.text(status);
