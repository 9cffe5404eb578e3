import { BaseListModel } from '../../../foundation/view-model/base-list-model';
import { addressService } from '../../../net/address/address-service';
import type { CompanyReviewInfo } from '../../../model/organization/company-review-info';

export interface CompanyApplyServices {
  getCreateRecord(): Promise<CompanyReviewInfo[]>;
  getApplyJoinRecord(): Promise<CompanyReviewInfo[]>;
}

/** The user's applications: every creation application, then every join application. */
export class CompanyApplyModel extends BaseListModel<CompanyReviewInfo> {
  private generation = 0;

  constructor(private readonly services: CompanyApplyServices = addressService) {
    super();
  }

  async loadData(): Promise<CompanyReviewInfo[]> {
    const [created, joined] = await Promise.all([this.services.getCreateRecord(), this.services.getApplyJoinRecord()]);
    return [...created, ...joined];
  }

  /** As the base refresh, but only the newest of overlapping refreshes changes the list. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    let items: CompanyReviewInfo[];
    try {
      items = await this.loadData();
    } catch (error) {
      if (generation !== this.generation) return;
      if (init) this.replaceList([]);
      this.setError(error);
      return;
    }
    if (generation !== this.generation) return;
    this.replaceList(items);
    if (items.length === 0) this.setEmpty();
    else this.setIdle();
  }
}
