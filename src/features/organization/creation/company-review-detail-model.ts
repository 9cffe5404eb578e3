import { BaseModel } from '../../../foundation/view-model/base-model';
import type { CompanyReviewInfoDetail } from '../../../model/organization/company-review-info-detail';
import { addressService } from '../../../net/address/address-service';

export interface CompanyReviewDetailServices {
  getCompanyReviewDetail(id: string): Promise<CompanyReviewInfoDetail>;
  cancelCreateCompany(id: string): Promise<unknown>;
}

const defaultServices: CompanyReviewDetailServices = {
  getCompanyReviewDetail: (id) => addressService.getCompanyReviewDetail(id),
  cancelCreateCompany: (id) => addressService.cancelCreateCompany(id),
};

/** One of the user's creation applications, and its withdrawal. */
export class CompanyReviewDetailModel extends BaseModel {
  reviewInfo: CompanyReviewInfoDetail | null = null;

  constructor(private readonly services: CompanyReviewDetailServices = defaultServices) {
    super();
  }

  /** Loads the application; after a failure there is none. Ends idle either way. */
  async getReviewInfo(id: string): Promise<void> {
    await this.load(
      async () => {
        const asked = await this.act(() => this.services.getCompanyReviewDetail(id));
        return asked.ok ? asked.value : null;
      },
      (reviewInfo) => {
        this.reviewInfo = reviewInfo;
      },
    );
  }

  /** Withdraws the application; a failure is shown as the overlay's error notice and gives false. */
  async cancelCreateCompany(id: string): Promise<boolean> {
    return (await this.act(() => this.services.cancelCreateCompany(id), { notice: 'error' })).ok;
  }
}
