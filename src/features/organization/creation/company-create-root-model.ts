import { BaseModel } from '../../../foundation/view-model/base-model';
import { CompanyCreateInfo } from '../../../model/organization/company-create-info';
import type { CompanyReviewInfoDetail } from '../../../model/organization/company-review-info-detail';
import { addressService } from '../../../net/address/address-service';

/**
 * Where the creation wizard starts: with an application to re-submit (the page's argument) at
 * step 1, otherwise at step 3 when the user has one under review.
 */
export class CompanyCreateRootModel extends BaseModel {
  reviewingCompanyInfo: CompanyCreateInfo | null = null;
  /** True once the start is decided (at once with an argument). */
  historyKnown: boolean;

  constructor(
    readonly createInfo: CompanyCreateInfo | null,
    private readonly underReview: () => Promise<CompanyReviewInfoDetail | null> = () => addressService.getCompanyCreateRecordUnderReview(),
  ) {
    super();
    this.historyKnown = createInfo !== null;
  }

  /** Asks for the application under review unless one was given; a failure counts as none. */
  async getCreateHistory(): Promise<void> {
    if (this.historyKnown) return;
    await this.load(
      async () => {
        const asked = await this.act(async () => {
          const detail = await this.underReview();
          return detail ? CompanyCreateInfo.fromCompanyReviewInfo(detail) : null;
        });
        return asked.ok ? asked.value : null;
      },
      (reviewing) => {
        this.reviewingCompanyInfo = reviewing;
        this.historyKnown = true;
      },
    );
  }
}
