import { useState } from 'react';
import { CaseSearchCondition } from '../../../model/case/case-search-condition';
import { type CaseReviewStatus } from '../../../model/review/case-review-status';
import type { CaseReviewCountInfo } from '../../../net/mediate/case-review-count-info';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { showCaseFilterDialog } from '../shared/case-filter-dialog';
import { TAP_TARGET } from '../../../kit/style/tap-target';
import { kitColors } from '../../../kit/style/kit-colors';

const CHIP_LABELS: Record<CaseReviewStatus, string> = {
  underReview: '审核中',
  passed: '审核通过',
  rejected: '审核不通过',
  cancelled: '已取消',
};

export interface ReviewChip {
  /** None for "全部". */
  status: CaseReviewStatus | null;
  text: string;
}

const countText = (count: number) => (count >= 100 ? '99+' : String(count));

/**
 * "全部" with the total, then one chip per known status in the answer's order (a count of 100 or
 * more reads "99+"; the total is written out); unknown keys give none.
 */
export function reviewChips(countList: readonly CaseReviewCountInfo[]): ReviewChip[] {
  const known = countList.filter((c): c is CaseReviewCountInfo & { status: CaseReviewStatus } => c.status !== null);
  const total = known.reduce((sum, c) => sum + c.count, 0);
  return [
    { status: null, text: `全部(${total})` },
    ...known.map((c) => ({ status: c.status, text: `${CHIP_LABELS[c.status]}(${countText(c.count)})` })),
  ];
}

/**
 * The status chips with their counts and "筛选" (the debtor only). The highlighted chip is the
 * one of the status applied, wherever the counts put it. Each change hands on a new condition.
 */
export function CaseReviewFilterToolbar({
  countList,
  onChange,
}: {
  countList: readonly CaseReviewCountInfo[];
  onChange: (condition: CaseSearchCondition) => void;
}) {
  const navigator = useNavigator();
  const [condition, setCondition] = useState(() => new CaseSearchCondition());
  const selected = condition.reviewStatus;

  const apply = (next: CaseSearchCondition) => {
    setCondition(next);
    onChange(next);
  };

  const choose = (status: CaseReviewStatus | null) => apply(new CaseSearchCondition({ debtor: condition.debtor, reviewStatus: status }));

  const openFilter = async () => {
    const result = await showCaseFilterDialog(navigator, null, condition);
    if (result) apply(new CaseSearchCondition({ debtor: result.debtor, reviewStatus: condition.reviewStatus }));
  };

  return (
    <div className="review-toolbar">
      <div className="review-toolbar__chips" role="tablist" aria-label="审核状态">
        {reviewChips(countList).map((chip) => (
          <button
            key={chip.status ?? 'all'}
            type="button"
            role="tab"
            aria-selected={chip.status === selected}
            className={`review-chip ${TAP_TARGET}${chip.status === selected ? ' review-chip--selected' : ''}`}
            onClick={() => choose(chip.status)}
          >
            {chip.text}
          </button>
        ))}
      </div>
      <button type="button" className={`review-toolbar__filter ${TAP_TARGET}`} onClick={() => void openFilter()}>
        筛选
        <SvgIcon asset="assets/images/icon_filter.svg" width={14} color={kitColors.primary} />
      </button>
    </div>
  );
}
