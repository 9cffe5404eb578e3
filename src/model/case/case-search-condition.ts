import type { RecordInit } from '../record-init';
import type { CaseReviewStatus } from '../review/case-review-status';

/** The filter of the case lists and of the review list; never sent as JSON itself. */
export class CaseSearchCondition {
  /** Debtor's name typed in the filter ("债务方"). */
  debtor: string | null = null;
  /** Mediator's name typed in the filter ("调解员"). */
  mediator: string | null = null;
  /** Jurisdiction chosen in the filter ("管辖地址"): province, city and county joined by "-". */
  address: string | null = null;
  /** Review status chosen in the review list's filter. */
  reviewStatus: CaseReviewStatus | null = null;

  constructor(init: RecordInit<CaseSearchCondition> = {}) {
    Object.assign(this, init);
  }

  /** The county of `address`: the part after its last "-"; null when no address is chosen. */
  get countyAddress(): string | null {
    if (this.address === null || this.address === '') return null;
    return this.address.slice(this.address.lastIndexOf('-') + 1);
  }
}
