import { UmengModel } from '../foundation/analytics/umeng-model';
import { TabModel } from '../foundation/tab/tab-model';
import { ThemeModel } from '../foundation/theme/theme-model';
import type { CompanySelectModel } from './company/company-select-model';
import type { JPushModel } from './push/j-push-model';
import { LazyModule } from '../foundation/util/lazy-module';
import { UserModel } from './user/user-model';

/** How each app-wide model is made; tests replace some. */
export interface AppModelFactories {
  themeModel: () => ThemeModel;
  jPushModel: () => JPushModel;
  userModel: () => UserModel;
  tabModel: () => TabModel;
  companySelectModel: () => CompanySelectModel;
  umengModel: () => UmengModel;
}

/**
 * The code of the push and organisation models is not part of start-up: only a signed-in user's
 * screens read them, and what opens those screens first waits for `loadSignedInModels()`.
 */
const pushModelCode = new LazyModule(() => import('./push/j-push-model'));
const companyModelCode = new LazyModule(() => import('./company/company-select-model'));
export const loadSignedInModels = (): Promise<unknown> => Promise.all([pushModelCode.load(), companyModelCode.load()]);

const defaultFactories: AppModelFactories = {
  themeModel: () => new ThemeModel(),
  jPushModel: () => new (pushModelCode.require('the push model').JPushModel)(),
  userModel: () => new UserModel(),
  tabModel: () => new TabModel(),
  companySelectModel: () => new (companyModelCode.require('the organisation model').CompanySelectModel)(),
  umengModel: () => new UmengModel(),
};

/**
 * The models every screen may read, in provider order (theme, push, user, tab, organisation
 * selection, analytics). Each is made the first time it is read and then lives for the whole
 * run; none is ever disposed. The shell binds a tab model of its own for its tab pages, so the
 * one here serves only screens pushed over the shell.
 */
export class AppModels {
  private readonly factories: AppModelFactories;
  private readonly made = new Map<keyof AppModelFactories, unknown>();

  constructor(overrides: Partial<AppModelFactories> = {}) {
    this.factories = { ...defaultFactories, ...overrides };
  }

  private model<K extends keyof AppModelFactories>(key: K): ReturnType<AppModelFactories[K]> {
    if (!this.made.has(key)) this.made.set(key, this.factories[key]());
    return this.made.get(key) as ReturnType<AppModelFactories[K]>;
  }

  get themeModel(): ThemeModel {
    return this.model('themeModel');
  }

  get jPushModel(): JPushModel {
    return this.model('jPushModel');
  }

  get userModel(): UserModel {
    return this.model('userModel');
  }

  get tabModel(): TabModel {
    return this.model('tabModel');
  }

  get companySelectModel(): CompanySelectModel {
    return this.model('companySelectModel');
  }

  get umengModel(): UmengModel {
    return this.model('umengModel');
  }
}

/** The app's models, shared by every screen through `AppModelsContext`. */
export const appModels = new AppModels();
