import { JsonTransformUtil } from '../../model/json/json-transform-util';
import { getCaseReviewStatus, type CaseReviewStatus } from '../../model/review/case-review-status';
import type { HttpResponse } from '../http/http-response';
import { mapDataOf } from '../service-kit/map-data-of';

/** How many of the organisation's review records are in one review status. */
export class CaseReviewCountInfo {
  constructor(
    /** Null when the back end sent a key that is not a review status code. */
    readonly status: CaseReviewStatus | null,
    readonly count: number,
  ) {}
}

/**
 * One entry per key of the count map, in wire order, unknown keys kept (the filter bar skips
 * them). A count is read leniently: numeric text is parsed, null or other text is 0; a flag, a
 * list or a map fails.
 */
export function caseReviewCountsOf(response: HttpResponse): CaseReviewCountInfo[] {
  return [...mapDataOf(response)].map(
    ([code, value]) => new CaseReviewCountInfo(getCaseReviewStatus(code), JsonTransformUtil.parseInt(value)),
  );
}
