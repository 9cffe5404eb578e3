/*
 * Renders the mine tab from two sources: the signed-in user held by the app-wide user model, and
 * the withdrawal figures of a MineModel owned by the page. When the model is ready it subscribes
 * to withdrawals, loads the figures and refreshes the user, none of which is awaited. Model
 * notifications re-render the page, which passes plain values and callbacks down to the card,
 * figure and menu components. Those components hold no state, and navigation is decided in the
 * page. The user may be absent, so the card and the status labels each cope with null.
 */
import type { ReactNode } from 'react';
import { StringUtils } from '../../foundation/format/string-utils';
import { InkWell } from '../../kit/frame/ink-well';
import { ListCellTitle } from '../../kit/frame/list-cell-title';
import { VDivider } from '../../kit/frame/v-divider';
import { MyImageWidget } from '../../kit/image/my-image-widget';
import { SvgIcon } from '../../kit/image/svg-icon';
import { startBigImagePreview } from '../../kit/image-preview/start-big-image-page';
import { RefreshListView } from '../../kit/list/refresh-list-view';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../kit/provider/use-notifier';
import { useViewModel } from '../../kit/provider/use-view-model';
import { AnimatedNumWidget } from '../../kit/tile/animated-num-widget';
import { getCertificationStatus, getCertificationStatusLabel } from '../../model/certification/certification-status';
import { eCertStatusLabel } from '../../model/certification/e-cert-status-label';
import type { UserInfo } from '../../model/user/user-info';
import { useAppModel } from '../../session/app-models-context';
import { openCertification } from './certification-nav';
import { MineModel } from './mine-model';
import './account.css';
import { kitColors } from '../../kit/style/kit-colors';

const ARROW = 'assets/images/icon_arrow_right.svg';

/**
 * Drawn at 16 in the menu rows; the user card asks for 18 and the figures for 12.
 */
function Arrow({ size = 16 }: { size?: number }) {
  return <SvgIcon asset={ARROW} width={size} color={kitColors.greyBBB} />;
}

/** The signed-in user: avatar (opens the picture), name and mobile; the rest of the card opens the profile. */
function UserCard({ user, onTap, onAvatar }: { user: UserInfo; onTap: () => void; onAvatar: () => void }) {
  return (
    <InkWell className="mine-user" onTap={onTap} label="个人信息">
      <span
        className="mine-user__avatar"
        onClick={(event) => {
          // The avatar lies inside the tappable card. Without this the click would bubble up and
          // open the profile on top of the picture preview.
          event.stopPropagation();
          onAvatar();
        }}
      >
        <MyImageWidget url={user.headImgUrl} width={64} height={64} radius={32} fit="cover" />
      </span>
      <span className="mine-user__text">
        <span className="mine-user__name">{user.employeeName ?? ''}</span>
        <span className="mine-user__mobile">{`账号：${user.mobile ?? ''}`}</span>
      </span>
      <Arrow size={18} />
    </InkWell>
  );
}

/**
 * Expects a finished text such as "800.00元"; formatting and unit are the caller's job.
 */
function Figure({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <InkWell className="mine-figure" onTap={onTap} label={title}>
      <span className="mine-figure__title">
        {title}
        <Arrow size={12} />
      </span>
      <span className="mine-figure__value">{value}</span>
    </InkWell>
  );
}

interface MenuRow {
  /**
   * Also serves as the React key in the menu, so two rows must not share a title.
   */
  title: string;
  icon: string;
  /**
   * Left out for rows without a status. The menu tests for null or undefined, so an empty string
   * would still render its label element.
   */
  label?: string;
  onTap: () => void;
}

/**
 * Draws the rows in the given order with a divider under each but the last: of five rows, indexes
 * 0 to 3 get one.
 */
function Menu({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <div className="mine-menu">
      {rows.map((row, i) => (
        <ListCellTitle
          key={row.title}
          leading={<SvgIcon asset={row.icon} width={22} />}
          leadingGap={12}
          title={row.title}
          trailing={
            <span className="mine-menu__trailing">
              {row.label != null && <span className="mine-menu__label">{row.label}</span>}
              <Arrow />
            </span>
          }
          showDivider={i < rows.length - 1}
          onTap={row.onTap}
        />
      ))}
    </div>
  );
}

/**
 * The mine tab: the user's card, the withdrawal figures with "立即提现", and the rows to the account
 * screens. A pull reloads the figures and the user without holding the indicator.
 */
export function MinePage() {
  const navigator = useNavigator();
  const userModel = useAppModel((m) => m.userModel);
  useAppModel((m) => m.companySelectModel);
  const model = useViewModel(() => new MineModel(), {
    onReady: (m) => {
      // Subscribing before the first load means a withdrawal committed while that load is running
      // still triggers a reload.
      m.listen();
      void m.initData();
      void userModel.refreshUser();
    },
  });
  useNotifier(model);
  // Read anew on each render and possibly null, hence the optional chaining in the rows and the
  // guard around the card.
  const user = userModel.user;

  // Waits until the certification flow settles before refreshing, so the user is fetched after
  // whatever was changed there and the row's label can follow. If opening the flow rejects, the
  // refresh is skipped.
  const qualification = async () => {
    await openCertification(navigator, user);
    void userModel.refreshUser();
  };

  // Rebuilt on each render so that both status labels follow the current user. While there is no
  // user, the label functions receive null and choose the text for that case themselves.
  const rows: MenuRow[] = [
    {
      title: '电子证书',
      icon: 'assets/images/icon_mine_item_ecert.svg',
      label: eCertStatusLabel(user?.certStatus ?? null),
      onTap: () => void navigator.pushNamed('electronicCertificate'),
    },
    {
      title: '资质认证',
      icon: 'assets/images/icon_mine_item_cert.svg',
      label: getCertificationStatusLabel(getCertificationStatus(user?.certificationStatus ?? null)),
      onTap: () => void qualification(),
    },
    { title: '机构账单', icon: 'assets/images/icon_mine_item_organ.svg', onTap: () => void navigator.pushNamed('organBill') },
    { title: '银行卡管理', icon: 'assets/images/icon_mine_item_bank.svg', onTap: () => void navigator.pushNamed('bankCard') },
    { title: '系统设置', icon: 'assets/images/icon_mine_item_settings.svg', onTap: () => void navigator.pushNamed('systemSetting') },
  ];

  // With no user, an empty card element stands in its place and offers nothing to tap. The real
  // card replaces it once a user exists, which also lets its callbacks read the user without a
  // null check.
  let card: ReactNode = <div className="mine-user mine-user--empty" />;
  if (user)
    card = (
      <UserCard
        user={user}
        onTap={() => void navigator.pushNamed('personInfo')}
        onAvatar={() => startBigImagePreview(navigator, user.headImgUrl)}
      />
    );

  return (
    <div className="mine-page">
      <RefreshListView
        onRefresh={async () => {
          void model.initData();
          void userModel.refreshUser();
        }}
        className="mine-page__scroll"
      >
        <div className="mine-page__content">
          {card}
          <div className="mine-income">
            <div className="mine-income__amount">
              <span className="mine-income__title">可提现金额</span>
              <AnimatedNumWidget
                value={model.withdrawableAmount}
                builder={(n) => (
                  <span className="mine-income__value" aria-label="可提现金额数值">
                    {StringUtils.formatAmount(n)}
                  </span>
                )}
              />
            </div>
            <button type="button" className="mine-income__apply" onClick={() => void navigator.pushNamed('cashApply')}>
              立即提现
            </button>
          </div>
          <div className="mine-figures">
            <Figure title="审核中" value={`${model.inReviewAmountText}元`} onTap={() => void navigator.pushNamed('cashOutReview')} />
            <VDivider height={32} />
            <Figure title="累计提现" value={`${model.withdrawnAmountText}元`} onTap={() => void navigator.pushNamed('cashOutLog')} />
          </div>
          <Menu rows={rows} />
        </div>
      </RefreshListView>
    </div>
  );
}
