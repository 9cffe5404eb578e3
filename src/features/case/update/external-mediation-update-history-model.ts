import { BaseModel } from '../../../foundation/view-model/base-model';
import { getExternalMediationStatusCode } from '../../../model/case-codes/external-mediation-status';
import type { CaseReviewInfo } from '../../../model/review/case-review-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';
import { actionSucceeded } from '../shared/model-action';

export type UpdateHistoryService = Pick<MediateService, 'getExternalMediationUpdateHistories' | 'externalMediateCancelReview'>;

/** Withdraws a submitted update still under review; true on success, else the error toast and false. */
export function cancelReviewOf(
  model: BaseModel,
  service: Pick<MediateService, 'externalMediateCancelReview'>,
  review: CaseReviewInfo,
): Promise<boolean> {
  return actionSucceeded(model, () =>
    service.externalMediateCancelReview(review.caseId ?? '', getExternalMediationStatusCode(review.caseStage), review.id ?? ''),
  );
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
    if (isFirst) this.setBusy();
    try {
      const answer = await this.service.getExternalMediationUpdateHistories(this.caseId, this.organisationId);
      if (answer.length === 0) {
        this.setEmpty();
        return;
      }
      this.records = answer;
      this.setIdle();
    } catch (error) {
      if (isFirst) this.setError(error);
      else this.showErrorToast({ error });
    }
  }

  cancelReview(review: CaseReviewInfo): Promise<boolean> {
    return cancelReviewOf(this, this.service, review);
  }
}
