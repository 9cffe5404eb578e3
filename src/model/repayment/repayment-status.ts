import { BadgeCodeTable } from './badge-code-table';

/**
 * The state of a case's repayment, read from records and sent by the repayment list's filter,
 * with the label and badge colour the repayment screens show.
 */
const table = new BadgeCodeTable('RepaymentStatus', {
  unRepay: { code: '0', label: '待还款', color: 0xfffa8c16 },
  inRepayment: { code: '1', label: '还款中', color: 0xff1890ff },
  repaid: { code: '2', label: '已结清', color: 0xfff51b1b },
  timedOut: { code: '3', label: '已超时', color: 0xffff4d4f },
});

export const RepaymentStatus = table.members;
export type RepaymentStatus = keyof typeof RepaymentStatus;

/** The member a code names; null for any other code (the list filter's "全部", no filter). */
export const getRepaymentStatus = (code: string | null): RepaymentStatus | null => table.member(code);

/** The code sent for a state; null for none. */
export const getRepaymentStatusCode = (status: RepaymentStatus | null): string | null => table.codeOf(status);

/** The badge label; empty text for no state. */
export const getRepaymentStatusLabel = (status: RepaymentStatus | null): string => table.labelOf(status);

/** The badge colour (ARGB); grey for no state. */
export const getRepaymentStatusColor = (status: RepaymentStatus | null): number => table.colorOf(status);

/** "RepaymentStatus." followed by the member's name. */
export const repaymentStatusText = (status: RepaymentStatus): string => table.text(status);
