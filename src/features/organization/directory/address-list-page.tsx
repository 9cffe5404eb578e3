import { Fragment } from 'react';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CardSvg } from '../../../kit/tile/card-svg';
import { AppExpansionFlowTile } from '../../../kit/tile/app-expansion-flow-tile';
import { getJobRoleType, JobRoleType } from '../../../model/company/job-role-type';
import type { AddressListItem } from '../../../model/organization/address-list-item';
import type { Emp } from '../../../model/organization/emp';
import { useAppModels } from '../../../session/app-models-context';
import { TabAppBar } from '../../../kit/frame/tab-app-bar';
import { AddressListModel } from './address-list-model';
import { CountBadge, EntryRow, MemberRow } from '../shared/organization-parts';
import '../shared/organization.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** One organisation: its "机构信息" row, then its members. */
function Group({ item, onCompany, onMember }: { item: AddressListItem; onCompany: () => void; onMember: (emp: Emp) => void }) {
  // The array index stands in as key for a member with an empty or absent ecId. Dividers go
  // between rows only: with three members they follow rows 0 and 1, and a single member gets none.
  // Without members the tile still holds the info row.
  return (
    <div className="org-group">
      <AppExpansionFlowTile
        title={item.company.companyName ?? ''}
        icon={<SvgIcon asset="assets/images/icon_company.svg" width={20} />}
        arrowAtEnd
      >
        <button type="button" className="org-info-row" onClick={onCompany}>
          <CardSvg assetName="assets/images/icon_company_info.svg" />
          <span>机构信息</span>
        </button>
        {item.empList.map((emp, i) => (
          <Fragment key={emp.ecId || i}>
            <MemberRow emp={emp} onTap={() => onMember(emp)} />
            {i < item.empList.length - 1 && <div className="org-member__divider" style={{ alignSelf: 'stretch' }} />}
          </Fragment>
        ))}
      </AppExpansionFlowTile>
    </div>
  );
}

/**
 * The directory tab "通讯录": the user's organisations as groups of members, the entry to the
 * join requests waiting for him and the entry to creating or joining an organisation. It reloads
 * when the organisation selection changes and after every page it opened, member search aside.
 */
export function AddressListPage() {
  const navigator = useNavigator();
  const { companySelectModel } = useAppModels();
  const model = useViewModel(() => new AddressListModel(), {
    onReady: (m) => {
      // The selection is followed before the first load starts, so a change made while that load
      // is running also leads to a reload.
      m.follow(companySelectModel);
      void m.initData();
    },
  });
  useNotifier(model);

  // Waits for the promise of the push before reloading, so edits made on the opened page are in
  // the new data. If the push rejects, the reload is not reached.
  const openThenRefresh = async (open: () => Promise<unknown>) => {
    await open();
    void model.refresh();
  };
  const openCompany = (item: AddressListItem) => {
    // Each role type except staff counts as manager. The flag is written on the entry's own
    // Company object, so it has to be set before the push hands that object over.
    item.company.isManager = getJobRoleType(item.role) !== JobRoleType.staff;
    void openThenRefresh(() => navigator.pushNamed('addressListCompanyInfo', item.company));
  };
  const openMember = (item: AddressListItem, emp: Emp) => {
    // This is the viewer's role in the organisation, not the member's own. With an entry role of
    // '-1' and a member role of '1', the member page weighs viewerRole '-1' against role '1' to
    // choose its actions.
    emp.viewerRole = item.role;
    void openThenRefresh(() => navigator.pushNamed('addressListEmpInfo', emp));
  };
  // The reload has to finish first, because only then does the model know whether there is an
  // error to show. Reloads after a closed page or a retry do not call showErrorMessage here.
  const pullDown = async () => {
    await model.refresh();
    model.showErrorMessage();
  };

  // The spinner, the error view and the empty view all sit inside the refresher: pulling down
  // reloads whatever the list area shows, a failed load included.
  const standIn = modelStateView(model, {
    // An empty list counts as empty even when the model's state does not say so; otherwise the
    // refresher would wrap no rows and the hint would be lost. When modelStateView returns null,
    // the groups are drawn.
    onRetry: () => void model.refresh(),
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateEmptyWidget message="暂无数据，请先创建或加入机构" /> : null,
  });
  const body = (
    <RefreshListView controller={model.refreshController} onRefresh={pullDown}>
      {standIn ??
        model.list.map((item, i) => (
          <Group key={item.company.id || i} item={item} onCompany={() => openCompany(item)} onMember={(emp) => openMember(item, emp)} />
        ))}
    </RefreshListView>
  );

  // Both entry rows stand outside the refresher, so they stay in place while the list area shows a
  // spinner, an error or the empty hint. The join requests row appears only for a count above 0;
  // the row for creating or joining is unconditional, as the empty hint tells the user to do just
  // that.
  return (
    <div className="org-page">
      <TabAppBar
        title="通讯录"
        trailing={
          <button type="button" className="org-icon-button" aria-label="搜索" onClick={() => void navigator.pushNamed('addressListSelect')}>
            <SvgIcon asset="assets/images/icon_search.svg" width={22} color={kitColors.text333} />
          </button>
        }
      />
      <div className="org-gap" />
      {model.newApplyCount > 0 && (
        <EntryRow
          icon="assets/images/icon_join_company_no_bg.svg"
          text="新的成员"
          trailing={<CountBadge count={model.newApplyCount} />}
          onTap={() => void openThenRefresh(() => navigator.pushNamed('applyJoinCompanyGroup'))}
        />
      )}
      <EntryRow
        icon="assets/images/icon_create_or_join_company.svg"
        text="创建/加入机构"
        onTap={() => void openThenRefresh(() => navigator.pushNamed('applyOrgan'))}
      />
      <div className="org-gap" />
      <div className="org-page__fill">{body}</div>
    </div>
  );
}
