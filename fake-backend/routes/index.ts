import type { RouteModule } from '../router';
import * as accountSettings from './account-settings';
import * as area from './area';
import * as caseIndex from './case-index';
import * as cases from './cases';
import * as file from './file';
import * as home from './home';
import * as login from './login';
import * as repayments from './repayments';
import * as session from './session';
import * as user from './user';

/**
 * The back-end areas the fake serves, one module per area: routes/<area>.ts exports
 * `register(router)`; add `import * as area from './area'` and put `area` in the list.
 */
export const routeModules: readonly RouteModule[] = [login, user, file, area, session, cases, home, caseIndex, repayments, accountSettings];
