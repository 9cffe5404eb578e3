import { BaseModel } from '../../../foundation/view-model/base-model';
import { getExternalMediationStatusCode } from '../../../model/case-codes/external-mediation-status';
import type { CaseReviewInfo } from '../../../model/review/case-review-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';

export type UpdateHistoryService = Pick<MediateService, 'getExternalMediationUpdateHistories' | 'externalMediateCancelReview'>;

/** The request that withdraws a submitted update still under review. */
export function cancelReviewOf(
  service: Pick<MediateService, 'externalMediateCancelReview'>,
  review: CaseReviewInfo,
): () => Promise<unknown> {
  return () => service.externalMediateCancelReview(review.caseId ?? '', getExternalMediationStatusCode(review.caseStage), review.id ?? '');
}

/** The updates the organisation submitted for one case, in the order the back end sends them. */
export class ExternalMediationUpdateHistoryModel extends BaseModel {
  private records: readonly CaseReviewInfo[] | null = null;

  constructor(
    readonly caseId: string,
    readonly organisationId: string | null,
    private readonly service: UpdateHistoryService = mediateService,
  ) {
    super();
  }

  get histories(): readonly CaseReviewInfo[] {
    return this.records ?? [];
  }

  /** A first load shows busy and the error view on failure; a later one keeps what is shown and toasts a failure. */
  async initData({ isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    await this.load(
      () => this.service.getExternalMediationUpdateHistories(this.caseId, this.organisationId),
      (answer) => {
        if (answer.length === 0) this.setEmpty();
        else this.records = answer;
      },
      { busy: isFirst, record: isFirst, notice: isFirst ? undefined : 'error' },
    );
  }

  /** Withdraws one submission still under review; true on success, else the error toast and false. */
  async cancelReview(review: CaseReviewInfo): Promise<boolean> {
    return (await this.act(cancelReviewOf(this.service, review), { notice: 'error' })).ok;
  }
}
