import { BaseRefreshListSearchModel } from '../../../foundation/view-model/base-refresh-list-search-model';
import { addressService } from '../../../net/address/address-service';
import { openService } from '../../../net/open/open-service';
import type { OrganizationItem } from '../../../model/organization/organization-item';

export interface SearchOrganizationServices {
  /** The search of a signed-in user. */
  getOrganizationData(keyword: string, pageNum: number): Promise<OrganizationItem[]>;
  /** The same search before sign-in (registration). */
  getOrganizationDataWithOutLogin(keyword: string, pageNum: number): Promise<OrganizationItem[]>;
}

const defaultServices: SearchOrganizationServices = {
  getOrganizationData: (keyword, pageNum) => addressService.getOrganizationData(keyword, pageNum),
  getOrganizationDataWithOutLogin: (keyword, pageNum) => openService.getOrganizationDataWithOutLogin(keyword, pageNum),
};

/** The organisation search by name or id, page by page; an empty keyword finds nothing and asks nothing. */
export class SearchOrganizationModel extends BaseRefreshListSearchModel<OrganizationItem> {
  constructor(
    /** Whether a user was signed in when the page opened: it decides the endpoint. */
    readonly isLogin: boolean,
    private readonly services: SearchOrganizationServices = defaultServices,
  ) {
    super();
  }

  async loadData({ pageNum, keyword = '' }: { pageNum: number; keyword?: string }): Promise<OrganizationItem[]> {
    if (keyword === '') {
      this.replaceList([]);
      return [];
    }
    return this.isLogin
      ? this.services.getOrganizationData(keyword, pageNum)
      : this.services.getOrganizationDataWithOutLogin(keyword, pageNum);
  }
}
