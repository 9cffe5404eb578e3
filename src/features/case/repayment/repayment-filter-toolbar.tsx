import { useState } from 'react';
import { getRepaymentStatusLabel, type RepaymentStatus } from '../../../model/repayment/repayment-status';
import { countText } from './repayment-rules';
import type { RepaymentSearchCondition } from './repayment-search-condition';

export interface RepaymentFilterToolbarProps {
  /** None before the first count answer: the row holds "全部(0)" alone. */
  condition: RepaymentSearchCondition | null;
  /** The tapped chip's status; none for "全部". */
  onChosen: (status: RepaymentStatus | null) => void;
}

/** The status chips over the repayment list: "全部" with the total, then each counted status. */
export function RepaymentFilterToolbar({ condition, onChosen }: RepaymentFilterToolbarProps) {
  const [chosen, setChosen] = useState<RepaymentStatus | null>(null);
  const chips: { status: RepaymentStatus | null; label: string; count: number }[] = [
    { status: null, label: '全部', count: condition?.total ?? 0 },
    ...(condition?.entries ?? []).map((e) => ({ status: e.status, label: getRepaymentStatusLabel(e.status), count: e.count })),
  ];
  return (
    <div className="repayment-chips" role="toolbar" aria-label="还款状态">
      {chips.map(({ status, label, count }) => (
        <button
          key={status ?? 'all'}
          type="button"
          className={`repayment-chip${status === chosen ? ' repayment-chip--chosen' : ''}`}
          aria-pressed={status === chosen}
          onClick={() => {
            setChosen(status);
            onChosen(status);
          }}
        >
          {`${label}(${countText(count)})`}
        </button>
      ))}
    </div>
  );
}
