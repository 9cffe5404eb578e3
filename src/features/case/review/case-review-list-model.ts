import type { ChangeNotifier } from '../../../foundation/view-model/change-notifier';
import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { CaseSearchCondition } from '../../../model/case/case-search-condition';
import type { Company } from '../../../model/company/company';
import { getCaseReviewStatusCode } from '../../../model/review/case-review-status';
import type { CaseReviewItemData } from '../../../model/review/case-review-item-data';
import type { CaseReviewCountInfo } from '../../../net/mediate/case-review-count-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';

export type CaseReviewListService = Pick<MediateService, 'getExternalMediationReviewList' | 'getExternalMediationReviewCondition'>;

/**
 * The updates the selected organisation submitted for review, filtered by status and debtor, with
 * the count of each status. Every load reads the organisation selected at that moment.
 */
export class CaseReviewListModel extends BaseRefreshListModel<CaseReviewItemData> {
  countList: readonly CaseReviewCountInfo[] = [];
  searchCondition: CaseSearchCondition | null = null;

  constructor(
    private readonly companyGetter: () => Company | null,
    private readonly service: CaseReviewListService = mediateService,
  ) {
    super();
  }

  /** The first load; then every change of organisation reloads page 1 with the same filter. */
  start(organisations: ChangeNotifier): Promise<void> {
    this.disposables.add(organisations.addListener(() => void this.refresh()));
    return this.initData();
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<CaseReviewItemData[]> {
    const company = this.companyGetter();
    if (!company) return [];
    if (pageNum === 1) this.loadCounts(company);
    const condition = this.searchCondition;
    return this.service.getExternalMediationReviewList(
      condition?.debtor ?? null,
      company.id,
      pageNum,
      getCaseReviewStatusCode(condition?.reviewStatus ?? null),
      company.role,
    );
  }

  /** Applies a filter of the toolbar and reloads page 1 without the busy view. */
  filter(condition: CaseSearchCondition): Promise<unknown> {
    this.searchCondition = condition;
    return this.refresh();
  }

  /** Pull-to-refresh: a failure is also told as a toast. */
  async pullToRefresh(): Promise<void> {
    await this.refresh();
    if (this.isError) this.showErrorMessage();
  }

  /**
   * Replaces the counts when they arrive, unless another organisation or filter has been asked
   * for since; a failure keeps the last ones.
   */
  private loadCounts(company: Company): void {
    this.loadAlongside(
      () => this.service.getExternalMediationReviewCondition(company.id, company.role),
      (counts) => {
        this.countList = counts;
        this.notifyListeners();
      },
    );
  }
}
