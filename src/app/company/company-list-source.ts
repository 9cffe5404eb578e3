import { Company } from '../../model/company/company';
import { apiClient } from '../../net/http/api-client';
import { lenientListOf } from '../../net/result-rules';

/** Where the organisation model gets the signed-in user's organisations. */
export type CompanyListSource = () => Promise<Company[]>;

/**
 * The signed-in user's organisations (firms and mediation organisations), in the back end's
 * order; data that is not a list gives none. This is the organisation service's call
 * `getMyCompanyData`: once that service exists, the app's models take it from there.
 */
export const loadMyCompanies: CompanyListSource = () =>
  apiClient
    .get('/user-service/companyI/getLoginUserFirmAndMediationOrg')
    .then((response) => lenientListOf(response, Company.fromJson));
