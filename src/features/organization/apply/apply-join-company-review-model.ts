import { BaseModel } from '../../../foundation/view-model/base-model';
import { addressService } from '../../../net/address/address-service';
import type { CompanyJoinReviewInfoDetail } from '../../../model/organization/company-join-review-info-detail';
import { succeeds } from '../shared/succeeds';

export interface ApplyJoinCompanyReviewServices {
  getCompanyJoinReviewDetail(id: string): Promise<CompanyJoinReviewInfoDetail>;
  cancelApplyJoinCompany(id: string): Promise<unknown>;
  applyJoinCompany(companyId: string): Promise<unknown>;
}

/** One of the user's join applications: its state, withdrawing it, sending it again. */
export class ApplyJoinCompanyReviewModel extends BaseModel {
  /** None until the first load succeeds. */
  info: CompanyJoinReviewInfoDetail | null = null;

  constructor(private readonly services: ApplyJoinCompanyReviewServices = addressService) {
    super();
  }

  async getReviewInfo(id: string): Promise<void> {
    this.setBusy();
    try {
      this.info = await this.services.getCompanyJoinReviewDetail(id);
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
  }

  /** Withdraws the application; a failure shows its error notice. */
  cancelApplication(id: string): Promise<boolean> {
    return succeeds(() => this.services.cancelApplyJoinCompany(id), this.showError);
  }

  /** Applies again to the same organisation; false without a request when none is known. */
  async joinCompany(): Promise<boolean> {
    const companyId = this.info?.companyId;
    if (!companyId) return false;
    return succeeds(() => this.services.applyJoinCompany(companyId), this.showError);
  }

  private readonly showError = (error: unknown) => {
    this.showErrorToast({ error });
  };
}
