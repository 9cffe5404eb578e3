import { UmengModel } from '../../foundation/analytics/umeng-model';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';
import { TabModel } from '../../foundation/tab/tab-model';
import { ThemeModel } from '../../foundation/theme/theme-model';
import { AppModels, type AppModelFactories } from '../app-models';
import { CompanySelectModel } from '../company/company-select-model';
import { JPushModel } from '../push/j-push-model';
import { UserModel } from '../user/user-model';

const realFactories: AppModelFactories = {
  themeModel: () => new ThemeModel(),
  jPushModel: () => new JPushModel(),
  userModel: () => new UserModel(),
  tabModel: () => new TabModel(),
  companySelectModel: () => new CompanySelectModel(),
  umengModel: () => new UmengModel(),
};

/**
 * The app-wide models of one component test: those it names and the real ones for the rest, each
 * made when first read, as the app does, and disposed at the test's end.
 */
export function testAppModels(overrides: Partial<AppModelFactories> = {}): AppModels {
  const factories = { ...realFactories, ...overrides };
  const owned = Object.fromEntries(
    Object.entries(factories).map(([key, make]) => [key, () => disposeAfterTest(make())]),
  ) as unknown as AppModelFactories;
  return new AppModels(owned);
}
