import { OrganizationItem } from '../../model/organization/organization-item';
import { netBuildConfig } from '../http/api-base';
import { apiClient } from '../http/api-client';
import { pageOf } from '../result-rules';
import { DEFAULT_PAGE_SIZE, pagedBody } from '../service-kit/paged-body';
import type { NullableText } from '../service-kit/service-types';

/**
 * A page of the organisation search, asked of `path`: the signed-in search and the one open
 * before sign-in send the same body and read the same answer (null data: no organisations).
 */
export async function searchOrganizations(path: string, companyCondition: NullableText, pageNumber: number): Promise<OrganizationItem[]> {
  const searchExample = { appName: netBuildConfig().appName, companyCondition };
  const body = pagedBody(pageNumber, DEFAULT_PAGE_SIZE, searchExample);
  const response = await apiClient.post(path, { body });
  return pageOf(response, OrganizationItem.fromJson, { nullIsEmpty: true });
}
