import { BaseModel } from '../../foundation/view-model/base-model';
import type { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import type { Company } from '../../model/company/company';
import type { MessageInfo } from '../../model/message/message-info';
import type { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { caseService } from '../../net/case/case-service';
import { noticeService } from '../../net/notice/notice-service';
import { CompanySelectModel } from '../../session/company/company-select-model';
import { SystemSettingsModel } from '../../session/settings/system-settings-model';
import { log } from '../../platform/log';

/** The home tab shows the latest five messages. */
export const HOME_NOTICE_COUNT = 5;

/** The calls the home model makes; the services, or fakes in tests. */
export interface HomeServices {
  getMessages(pageNumber: number, pageSize: number): Promise<MessageInfo[]>;
  getMediationPerformance(companyId: string): Promise<MediationPerformanceInfo>;
}

export interface HomeModelOptions {
  services?: HomeServices;
  /** The organisation the app works for at this moment. */
  selectedCompany?: () => Company | null;
  /** The version check; a settings model of its own that no screen binds, disposed once it answered. */
  versionChecker?: () => Pick<SystemSettingsModel, 'checkUpdate' | 'isHaveNewVersion' | 'remoteVersionInfo'> &
    Partial<Pick<SystemSettingsModel, 'dispose'>>;
}

const defaultServices: HomeServices = {
  getMessages: (page, size) => noticeService.getMessages(page, size),
  getMediationPerformance: (companyId) => caseService.getMediationPerformance(companyId),
};

/**
 * The home tab's data: the latest messages and the mediator's figures for the selected
 * organisation. The figures always belong to the organisation now selected: a change of
 * organisation clears them, and an answer for an organisation no longer selected is dropped.
 */
export class HomeModel extends BaseModel {
  notices: MessageInfo[] = [];
  /** The figures of `performanceCompanyId`; none until they are loaded. */
  performance: MediationPerformanceInfo | null = null;
  private performanceCompanyId: string | null = null;
  /** The notices loaded once; from then on loads keep the content on screen. */
  loaded = false;
  private readonly services: HomeServices;
  private readonly selectedCompany: () => Company | null;
  private readonly versionChecker: NonNullable<HomeModelOptions['versionChecker']>;

  constructor({
    services = defaultServices,
    selectedCompany = () => CompanySelectModel.sCompany,
    versionChecker = () => new SystemSettingsModel(),
  }: HomeModelOptions = {}) {
    super();
    this.services = services;
    this.selectedCompany = selectedCompany;
    this.versionChecker = versionChecker;
  }

  /** Loads the notices, then starts the figures of the selected organisation; never fails. */
  async initData(): Promise<void> {
    this.forgetFiguresOfOtherCompany();
    await this.loadNotice();
    this._loadMediationData();
  }

  /**
   * Page 1 of the messages, five of them. The first load shows the busy view and a failure the
   * error view; after a first success the content stays and a failure is a toast.
   */
  async loadNotice(): Promise<void> {
    await this.load(
      () => this.services.getMessages(1, HOME_NOTICE_COUNT),
      (notices) => {
        this.notices = notices;
        this.loaded = true;
      },
      { busy: !this.loaded, notice: this.loaded ? 'text' : undefined },
    );
  }

  _loadMediationData(): void {
    this.forgetFiguresOfOtherCompany();
    const company = this.selectedCompany();
    if (company) void this._loadMediationPerformance(company.id);
  }

  /** The figures of one organisation; kept only while it is still the one selected. A failure changes nothing. */
  async _loadMediationPerformance(companyId: string): Promise<void> {
    const answer = await this.act(() => this.services.getMediationPerformance(companyId));
    if (!answer.ok) {
      log.debug('the home figures could not be loaded', answer.error);
      return;
    }
    if (this.selectedCompany()?.id !== companyId) return;
    this.performance = answer.value;
    this.performanceCompanyId = companyId;
    this.notifyListeners();
  }

  /** The new version to offer, or none. */
  async checkNewVersion(): Promise<AppRemoteVersionInfo | null> {
    const checker = this.versionChecker();
    try {
      await checker.checkUpdate();
      return checker.isHaveNewVersion() ? checker.remoteVersionInfo : null;
    } finally {
      checker.dispose?.();
    }
  }

  private forgetFiguresOfOtherCompany(): void {
    const id = this.selectedCompany()?.id ?? null;
    if (this.performance === null || this.performanceCompanyId === id) return;
    this.performance = null;
    this.performanceCompanyId = null;
    this.notifyListeners();
  }
}
