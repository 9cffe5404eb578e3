import { BaseRefreshListSearchModel } from '../../../foundation/view-model/base-refresh-list-search-model';
import type { Company } from '../../../model/company/company';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';
import { CaseSearchType } from './case-search-type';

/** How many cases one search page asks for. */
export const CASE_SEARCH_PAGE_SIZE = 20;

/**
 * The organisation's cases of every status whose debtor (or, for a manager, mediator) matches a
 * keyword; nothing is asked without an organisation or a keyword.
 */
export class CaseSearchListModel extends BaseRefreshListSearchModel<ExternalMediationInfo> {
  searchType: CaseSearchType = CaseSearchType.debtor;

  constructor(
    readonly company: Company | null,
    private readonly service: Pick<MediateService, 'getExternalMediationList'> = mediateService,
  ) {
    super();
  }

  async loadData({ pageNum = 1, keyword = '' }: { pageNum?: number; keyword?: string } = {}): Promise<ExternalMediationInfo[]> {
    const company = this.company;
    if (!company?.id || keyword === '') return [];
    const byMediator = this.searchType === CaseSearchType.mediator;
    const response = await this.service.getExternalMediationList(company.id, pageNum, company.role, {
      status: null,
      address: null,
      debtor: byMediator ? null : keyword,
      mediator: byMediator ? keyword : null,
      pageSize: CASE_SEARCH_PAGE_SIZE,
    });
    return response.list;
  }

  /** Switches what the keyword is matched against and searches page 1 again. */
  async refreshBySearchType(type: CaseSearchType, keyword: string): Promise<void> {
    this.searchType = type;
    this.notifyListeners();
    await this.refresh({ keyword });
  }

  /** A type change from its chip: a failure is also told as a toast. */
  async changeSearchType(type: CaseSearchType, keyword: string): Promise<void> {
    await this.refreshBySearchType(type, keyword);
    if (this.isError) this.showErrorMessage();
  }

  /** Pull-to-refresh with the field's text: a failure is also told as a toast. */
  async pullToRefresh(keyword: string): Promise<void> {
    await this.refresh({ keyword });
    if (this.isError) this.showErrorMessage();
  }
}
