import { SpHelper } from '../../../foundation/storage/sp-helper';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import type { Company } from '../../../model/company/company';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';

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
    await this.load(
      () => this.service.getExternalMediationDetail(this.caseId, this.userId(), this.company?.role ?? null),
      (info) => {
        info.remainingMediationAmount = this.item.remainingMediationAmount;
        this.info = info;
      },
      { latest: 'detail', busy: isFirst, record: isFirst, notice: isFirst ? 'error' : undefined },
    );
  }

  /** Gives the case back ("退单"); true on success, else the error toast and false. */
  async giveUpCase(): Promise<boolean> {
    return (await this.act(() => this.service.giveUpExternalMediation([this.caseId]), { notice: 'error' })).ok;
  }

  /** Saves the mediation record; false without a loaded case (nothing is sent) or on failure. */
  async updateRemark(content: string): Promise<boolean> {
    const info = this.info;
    if (!info) return false;
    const { company } = this;
    const outcome = await this.act(
      () =>
        this.service.externalMediateUpdateRemark(
          this.caseId,
          info.caseNo,
          content,
          company?.id ?? null,
          company?.companyName ?? null,
          info.mediateRecord?.id ?? null,
        ),
      { notice: 'error' },
    );
    return outcome.ok;
  }

  /** What the update form is opened with: only the loaded case's id and number. */
  updateArgument(): ExternalMediationInfo {
    return new ExternalMediationInfo({ caseId: this.info?.caseId ?? null, caseNo: this.info?.caseNo ?? null });
  }
}
