import type { Company } from '../../model/company/company';

/** Where the organisation model gets the signed-in user's organisations. */
export type CompanyListSource = () => Promise<Company[]>;

/** The signed-in user's organisations (firms and mediation organisations), in the back end's order. */
export const loadMyCompanies: CompanyListSource = async () => {
  // The organisation service comes with its own chunk: start-up needs only the cached list.
  const { addressService } = await import('../../net/address/address-service');
  return addressService.getMyCompanyData();
};
