import { BaseModel } from '../../../foundation/view-model/base-model';
import type { UserInfo } from '../../../model/user/user-info';
import { addressService, type AddressService } from '../../../net/address/address-service';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';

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
    await this.load(
      () => this.services.members.getAllPersonByCompanyId(organisationId),
      (members) => (this.allPerson = members),
    );
  }

  /** True on success, else the error toast and false. */
  async distributionCase(caseIds: readonly string[], member: UserInfo): Promise<boolean> {
    return (await this.act(() => this.services.cases.distributionCase(caseIds, member.id, member.employeeName), { notice: 'error' })).ok;
  }

  /** `endDate` as "yyyy-MM-dd". True on success, else the error toast and false. */
  async delayCase(caseIds: readonly string[], reason: string, endDate: string): Promise<boolean> {
    return (await this.act(() => this.services.cases.delayCase(caseIds, reason, endDate), { notice: 'error' })).ok;
  }
}
