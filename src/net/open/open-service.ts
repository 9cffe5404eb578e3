import type { OrganizationItem } from '../../model/organization/organization-item';
import type { NullableText } from '../service-kit/service-types';
import { searchOrganizations } from './organization-search';

/** Calls that need no signed-in user: the organisation search of the registration form. */
export class OpenService {
  async getOrganizationDataWithOutLogin(companyCondition: NullableText, pageNumber: number): Promise<OrganizationItem[]> {
    return searchOrganizations('/open-api/companyInfo/searchInfoPageByConditionWithOutLogin', companyCondition, pageNumber);
  }
}

export const openService = new OpenService();
