/*
 * Lists the cases in mediation of the selected organisation with a check box each, and gives up
 * the selected ones in one request. List and selection live in the model; the page redraws on its
 * notifications and passes taps back to it. The bar with "全选" and the give-up button shows only
 * while there are rows. After a successful give-up the list is loaded again.
 */
import type { ReactNode } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RefreshStateController } from '../../../foundation/view-model/refresh-state-controller';
import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { WindowedRefreshList } from '../../../kit/list/windowed-refresh-list';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { useAppModel } from '../../../session/app-models-context';
import { BatchCaseCard } from '../shared/case-cards';
import { ExternalMediateBatchProcessModel } from './external-mediate-batch-process-model';
import '../shared/case.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { kitColors } from '../../../kit/style/kit-colors';

/** What stands in place of the rows while there are none to show. */
function placeholderOf(model: ExternalMediateBatchProcessModel): ReactNode | undefined {
  // Both conditions for the empty view are needed, since the list can have no rows without the
  // model being in its empty state.
  const standIn = modelStateView(model, {
    onRetry: () => void model.initData(),
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateEmptyWidget /> : null,
  });
  // Turns a null answer into undefined, because the page compares with undefined to decide whether
  // the bar is shown.
  if (standIn) return standIn;
  return undefined;
}

/** Gives up several or all of the selected organisation's cases in mediation at once. */
export function ExternalMediationBatchProcessPage() {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // The model keeps the organisation it was built with, for the first load as well as for retry
  // and refresh.
  const model = useViewModel(() => new ExternalMediateBatchProcessModel(companySelectModel.selectedCompany), {
    onReady: (m) => void m.initData(),
  });
  useNotifier(model);
  // The list is loaded whole: there is nothing to load more, and pulling down is off.
  const controller = useViewModel(() => new RefreshStateController());

  const giveUp = async () => {
    // The model refuses an empty selection too, but silently, so the notice has to come from here.
    if (model.selectedCaseIds.length === 0) return MyToast.showErrorToast(null, '请先选择案件');
    // On failure the model has toasted the reason and kept the selection, so the user can try
    // again at once.
    if (!(await showProgressDialog(navigator, () => model.giveUpCase()))) return;
    MyToast.showSuccess('退单成功');
    // The selection is already cleared by giveUpCase; this brings the rows in line with what the
    // back end now holds.
    await model.refresh();
  };
  const placeholder = placeholderOf(model);
  // Rows are keyed by case id, then by record id, then by position, so a fourth row with neither
  // id gets "#3".
  return (
    <Scaffold appBar={<MyAppBar title="批量退单" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <div className="batch-process">
        <div className="batch-process__rows">
          <WindowedRefreshList<ExternalMediationInfo>
            items={model.list}
            itemKey={(info, i) => info.caseId ?? info.id ?? `#${i}`}
            estimatedItemHeight={150}
            placeholder={placeholder}
            controller={controller}
            renderItem={(info) => (
              <BatchCaseCard
                info={info}
                selection={{ selected: model.isSelected(info), onChanged: (select) => model.setSelectState(info, select) }}
              />
            )}
          />
        </div>
        {placeholder === undefined && (
          <div className="batch-process__bar">
            <NoStateRoundCheckBox value={model.isAllSelected} onChanged={(all) => model.setAllSelectState(all)} label="全选" />
            <button type="button" className="batch-process__give-up" onClick={() => void giveUp()}>
              退单
            </button>
          </div>
        )}
      </div>
    </Scaffold>
  );
}
