import { BaseModel } from '../../../foundation/view-model/base-model';
import { addressService } from '../../../net/address/address-service';
import type { CompanyJoinReviewInfoDetail } from '../../../model/organization/company-join-review-info-detail';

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
    await this.load(
      () => this.services.getCompanyJoinReviewDetail(id),
      (info) => {
        this.info = info;
      },
    );
  }

  /** Withdraws the application; a failure shows its error notice. */
  async cancelApplication(id: string): Promise<boolean> {
    return (await this.act(() => this.services.cancelApplyJoinCompany(id), { notice: 'error' })).ok;
  }

  /** Applies again to the same organisation; false without a request when none is known. */
  async joinCompany(): Promise<boolean> {
    const companyId = this.info?.companyId;
    if (!companyId) return false;
    return (await this.act(() => this.services.applyJoinCompany(companyId), { notice: 'error' })).ok;
  }
}
