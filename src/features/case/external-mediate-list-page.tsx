/*
 * Renders one status list and runs the actions that can be taken from it. The outer component owns
 * the list model and reloads it when the selected organisation changes; the inner one holds the
 * mode switches and turns them, together with the status, into toolbar switches, card selection
 * and the batch bar. Which cases are ticked lives in the model, so cards, bar and actions all work
 * on the same selection. A successful action reloads the list, and receiving also tells the parent
 * to move on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ViewStateBusyWidget } from '../../foundation/state-view/view-state-busy-widget';
import { ViewStateEmptyWidget } from '../../foundation/state-view/view-state-empty-widget';
import { ViewStateErrorWidget } from '../../foundation/state-view/view-state-error-widget';
import type { RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { CenterAlert } from '../../kit/dialog/center-alert';
import { showProgressDialog } from '../../kit/dialog/show-progress-dialog';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { ProviderWidget } from '../../kit/provider/provider-widget';
import type { ExternalMediationInfo } from '../../model/case/external-mediation-info';
import { CaseStatus } from '../../model/case-codes/case-status';
import { useAppModel } from '../../app/app-models-context';
import { CaseBatchBar } from './case-batch-bar';
import { CompletedCaseCard, DoingCaseCard, PendingCaseCard, ReclaimedCaseCard, type CardSelection } from './case-cards';
import { showCaseFilterDialog } from './case-filter-dialog';
import { CaseListToolbar, type ModeSwitch } from './case-list-toolbar';
import { showErrorNotice, showSuccessNotice } from './case-notices';
import { ExternalMediationListModel } from './external-mediation-list-model';
import { WindowedRefreshList } from '../../kit/list/windowed-refresh-list';
import './case.css';

export interface ExternalMediateListPageProps {
  status: CaseStatus;
  /** Called after cases were received; the case tab moves on to "调解中". */
  onNextPage: () => void;
}

/** A card's height before it is measured, by list (cards of one list differ only in long texts). */
const estimatedCardHeight: Record<CaseStatus, number> = {
  pending: 148,
  doing: 226,
  completed: 226,
  reclaimed: 170,
};

/**
 * One status list of the case tab: the selected organisation's cases of `status` under a toolbar
 * with the total, the batch-mode switches and the filter, and, in a batch mode, the bar that
 * selects all and runs the batch action. Every change of organisation reloads page 1.
 */
export function ExternalMediateListPage({ status, onNextPage }: ExternalMediateListPageProps) {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  // The initialiser runs once per mount, so the model keeps the status it was created with;
  // showing another status needs a new mount. The organisation is passed as a getter, so a request
  // made after a switch reads the new selection.
  const [model] = useState(() => new ExternalMediationListModel(status, () => companySelectModel.selectedCompany));

  // The cleanup must remove the same function that was added, which is why reload is held in a
  // constant. Without it an unmounted list would go on reloading at each switch.
  useEffect(() => {
    const reload = () => void model.refresh();
    companySelectModel.addListener(reload);
    return () => companySelectModel.removeListener(reload);
  }, [companySelectModel, model]);

  const company = companySelectModel.selectedCompany;
  // Without a selected organisation this is false, so the manager-only reassign switch and
  // mediator display stay off.
  const isManager = company !== null && !company.isStaff;
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => <StatusListBody model={m} isManager={isManager} onNextPage={onNextPage} />}
    />
  );
}

interface StatusListBodyProps {
  model: ExternalMediationListModel;
  isManager: boolean;
  onNextPage: () => void;
}

function StatusListBody({ model, isManager, onNextPage }: StatusListBodyProps) {
  const navigator = useNavigator();
  // Batch receive on the pending list, batch give-up on the in-progress list.
  const [isBatchMode, setBatchMode] = useState(false);
  // Batch reassign on the in-progress list. Only a manager has it: after a switch to an
  // organisation where the user is staff, a mode switched on before no longer counts.
  const [dispatchSwitch, setDispatchMode] = useState(false);
  // Derived on each render instead of being reset: dispatchSwitch may remain true while the user
  // is staff, and the mode takes effect again if a manager organisation is selected.
  const isDispatchMode = dispatchSwitch && isManager;
  const { status } = model;

  // Serves both ways of receiving: with a case it receives that one, without an argument it
  // receives the batch held by the model.
  const caseReceiving = async (info?: ExternalMediationInfo) => {
    // Only the confirm callback sets this, so closing the dialog any other way leaves it false and
    // nothing is sent.
    let confirmed = false;
    await CenterAlert.show(navigator, '确认', '调解接单', {
      content: '确认是否接单？',
      cancel: '取消',
      confirmCallback: () => (confirmed = true),
    });
    if (!confirmed) return;
    const received = await showProgressDialog(navigator, () => (info ? model.caseReceiving(info) : model.caseBatchReceiving()));
    // A falsy result ends here: no reload, no success notice, and the user stays on this list with
    // the current mode.
    if (!received) return;
    void model.refresh();
    showSuccessNotice('接单成功');
    onNextPage();
  };

  const batchGiveUpCase = async () => {
    // Checked before the progress dialog opens, so an empty selection costs a notice and no
    // request.
    if (model.selectedCaseIds.length === 0) {
      showErrorNotice('请先选择案件');
      return;
    }
    const done = await showProgressDialog(navigator, () => model.giveUpCase(model.selectedCaseIds));
    if (!done) return;
    setBatchMode(false);
    showSuccessNotice('退单成功');
    void model.refresh();
  };

  const bulkDispatch = async () => {
    if (model.selectedCaseIds.length === 0) {
      showErrorNotice('请先选择案件');
      return;
    }
    // Maps case id to case number for the reassign page, for example { 'c1': 'N1' }. Walking the
    // loaded list supplies the numbers, since the selection holds ids only; cases without an id
    // are left out.
    const cases: Record<string, string | null> = {};
    for (const info of model.list) {
      if (info.caseId !== null && model.selectedCaseIds.includes(info.caseId)) cases[info.caseId] = info.caseNo;
    }
    const reassigned = await navigator.pushNamed<boolean>('distributeCasePage', cases);
    // Only a literal true counts as reassigned. Leaving the page with no result keeps the mode on
    // and the list as it is.
    if (reassigned !== true) return;
    setDispatchMode(false);
    void model.refresh();
  };

  const openFilter = async () => {
    // The dialog starts from the condition in force. A falsy result means there is nothing to
    // apply, so the list is not reloaded.
    const condition = await showCaseFilterDialog(navigator, status, model.searchCondition);
    if (condition) void model.refreshByCondition(condition);
  };

  const switches: ModeSwitch[] = [];
  // The pending and in-progress lists share isBatchMode under different labels; the other two
  // statuses get no switch and therefore can never enter a selecting mode.
  if (status === CaseStatus.pending) {
    switches.push({
      label: '批量接单',
      on: isBatchMode,
      onToggle: () => setBatchMode((on) => !on),
    });
  } else if (status === CaseStatus.doing) {
    switches.push({
      label: '批量退单',
      on: isBatchMode,
      onToggle: () => setBatchMode((on) => !on),
    });
    if (isManager)
      switches.push({
        label: '批量转派',
        on: isDispatchMode,
        onToggle: () => setDispatchMode((on) => !on),
      });
  }

  const selecting = isBatchMode || isDispatchMode;
  // An undefined selection means the card is outside any batch mode. The new value is computed
  // from the model when the card is tapped, not when it was rendered.
  const selectionOf = (info: ExternalMediationInfo): CardSelection | undefined =>
    selecting
      ? {
          selected: model.isSelected(info),
          onChanged: () => model.setSelectState(info, !model.isSelected(info)),
        }
      : undefined;

  const renderCard = (info: ExternalMediationInfo): ReactNode => {
    // The cases cover each CaseStatus, so there is no default branch; a new status needs its own
    // card here and an entry in estimatedCardHeight.
    switch (status) {
      case CaseStatus.pending:
        return (
          <PendingCaseCard info={info} selection={isBatchMode ? selectionOf(info) : undefined} onReceive={() => void caseReceiving(info)} />
        );
      case CaseStatus.doing:
        return (
          <DoingCaseCard
            info={info}
            selection={selectionOf(info)}
            showMediator={isManager}
            onOpen={() => void navigator.pushNamed('externalMediationDetail', info)}
            onSubmitUpdate={() => void navigator.pushNamed('externalMediationUpdate', info)}
          />
        );
      case CaseStatus.completed:
        return (
          <CompletedCaseCard
            info={info}
            showMediator={isManager}
            onOpen={() => void navigator.pushNamed('externalMediationDetail', info)}
          />
        );
      case CaseStatus.reclaimed:
        return <ReclaimedCaseCard info={info} />;
    }
  };

  // The order matters: busy is tested before error and empty, so a list still loading is not
  // announced as empty. In none of these states the placeholder stays undefined and the cards
  // show.
  let placeholder: ReactNode | undefined;
  if (model.isBusy) placeholder = <ViewStateBusyWidget />;
  else if (model.isError && model.viewStateError)
    placeholder = <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.refresh()} />;
  else if (model.isEmpty) placeholder = <ViewStateEmptyWidget />;

  let batchBar: ReactNode = null;
  if (selecting) {
    // On the in-progress list both switches can be on at once; reassign is tested first, so the
    // bar then offers "批量转派" rather than "批量退单".
    const action =
      status === CaseStatus.pending
        ? { text: '批量接单', run: () => void caseReceiving() }
        : isDispatchMode
          ? { text: '批量转派', run: () => void bulkDispatch() }
          : { text: '批量退单', run: () => void batchGiveUpCase() };
    batchBar = (
      <CaseBatchBar
        allSelected={model.hasSelectedAll}
        onSelectAll={(all) => model.setAllSelectState(all)}
        actionText={action.text}
        onAction={action.run}
      />
    );
  }

  // Row keys prefer the case id, then the record id, and use the position only when both are null.
  // Loading more is offered once the list has at least one item, so an empty list can only be
  // refreshed.
  return (
    <div className="case-status-list">
      <CaseListToolbar totalCount={model.totalCount} switches={switches} onFilter={() => void openFilter()} />
      <div className="case-status-list__list">
        <WindowedRefreshList
          items={model.list}
          itemKey={(info, index) => info.caseId ?? info.id ?? `#${index}`}
          renderItem={renderCard}
          estimatedItemHeight={estimatedCardHeight[status]}
          placeholder={placeholder}
          onRefresh={() => model.refresh()}
          onLoadMore={model.list.length > 0 ? () => model.loadMore() : undefined}
          controller={model.refreshController as RefreshStateController}
        />
      </div>
      {batchBar}
    </div>
  );
}
