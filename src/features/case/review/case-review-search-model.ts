import { BaseRefreshListSearchModel } from '../../../foundation/view-model/base-refresh-list-search-model';
import type { Company } from '../../../model/company/company';
import type { CaseReviewItemData } from '../../../model/review/case-review-item-data';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';

/** The organisation's submitted updates of every status whose debtor matches a keyword; nothing is asked without one. */
export class CaseReviewSearchModel extends BaseRefreshListSearchModel<CaseReviewItemData> {
  constructor(
    private readonly companyGetter: () => Company | null,
    private readonly service: Pick<MediateService, 'getExternalMediationReviewList'> = mediateService,
  ) {
    super();
  }

  async loadData({ pageNum, keyword }: { pageNum: number; keyword: string }): Promise<CaseReviewItemData[]> {
    const company = this.companyGetter();
    if (!company?.id || keyword === '') return [];
    return this.service.getExternalMediationReviewList(keyword, company.id, pageNum, null, company.role);
  }

  /** Pull-to-refresh with the field's text: a failure is also told as a toast. */
  async pullToRefresh(keyword: string): Promise<void> {
    await this.refresh({ keyword });
    if (this.isError) this.showErrorMessage();
  }
}
