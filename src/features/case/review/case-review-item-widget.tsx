/*
 * Draws one row of a review list straight from the record it is given, holding no state of its own
 * and leaving what a tap does to the caller. The whole row is one tappable ink well, so the arrow
 * is decoration and hidden from screen readers.
 */
import { buildCaseReviewStatusWidget } from '../../../kit/badge/build-case-review-status-widget';
import { InkWell } from '../../../kit/frame/ink-well';
import type { CaseReviewItemData } from '../../../model/review/case-review-item-data';

/** One submitted update in a list: debtor, submission type, review badge and an arrow; the row opens it. */
export function CaseReviewItemWidget({ data, onTap }: { data: CaseReviewItemData; onTap: () => void }) {
  // A record without a debtor name gives an empty string for both the row's label and its value;
  // the block itself is still drawn.
  return (
    <InkWell className="review-item" label={data.debtorName ?? ''} onTap={onTap}>
      <div className="review-item__block">
        <span className="review-item__label">债务方</span>
        <span className="review-item__value">{data.debtorName ?? ''}</span>
      </div>
      <div className="review-item__block review-item__block--wide">
        <span className="review-item__label">提交类型</span>
        <span className="review-item__value">{data.caseStageName}</span>
      </div>
      <span className="review-item__badge">{buildCaseReviewStatusWidget(data.reviewStatus, { minWidth: 70 })}</span>
      <span className="case-detail__arrow" aria-hidden />
    </InkWell>
  );
}
