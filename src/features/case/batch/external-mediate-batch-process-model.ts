import { BaseListModel } from '../../../foundation/view-model/base-list-model';
import type { FirstPart } from '../../../foundation/view-model/list-model';
import type { Company } from '../../../model/company/company';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';

/** The most cases the batch page lists: one page of this size. */
export const BATCH_PROCESS_PAGE_SIZE = 1000;

/**
 * The organisation's cases in mediation, to give up several or all at once. Without an
 * organisation the list is asked all the same, with no organisation and no role, and what comes
 * back is shown.
 */
export class ExternalMediateBatchProcessModel extends BaseListModel<ExternalMediationInfo> {
  selectedCaseIds: readonly string[] = [];
  isAllSelected = false;

  constructor(
    readonly company: Company | null,
    private readonly service: Pick<MediateService, 'getExternalMediationList' | 'giveUpExternalMediation'> = mediateService,
  ) {
    super();
  }

  /** Shows the first cases of the page (`onFirstPart`) before the rest is in. */
  async loadData({ onFirstPart }: { onFirstPart?: FirstPart<ExternalMediationInfo> } = {}): Promise<ExternalMediationInfo[]> {
    const company = this.company;
    const response = await this.service.getExternalMediationList(
      company?.id ?? null,
      1,
      company?.role ?? null,
      { status: '1', pageSize: BATCH_PROCESS_PAGE_SIZE },
      onFirstPart,
    );
    return response.list;
  }

  isSelected(info: ExternalMediationInfo): boolean {
    return info.caseId !== null && this.selectedCaseIds.includes(info.caseId);
  }

  setSelectState(info: ExternalMediationInfo, select: boolean): void {
    const caseId = info.caseId;
    if (caseId === null) return;
    const without = this.selectedCaseIds.filter((id) => id !== caseId);
    this.selectedCaseIds = select && without.length === this.selectedCaseIds.length ? [...without, caseId] : without;
    this.isAllSelected = this.selectedCaseIds.length === this.list.length;
    this.notifyListeners();
  }

  setAllSelectState(all: boolean): void {
    this.selectedCaseIds = all ? this.list.map((info) => info.caseId ?? '') : [];
    this.isAllSelected = all;
    this.notifyListeners();
  }

  /** Gives the chosen cases up; true when the back end accepted. A failure is toasted and the selection kept. */
  async giveUpCase(): Promise<boolean> {
    if (this.selectedCaseIds.length === 0) return false;
    const { ok } = await this.act(() => this.service.giveUpExternalMediation(this.selectedCaseIds), { notice: 'error' });
    if (!ok) return false;
    this.setAllSelectState(false);
    return true;
  }
}
