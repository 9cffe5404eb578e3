import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { Company } from '../../../model/company/company';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { getRepaymentStatusCode, type RepaymentStatus } from '../../../model/repayment/repayment-status';
import { caseService, type CaseService } from '../../../net/case/case-service';
import { RepaymentSearchCondition } from './repayment-search-condition';

/** Something that says when it changed (the organisation selection). */
export interface ChangeSource {
  subscribe(listener: () => void): () => void;
}

type RepaymentListService = Pick<CaseService, 'getMediationRepaymentList' | 'getMediationRepaymentSearchCondition'>;

/**
 * The repayment bills of the selected organisation, filtered by status, with the status counts
 * for the chips. Every page 1 also reloads the counts; only the newest count answer is kept, and
 * a failed one keeps the counts shown.
 */
export class RepaymentListModel extends BaseRefreshListModel<RepaymentInfo> {
  /** None until the first count answer. */
  searchCondition: RepaymentSearchCondition | null = null;
  /** None lists every bill ("全部"). */
  status: RepaymentStatus | null = null;

  constructor(
    private readonly company: () => Company | null,
    private readonly service: RepaymentListService = caseService,
  ) {
    super();
  }

  /** Reloads page 1, keeping the status filter, whenever `source` changes (an organisation switch). */
  watch(source: ChangeSource): void {
    this.disposables.add(source.subscribe(() => void this.refresh()));
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<RepaymentInfo[]> {
    const company = this.company();
    if (!company) return [];
    if (pageNum === 1) this.loadSearchCondition(company);
    return this.service.getMediationRepaymentList(company.businessType, company.id, pageNum, {
      status: getRepaymentStatusCode(this.status),
    });
  }

  /** Lists the bills of `status` (none: all); the cards shown stay until page 1 arrives. */
  filter(status: RepaymentStatus | null): Promise<unknown> {
    this.status = status;
    return this.refresh();
  }

  /** The chips' counts; a failed answer keeps what they showed. */
  private loadSearchCondition(company: Company): void {
    this.loadAlongside(
      () => this.service.getMediationRepaymentSearchCondition(company.businessType, company.id),
      (counts) => {
        this.searchCondition = RepaymentSearchCondition.fromCounts(counts);
        this.notifyListeners();
      },
    );
  }
}
