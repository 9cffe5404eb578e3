import type { Company } from '../../model/company/company';
import { addressService } from '../../net/address/address-service';

/** Where the organisation model gets the signed-in user's organisations. */
export type CompanyListSource = () => Promise<Company[]>;

/** The signed-in user's organisations (firms and mediation organisations), in the back end's order. */
export const loadMyCompanies: CompanyListSource = () => addressService.getMyCompanyData();
