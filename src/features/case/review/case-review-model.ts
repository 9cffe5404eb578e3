import { BaseModel } from '../../../foundation/view-model/base-model';
import type { CaseReviewInfo } from '../../../model/review/case-review-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';
import { cancelReviewOf } from '../update/external-mediation-update-history-model';

export type CaseReviewService = Pick<MediateService, 'getCaseReviewDetail' | 'externalMediateCancelReview'>;

/** One submitted update and its review, which can be withdrawn while under review. */
export class CaseReviewModel extends BaseModel {
  reviewInfo: CaseReviewInfo | null = null;

  constructor(private readonly service: CaseReviewService = mediateService) {
    super();
  }

  /**
   * A first load shows busy and the error view on failure; a later one changes nothing when it
   * fails. Without an id nothing is asked and the error view shows.
   */
  async loadReviewInfo(id: string, { isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (id === '') {
      this.setError(new Error('缺少审核记录'));
      return;
    }
    await this.load(
      () => this.service.getCaseReviewDetail(id),
      (review) => (this.reviewInfo = review),
      { busy: isFirst, record: isFirst },
    );
  }

  /** Withdraws the loaded record; false without one (nothing is sent), or after the error toast on failure. */
  async cancelReview(): Promise<boolean> {
    const review = this.reviewInfo;
    if (!review) return false;
    return (await this.act(cancelReviewOf(this.service, review), { notice: 'error' })).ok;
  }
}
