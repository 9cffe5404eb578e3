import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import { CaseSearchCondition } from '../../../model/case/case-search-condition';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import type { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { CaseStatus, getCaseStatusCode } from '../../../model/case-codes/case-status';
import type { Company } from '../../../model/company/company';
import type { FirstPart } from '../../../foundation/view-model/list-model';
import { mediateService, type FirstCases } from '../../../net/mediate/mediate-service';
import type { NullableText } from '../../../net/service-kit/service-types';

/** The organisation a list works for, asked anew at every load and action. */
export type CompanyGetter = () => Company | null;

/** Every page of every status asks for this many cases. */
export const CASE_PAGE_SIZE = 1000;

/**
 * One status list of the case tab: the selected organisation's cases of one status, narrowed by
 * the filter, with the back end's total, a selection by "caseId" and the three actions of the
 * lists (receiving one case, receiving the selection, giving cases up). Actions neither reload the
 * list nor show a busy state; the page does both.
 *
 * Loads are serialised: only the newest refresh changes the list and the total, so an answer for
 * an earlier request (another organisation, another filter, an earlier pull) is dropped. When a
 * refresh starts for another organisation than the one whose cases are shown, those cases go at
 * once, so nobody acts on them under the new organisation's name.
 */
/** The calls the case lists make; the mediation service, or a fake in tests. */
export type MediateCalls = Pick<
  typeof mediateService,
  | 'externalMediateReceiving'
  | 'externalMediateBatchReceiving'
  | 'giveUpExternalMediation'
  | 'getMediationReclaimedList'
  | 'getExternalMediationList'
>;

export class ExternalMediationListModel extends BaseRefreshListModel<ExternalMediationInfo> {
  searchCondition = new CaseSearchCondition();
  /** The "caseId" values of the selected cases, in the order they were selected; replaced on every change. */
  selectedCaseIds: readonly string[] = [];
  /** "totalElements" of the last page applied. */
  totalCount = 0;
  /** The organisation whose cases the list holds; null while it holds none. */
  private shownCompanyId: string | null = null;
  /** The organisation each loaded case was listed under. */
  private readonly listedUnder = new WeakMap<ExternalMediationInfo, string>();

  constructor(
    readonly status: CaseStatus,
    readonly companyGetter: CompanyGetter,
    private readonly service: MediateCalls = mediateService,
  ) {
    super();
  }

  /** A refresh's page 1 may show its first cases (`onFirstPart`) before the rest of a long page is in. */
  async loadData({ pageNum = 1, onFirstPart }: { pageNum?: number; onFirstPart?: FirstPart<ExternalMediationInfo> } = {}): Promise<
    ExternalMediationInfo[]
  > {
    const company = this.companyGetter();
    if (pageNum === 1) {
      this.selectedCaseIds = [];
      if (this.shownCompanyId !== (company?.id ?? null)) this.dropShownCases();
    }
    if (!company) return [];
    const isCurrent = this.currentRefresh();
    const onFirstCases =
      onFirstPart &&
      ((cases: ExternalMediationInfo[]) => {
        for (const info of cases) this.listedUnder.set(info, company.id);
        onFirstPart(cases);
      });
    const response = await this.requestPage(company, pageNum, onFirstCases);
    for (const info of response.list) this.listedUnder.set(info, company.id);
    if (isCurrent()) {
      this.totalCount = response.totalElements;
      this.shownCompanyId = company.id;
    }
    return response.list;
  }

  /** Takes a new filter and loads page 1 with it. */
  refreshByCondition(condition: CaseSearchCondition): Promise<ExternalMediationInfo[]> {
    this.searchCondition = condition;
    return this.refresh();
  }

  isSelected(info: ExternalMediationInfo): boolean {
    return info.caseId !== null && this.selectedCaseIds.includes(info.caseId);
  }

  /** Selects or deselects one case; a case without "caseId" cannot be selected. */
  setSelectState(info: ExternalMediationInfo, selected: boolean): void {
    const caseId = info.caseId;
    if (caseId === null) return;
    const others = this.selectedCaseIds.filter((id) => id !== caseId);
    this.selectedCaseIds = selected && others.length === this.selectedCaseIds.length ? [...others, caseId] : others;
    this.notifyListeners();
  }

  /** Selects every loaded case (a case without "caseId" as an empty text) or none. */
  setAllSelectState(all: boolean): void {
    this.selectedCaseIds = all ? this.list.map((info) => info.caseId ?? '') : [];
    this.notifyListeners();
  }

  get hasSelectedAll(): boolean {
    return this.selectedCaseIds.length > 0 && this.selectedCaseIds.length === this.list.length;
  }

  /** Receives one case for the selected organisation; false after showing why it failed. */
  async caseReceiving(info: ExternalMediationInfo): Promise<boolean> {
    const { id, caseId } = info;
    if (id === null || caseId === null) {
      this.showErrorToast({ errorMessage: '案件数据出错' });
      return false;
    }
    if (!this.listedUnderSelected([info])) return false;
    if (!(await this.act(() => this.service.externalMediateReceiving(id, ...this.organisation()), { notice: 'error' })).ok) return false;
    this.selectedCaseIds = this.selectedCaseIds.filter((selected) => selected !== caseId);
    return true;
  }

  /** Receives the selected loaded cases in one request, in list order. */
  async caseBatchReceiving(): Promise<boolean> {
    const chosen = this.list.filter((info) => info.id !== null && info.caseId !== null && this.selectedCaseIds.includes(info.caseId));
    const ids = chosen.map((info) => info.id as string);
    if (ids.length === 0) {
      this.showErrorToast({ errorMessage: '请选择案件' });
      return false;
    }
    if (!this.listedUnderSelected(chosen)) return false;
    if (!(await this.act(() => this.service.externalMediateBatchReceiving(ids, ...this.organisation()), { notice: 'error' })).ok)
      return false;
    this.selectedCaseIds = [];
    return true;
  }

  /** Gives the listed cases back; the page checks the selection first. */
  async giveUpCase(caseIds: readonly string[]): Promise<boolean> {
    if (!(await this.act(() => this.service.giveUpExternalMediation([...caseIds]), { notice: 'error' })).ok) return false;
    this.selectedCaseIds = [];
    return true;
  }

  /**
   * Whether the cases were listed under the organisation selected now. A receipt goes out under
   * the organisation its cases were listed under or not at all: after a switch (while the
   * confirmation was open) nothing is sent and the list loads the new organisation's cases.
   */
  private listedUnderSelected(cases: readonly ExternalMediationInfo[]): boolean {
    const current = this.companyGetter()?.id ?? null;
    const moved = cases.some((info) => {
      const listed = this.listedUnder.get(info);
      return listed !== undefined && listed !== current;
    });
    if (moved) void this.refresh();
    return !moved;
  }

  /** What a receipt says of the organisation: its id, name and the user's role; nulls without one. */
  private organisation(): [NullableText, NullableText, NullableText] {
    const company = this.companyGetter();
    return [company?.id ?? null, company?.companyName ?? null, company?.role ?? null];
  }

  private requestPage(company: Company, pageNum: number, onFirstCases?: FirstCases): Promise<ExternalMediationResponse> {
    const { debtor, mediator, countyAddress } = this.searchCondition;
    if (this.status === CaseStatus.reclaimed) {
      // The reclaimed request narrows by the debtor only; the sheet's other fields do not reach it.
      return this.service.getMediationReclaimedList(debtor, company.id, pageNum, company.role, onFirstCases);
    }
    return this.service.getExternalMediationList(
      company.id,
      pageNum,
      company.role,
      {
        status: getCaseStatusCode(this.status),
        mediator,
        debtor,
        address: countyAddress,
        pageSize: CASE_PAGE_SIZE,
      },
      onFirstCases,
    );
  }

  /** Another organisation's cases leave the screen before its own arrive. */
  private dropShownCases(): void {
    this.shownCompanyId = null;
    this.totalCount = 0;
    if (this.list.length === 0) return;
    this.list = [];
    this.setBusy();
  }
}
