import type { RepaymentStatus } from '../../../model/repayment/repayment-status';

/** One chip's status and count. */
export interface RepaymentStatusCount {
  readonly status: RepaymentStatus;
  readonly count: number;
}

/** The organisation's bills counted per status, in the order the back end listed the statuses. */
export class RepaymentSearchCondition {
  /** The recognised statuses only. */
  readonly entries: readonly RepaymentStatusCount[];
  /** The sum of those counts. */
  readonly total: number;

  constructor(entries: readonly RepaymentStatusCount[] = []) {
    this.entries = entries;
    this.total = entries.reduce((sum, e) => sum + e.count, 0);
  }

  /** From the count answer: codes that name no status add neither a chip nor to the total. */
  static fromCounts(counts: ReadonlyMap<RepaymentStatus | null, number>): RepaymentSearchCondition {
    const entries: RepaymentStatusCount[] = [];
    for (const [status, count] of counts) if (status !== null) entries.push({ status, count });
    return new RepaymentSearchCondition(entries);
  }
}
