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
    this.setBusy();
    try {
      this.reviewInfo = await this.services.getCompanyReviewDetail(id);
    } catch {
      this.reviewInfo = null;
    }
    this.setIdle();
  }

  /** Withdraws the application; a failure is shown as the overlay's error notice and gives false. */
  async cancelCreateCompany(id: string): Promise<boolean> {
    try {
      await this.services.cancelCreateCompany(id);
      return true;
    } catch (error) {
      this.showErrorToast({ error });
      return false;
    }
  }
}
