import { SpHelper } from '../../../foundation/storage/sp-helper';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import type { Company } from '../../../model/company/company';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';
import { actionSucceeded } from '../shared/model-action';

export type CaseDetailService = Pick<
  MediateService,
  'getExternalMediationDetail' | 'giveUpExternalMediation' | 'externalMediateUpdateRemark'
>;

/**
 * One case of the organisation, as the case detail shows it: loads it, gives it up and saves its
 * mediation record. The remaining amount shown is always the one of the list the case was opened
 * from. Loads may overlap (quiet reloads are not awaited): only the newest one's answer is kept.
 */
export class ExternalMediationInfoModel extends BaseModel {
  /** The loaded case; null until a load succeeds. */
  info: ExternalMediationInfo | null = null;
  private readonly caseId: string;
  private latestLoad = 0;

  constructor(
    readonly company: Company | null,
    readonly item: ExternalMediationInfo,
    private readonly service: CaseDetailService = mediateService,
    private readonly userId: () => string = () => SpHelper.getUserId(),
  ) {
    super();
    this.caseId = item.caseId ?? '';
  }

  /** A first load shows busy and, on failure, the error toast and the error view; a quiet one changes nothing on failure. */
  async loadData({ isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    const load = ++this.latestLoad;
    if (isFirst) this.setBusy();
    try {
      const info = await this.service.getExternalMediationDetail(this.caseId, this.userId(), this.company?.role ?? null);
      if (load !== this.latestLoad) return;
      info.remainingMediationAmount = this.item.remainingMediationAmount;
      this.info = info;
      this.setIdle();
    } catch (error) {
      if (load !== this.latestLoad || !isFirst) return;
      this.showErrorToast({ error });
      this.setError(error);
    }
  }

  /** Gives the case back ("退单"); true on success, else the error toast and false. */
  giveUpCase(): Promise<boolean> {
    return actionSucceeded(this, () => this.service.giveUpExternalMediation([this.caseId]));
  }

  /** Saves the mediation record; false without a loaded case (nothing is sent) or on failure. */
  async updateRemark(content: string): Promise<boolean> {
    const info = this.info;
    if (!info) return false;
    const { company } = this;
    return actionSucceeded(this, () =>
      this.service.externalMediateUpdateRemark(
        this.caseId,
        info.caseNo,
        content,
        company?.id ?? null,
        company?.companyName ?? null,
        info.mediateRecord?.id ?? null,
      ),
    );
  }

  /** What the update form is opened with: only the loaded case's id and number. */
  updateArgument(): ExternalMediationInfo {
    return new ExternalMediationInfo({ caseId: this.info?.caseId ?? null, caseNo: this.info?.caseNo ?? null });
  }
}
