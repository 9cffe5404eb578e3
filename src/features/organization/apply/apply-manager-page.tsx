/*
 * Shows the join requests of a single organisation and lets the user approve or refuse them. The
 * organisation's id travels as the search keyword: the page hands it to useKeywordSearch, and the
 * first load, retries, pulls and the reloads after a decision all go through search.refresh.
 * Requests draws the model's state and sends decisions through model.handleApply.
 */
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { MyToast } from '../../../foundation/toast/my-toast';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { EmpApplyItem } from '../../../model/organization/emp-apply-item';
import { ApplyListModel } from './apply-list-model';
import { refuseReasonDialog } from './refuse-reason-dialog';
import { RequestRow } from './request-row';
import '../shared/organization.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { useKeywordSearch, type KeywordSearch } from '../../../kit/list/use-keyword-search';
import { kitColors } from '../../../kit/style/kit-colors';

function Requests({ model, search }: { model: ApplyListModel; search: KeywordSearch }) {
  const navigator = useNavigator();
  // Reloading goes through search rather than the model because search supplies the organisation's
  // id; loadData without a keyword would ask with an empty one.
  const reload = () => void search.refresh();

  const approve = async (item: EmpApplyItem) => {
    // handleApply in this model only sends the decision, so each success must be followed by a
    // reload here or the decided request would stay in the list.
    if (!(await showProgressDialog(navigator, () => model.handleApply(item.id, true, '')))) return;
    reload();
    MyToast.showSuccess('通过审核');
  };
  const refuse = (item: EmpApplyItem) =>
    refuseReasonDialog(navigator, {
      emptyNotice: '请输入拒绝原因',
      onConfirm: async (reason) => {
        // A failed request has already shown its error notice inside handleApply, so this path
        // only reports false to the dialog and leaves the list as it is.
        if (!(await showProgressDialog(navigator, () => model.handleApply(item.id, false, reason)))) return false;
        reload();
        MyToast.showSuccess('已拒绝');
        return true;
      },
    });

  // The empty view follows the model's own isEmpty flag, not the list length.
  const standIn = modelStateView(model, {
    onRetry: reload,
    empty: model.isEmpty ? <ViewStateEmptyWidget message="暂无新成员申请加入机构" /> : null,
  });
  if (standIn) return standIn;
  // The refresher shares the model's refreshController, and onRefresh returns the promise of the
  // search, so the pull can follow the load to its end.
  return (
    <RefreshListView controller={model.refreshController} onRefresh={() => search.refresh()}>
      <div role="list" aria-label="新成员申请">
        {model.list.map((item, i) => (
          <RequestRow key={item.id ?? i} item={item} onRefuse={() => void refuse(item)} onApprove={() => void approve(item)} />
        ))}
      </div>
    </RefreshListView>
  );
}

/** "新的成员" of one organisation: its waiting join requests, each approved or refused with a reason. */
export function ApplyManagerPage({ companyId: given }: { companyId: string | null }) {
  // A missing id becomes an empty string, since the keyword must be a string; the request is still
  // sent with it.
  const companyId = given ?? '';
  // Ready after this render, when the search below exists.
  const model = useViewModel(() => new ApplyListModel(), { onReady: () => void search.refresh() });
  // Redraws the page, and with it Requests, whenever the model notifies.
  useNotifier(model);
  // The requests are asked for by the organisation's id, the keyword of every load.
  const search = useKeywordSearch(model, () => companyId);
  return (
    <div className="org-page">
      <MyAppBar title="新的成员" backgroundColor={kitColors.white} />
      <div className="org-page__fill">
        <Requests model={model} search={search} />
      </div>
    </div>
  );
}
