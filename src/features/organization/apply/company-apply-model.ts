import { BaseListModel } from '../../../foundation/view-model/base-list-model';
import { addressService } from '../../../net/address/address-service';
import type { CompanyReviewInfo } from '../../../model/organization/company-review-info';

export interface CompanyApplyServices {
  getCreateRecord(): Promise<CompanyReviewInfo[]>;
  getApplyJoinRecord(): Promise<CompanyReviewInfo[]>;
}

/** The user's applications: every creation application, then every join application. */
export class CompanyApplyModel extends BaseListModel<CompanyReviewInfo> {
  constructor(private readonly services: CompanyApplyServices = addressService) {
    super();
  }

  async loadData(): Promise<CompanyReviewInfo[]> {
    const [created, joined] = await Promise.all([this.services.getCreateRecord(), this.services.getApplyJoinRecord()]);
    return [...created, ...joined];
  }

  /**
   * As the base refresh, but only the newest of overlapping refreshes changes the list. A first
   * load starts from none (it shows the spinner meanwhile), so its failure leaves none behind.
   */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (init) this.replaceList([]);
    await this.load(
      () => this.loadData(),
      (items) => {
        this.replaceList(items);
        if (items.length === 0) this.setEmpty();
      },
      { busy: false, latest: 'history' },
    );
  }
}
