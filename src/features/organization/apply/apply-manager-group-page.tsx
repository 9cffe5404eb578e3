import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { MyToast } from '../../../foundation/toast/my-toast';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { AppExpansionFlowTile } from '../../../kit/tile/app-expansion-flow-tile';
import type { EmpApplyItem } from '../../../model/organization/emp-apply-item';
import { ApplyManagerGroupModel } from './apply-manager-group-model';
import { CountBadge } from '../shared/organization-parts';
import { refuseReasonDialog } from './refuse-reason-dialog';
import { RequestRow } from './request-row';
import '../shared/organization.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

function Sections({ model }: { model: ApplyManagerGroupModel }) {
  const navigator = useNavigator();

  // Approval sends an empty remark. The toast appears only when handleApply answers true; the row
  // stays until the reload that handleApply started brings a new list.
  const approve = async (item: EmpApplyItem) => {
    if (await showProgressDialog(navigator, () => model.handleApply(item.id, true, ''))) MyToast.showSuccess('通过审核');
  };
  const refuse = (item: EmpApplyItem) =>
    refuseReasonDialog(navigator, {
      emptyNotice: '请输入拒绝理由',
      // The returned boolean tells the dialog whether the refusal went through.
      onConfirm: async (reason) => {
        if (await showProgressDialog(navigator, () => model.handleApply(item.id, false, reason))) {
          MyToast.showSuccess('已拒绝');
          return true;
        }
        // handleApply also answers false, without sending a request, for an item without id, so
        // this toast covers that case as well as a failed request.
        MyToast.showErrorToast(null, '拒绝出错');
        return false;
      },
    });

  // The empty view depends on the number of groups, not on the requests inside them.
  const standIn = modelStateView(model, {
    onRetry: () => void model.loadData(),
    empty: model.list.length === 0 ? <ViewStateEmptyWidget message="暂无新成员申请加入机构" /> : null,
  });
  if (standIn) return standIn;
  // Only the first group starts expanded. The index serves as key when a group has an empty
  // companyId or a request has no id, so such rows are identified by position and may change
  // identity after a reload.
  return (
    <RefreshListView
      onRefresh={async () => {
        // The header closes at once; the sections change when the answer arrives.
        void model.loadData();
      }}
    >
      {model.list.map((group, i) => (
        <div key={group.companyId || i} className="org-group">
          <AppExpansionFlowTile
            initiallyExpanded={i === 0}
            title={group.companyName}
            icon={<SvgIcon asset="assets/images/icon_company.svg" width={20} />}
            trailing={
              <span style={{ marginRight: 14 }}>
                <CountBadge count={group.todoApproveEmpNum} />
              </span>
            }
          >
            <div role="list" aria-label={group.companyName} style={{ alignSelf: 'stretch' }}>
              {group.todoEmployeeList.map((item, j) => (
                <RequestRow key={item.id ?? j} item={item} grey onRefuse={() => void refuse(item)} onApprove={() => void approve(item)} />
              ))}
            </div>
          </AppExpansionFlowTile>
        </div>
      ))}
    </RefreshListView>
  );
}

/** "新的成员" of every organisation the user manages, one section per organisation. */
export function ApplyManagerGroupPage() {
  // isInit marks only this first load as busy. Later calls leave it false, so the current sections
  // stay on screen while a pull or a decision reloads them.
  const model = useViewModel(() => new ApplyManagerGroupModel(), { onReady: (m) => void m.loadData({ isInit: true }) });
  // This subscription also redraws Sections: it receives the same model object every time and has
  // no subscription of its own.
  useNotifier(model);
  return (
    <div className="org-page">
      <MyAppBar title="新的成员" backgroundColor={kitColors.white} />
      <div className="org-page__fill">
        <Sections model={model} />
      </div>
    </div>
  );
}
