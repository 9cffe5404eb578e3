import type { RouteModule } from '../router';
import * as account from './account';
import * as accountSettings from './account-settings';
import * as area from './area';
import * as caseIndex from './case-index';
import * as caseReviews from './case-reviews';
import * as bankCards from './bank-cards';
import * as cases from './cases';
import * as companyCreation from './company-creation';
import * as contacts from './contacts';
import * as file from './file';
import * as home from './home';
import * as login from './login';
import * as repayments from './repayments';
import * as organizationJoin from './organization-join';
import * as organizations from './organizations';
import * as session from './session';
import * as user from './user';
import * as withdrawals from './withdrawals';

/**
 * The back-end areas the fake serves, one module per area: routes/<area>.ts exports
 * `register(router)`; add `import * as area from './area'` and put `area` in the list.
 */
export const routeModules: readonly RouteModule[] = [
  login,
  user,
  file,
  area,
  session,
  cases,
  caseReviews,
  contacts,
  home,
  account,
  accountSettings,
  caseIndex,
  repayments,
  organizations,
  organizationJoin,
  companyCreation,
  bankCards,
  withdrawals,
];
