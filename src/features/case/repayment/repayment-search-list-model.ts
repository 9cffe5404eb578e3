/*
 * Fetches one page of bills for a keyword within a single organisation, filling in the load step
 * of the list model it extends.
 */
import { BaseRefreshListSearchModel } from '../../../foundation/view-model/base-refresh-list-search-model';
import type { Company } from '../../../model/company/company';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { caseService, type CaseService } from '../../../net/case/case-service';

/** Bills of one organisation whose debtor name holds the keyword; an empty keyword asks nothing. */
export class RepaymentSearchListModel extends BaseRefreshListSearchModel<RepaymentInfo> {
  constructor(
    readonly company: Company | null,
    private readonly service: Pick<CaseService, 'getMediationRepaymentList'> = caseService,
  ) {
    super();
  }

  async loadData({ keyword = '', pageNum = 1 }: { keyword?: string; pageNum?: number } = {}): Promise<RepaymentInfo[]> {
    // Without a keyword or a company the answer is an empty list and the service is not called.
    // The test is exact: a keyword of one space is sent as it stands.
    if (keyword === '' || !this.company) return [];
    return this.service.getMediationRepaymentList(this.company.businessType, this.company.id, pageNum, { searchKey: keyword });
  }
}
