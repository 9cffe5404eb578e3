import { useEffect, useState } from 'react';
import { modelStateView } from '../../foundation/state-view/model-state-view';
import { MainTab, TabModel } from '../../foundation/tab/tab-model';
import { InkWell } from '../../kit/frame/ink-well';
import { assetUrl } from '../../kit/image/asset-url';
import { SvgIcon } from '../../kit/image/svg-icon';
import type { Navigator } from '../../kit/navigator/navigator';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useProvidedModel } from '../../kit/provider/provider-widget';
import { useModelListener } from '../../kit/provider/use-model-listener';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { kitColors } from '../../kit/style/kit-colors';
import type { BannerInfo } from '../../model/app/banner-info';
import { getMessageCommandDesc } from '../../model/message/message-command';
import type { MessageInfo } from '../../model/message/message-info';
import { useAppModel, useAppModels } from '../../session/app-models-context';
import { CompanySelectDialog, switcherTopBelowStatusBar } from '../../session/company/company-select-dialog';
import type { CompanySelectModel } from '../../session/company/company-select-model';
import type { CertificationCheckDeps } from '../../session/cert-reminder/certification-check';
import { openDevLink } from './dev-links';
import { homeBanners, openBanner } from './home-banner';
import { HomeModel } from './home-model';
import { refreshHomeTab } from './home-refresh';
import { MediationAchievementsWidget } from './mediation-achievements-widget';
import { MediationCaseStatWidget } from './mediation-case-stat-widget';
import { RefreshListView } from '../../kit/list/refresh-list-view';
import { TabAppBar } from '../../kit/frame/tab-app-bar';
import { APPLY_ORGAN_ROUTE, UserGuideWidget } from './user-guide-widget';
import { UserGuideModel } from './user-guide-model';
import './home-page.css';

/** The home tab checks for a new version this long after it is ready. */
export const VERSION_CHECK_DELAY_MS = 2000;

/** The organisation chip: the selected organisation's short name, or "请先加入机构". */
function CompanyChip({ companySelectModel, navigator }: { companySelectModel: CompanySelectModel; navigator: Navigator }) {
  const company = companySelectModel.selectedCompany;
  const onTap = () => {
    if (!company) void navigator.pushNamed(APPLY_ORGAN_ROUTE);
    else void CompanySelectDialog.show(navigator, { top: switcherTopBelowStatusBar() });
  };
  return (
    <InkWell className="home-chip" onTap={onTap} borderRadius="15px 0 0 15px">
      <span className="home-chip__name">{company ? (company.nickName ?? company.companyName ?? '') : '请先加入机构'}</span>
      <SvgIcon asset="assets/images/icon_arrow_right.svg" width={14} color={kitColors.primary} />
    </InkWell>
  );
}

function Banner({ banner, navigator }: { banner: BannerInfo; navigator: Navigator }) {
  return (
    <InkWell className="home-banner" onTap={() => openBanner(navigator, banner)} borderRadius={5}>
      <img className="home-banner__picture" src={assetUrl(banner.fileId)} alt="新手指南" draggable={false} />
    </InkWell>
  );
}

function NoticeCard({ notices, onOpenMessages }: { notices: readonly MessageInfo[]; onOpenMessages: () => void }) {
  return (
    <section className="home-card home-notices" aria-label="消息提醒">
      <InkWell className="home-card__title home-card__title--link" onTap={onOpenMessages}>
        <span>消息提醒</span>
        <SvgIcon asset="assets/images/icon_arrow_right.svg" width={16} />
      </InkWell>
      {notices.map((notice, index) => (
        <div key={index} className="home-notices__item">
          <span className="home-notices__chip" style={{ background: kitColors.primary }}>
            {getMessageCommandDesc(notice.command)}
          </span>
          <span className="home-notices__title">{notice.title ?? ''}</span>
        </div>
      ))}
    </section>
  );
}

export interface HomePageProps {
  createModel?: () => HomeModel;
  /** The certification request of the guide; the user service's unless a test gives another. */
  getCertification?: CertificationCheckDeps['getCertification'];
}

/**
 * The home tab: the organisation chip, the banner, the new-user guide, the figures and case
 * counts of the selected organisation and the latest messages. The shell keeps it alive; a change
 * of organisation reloads it without the busy view, and a new version is offered 2 s after it is
 * ready, once per life of the tab.
 */
export function HomePage({ createModel = () => new HomeModel(), getCertification }: HomePageProps) {
  const models = useAppModels();
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const tabModel = useProvidedModel(TabModel);
  const navigator = useNavigator();
  const model = useViewModel(createModel, {
    onReady: (m) => {
      void companySelectModel.loadData();
      void m.initData();
      openDevLink(navigator);
    },
  });
  // The home tab owns the guide: it outlives the guide's card while the tab shows its busy or error view.
  const guide = useViewModel(
    () =>
      new UserGuideModel({
        getCertification,
        hasSelectedCompany: () => models.companySelectModel.selectedCompany !== null,
        currentUser: () => models.userModel.user,
      }),
    { onReady: (g) => void g.loadData() },
  );
  const [banners] = useState(() => homeBanners());
  useNotifier(model);

  // A change of organisation reloads the tab and the guide without the busy view.
  useModelListener(companySelectModel, () => {
    void model.initData();
    void guide.loadData();
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      void model.checkNewVersion().then((info) => {
        // The dialog's code is loaded only when there is a version to offer.
        if (info && !model.disposed) void import('../../kit/app-update/update-dialog').then((m) => m.showUpdateDialog(navigator, info));
      });
    }, VERSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model, navigator]);

  const refresh = () => refreshHomeTab({ companySelectModel, model, guide });

  const m = model;

  // Once the notices were loaded a failed reload keeps the content (the model toasts it).
  const standIn = m.loaded && m.isError ? null : modelStateView(m, { onRetry: () => void m.initData() });
  if (standIn !== null) return standIn;
  return (
    <div className="home-page">
      <TabAppBar
        title="首页"
        backgroundColor={kitColors.listBackground}
        trailing={<CompanyChip companySelectModel={companySelectModel} navigator={navigator} />}
      />
      <RefreshListView onRefresh={refresh}>
        <div className="home-page__list">
          {banners.map((banner, index) => (
            <Banner key={index} banner={banner} navigator={navigator} />
          ))}
          <UserGuideWidget model={guide} />
          <MediationAchievementsWidget performance={m.performance} />
          <MediationCaseStatWidget performance={m.performance} onTap={(status) => tabModel.showCasePage(status)} />
          {companySelectModel.companies.length > 0 && (
            <NoticeCard notices={m.notices} onOpenMessages={() => tabModel.changeSelectPage(MainTab.messages)} />
          )}
        </div>
      </RefreshListView>
    </div>
  );
}
