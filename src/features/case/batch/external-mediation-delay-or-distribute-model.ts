import { BaseModel } from '../../../foundation/view-model/base-model';
import type { UserInfo } from '../../../model/user/user-info';
import { addressService, type AddressService } from '../../../net/address/address-service';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';
import { actionSucceeded } from '../shared/model-action';

export type DelayOrDistributeServices = {
  members: Pick<AddressService, 'getAllPersonByCompanyId'>;
  cases: Pick<MediateService, 'distributionCase' | 'delayCase'>;
};

const defaultServices: DelayOrDistributeServices = { members: addressService, cases: mediateService };

/** The reassign and extension screens: the organisation's members, reassigning and extending cases. */
export class ExternalMediationDelayOrDistributeModel extends BaseModel {
  allPerson: readonly UserInfo[] = [];

  constructor(private readonly services: DelayOrDistributeServices = defaultServices) {
    super();
  }

  /** Without an organisation nothing is loaded; a failure shows the error view. */
  async getAllPerson(organisationId: string | null): Promise<void> {
    if (!organisationId) return;
    this.setBusy();
    try {
      this.allPerson = await this.services.members.getAllPersonByCompanyId(organisationId);
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
  }

  distributionCase(caseIds: readonly string[], member: UserInfo): Promise<boolean> {
    return actionSucceeded(this, () => this.services.cases.distributionCase(caseIds, member.id, member.employeeName));
  }

  /** `endDate` as "yyyy-MM-dd". */
  delayCase(caseIds: readonly string[], reason: string, endDate: string): Promise<boolean> {
    return actionSucceeded(this, () => this.services.cases.delayCase(caseIds, reason, endDate));
  }
}
