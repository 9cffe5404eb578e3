import { BaseModel, type ActOutcome } from '../../../foundation/view-model/base-model';
import { addressService, type OrganizationEdit } from '../../../net/address/address-service';
import type { AddressInfo } from '../../../model/area/address-info';
import type { Company } from '../../../model/company/company';

export interface CompanyInfoServices {
  getCompanyInfo(companyId: string): Promise<Company>;
  getApplyNum(companyId: string): Promise<unknown>;
  editOrganization(edit: OrganizationEdit): Promise<Company>;
  hidePhoneChange(companyId: string, hide: boolean): Promise<unknown>;
}

/** The organisation home and its settings: the full record, the waiting join requests, the edits. */
export class CompanyInfoModel extends BaseModel {
  /** Waiting join requests of this organisation. */
  applyNum = 0;

  constructor(
    /** The organisation shown: the one passed in, then each loaded or edited record. */
    public company: Company,
    private readonly services: CompanyInfoServices = addressService,
  ) {
    super();
  }

  /** Starts both loads side by side, without waiting; nothing for an organisation without id. */
  initData(): void {
    const id = this.company.id;
    if (id === '') return;
    void this._getCompanyInfo(id);
    void this._getApplyNum(id);
  }

  /** Only the newest load's answer is applied; a failure leaves the values shown. */
  async _getCompanyInfo(companyId: string): Promise<void> {
    await this.load(
      () => this.services.getCompanyInfo(companyId),
      (company) => {
        this.company = company;
      },
      { busy: false, latest: 'record' },
    );
  }

  /** A count that is no whole number fails like a refused one. */
  async _getApplyNum(companyId: string): Promise<void> {
    await this.load(
      async () => {
        const count = await this.services.getApplyNum(companyId);
        if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError(`the count is not a whole number: ${String(count)}`);
        return count;
      },
      (count) => {
        this.applyNum = count;
      },
      { busy: false, latest: 'count' },
    );
  }

  /**
   * Changes what is given (an absent value is left alone and not sent) and takes the returned
   * record; the areas go as their ids and their names, each joined with ",". A failure is
   * answered to the caller, whose notice it is, and changes nothing.
   */
  async editCompany({
    companyDescription,
    nickName,
    serviceAreasList,
  }: {
    companyDescription?: string;
    nickName?: string;
    serviceAreasList?: readonly AddressInfo[];
  }): Promise<ActOutcome<Company>> {
    const edit: OrganizationEdit = { id: this.company.id };
    if (nickName !== undefined) edit.nickName = nickName;
    if (companyDescription !== undefined) edit.companyDescription = companyDescription;
    if (serviceAreasList !== undefined) {
      edit.serviceAreas = serviceAreasList.map((area) => area.id ?? '').join(',');
      edit.serviceAreasName = serviceAreasList.map((area) => area.text ?? '').join(',');
    }
    const edited = await this.act(() => this.services.editOrganization(edit));
    if (edited.ok) {
      this.company = edited.value;
      this.setIdle();
    }
    return edited;
  }

  /** True once switched (the record is then reloaded); false after the error notice when the switch fails. */
  async hidePhoneChange(hide: boolean): Promise<boolean> {
    const id = this.company.id;
    if (!(await this.act(() => this.services.hidePhoneChange(id, hide), { notice: 'error' })).ok) return false;
    await this._getCompanyInfo(id);
    return true;
  }
}
