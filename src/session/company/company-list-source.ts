import type { Company } from '../../model/company/company';
import { LazyModule } from '../../foundation/util/lazy-module';

/** Where the organisation model gets the signed-in user's organisations. */
export type CompanyListSource = () => Promise<Company[]>;

/** The organisation service comes with its own chunk: start-up needs only the cached list. */
const organisationServiceCode = new LazyModule(() => import('../../net/address/address-service'));

/** Loads the organisation service's code, which the organisations' load right after a sign-in needs. */
export function loadCompanyListCode(): Promise<unknown> {
  return organisationServiceCode.load();
}

/** The signed-in user's organisations (firms and mediation organisations), in the back end's order. */
export const loadMyCompanies: CompanyListSource = async () => {
  const { addressService } = await organisationServiceCode.load();
  return addressService.getMyCompanyData();
};
