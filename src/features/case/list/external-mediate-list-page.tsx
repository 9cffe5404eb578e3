/*
 * Renders the cases of one status and wires them to their model. The outer component owns the
 * model, starts its first load and refreshes it when the organisation changes; the body takes the
 * model plus the manager flag and draws toolbar, cards and batch bar. Selection lives in the
 * model, while the mode switches, the batch action, receiving and the filter come from the actions
 * hook. A change in the model renders the page again through the notifier subscription, so the
 * body reads the model's fields directly.
 */
import type { ReactNode } from 'react';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import type { RefreshStateController } from '../../../foundation/view-model/refresh-state-controller';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useModelListener } from '../../../kit/provider/use-model-listener';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { useAppModel } from '../../../session/app-models-context';
import { CaseBatchBar } from './case-batch-bar';
import { CompletedCaseCard, DoingCaseCard, PendingCaseCard, ReclaimedCaseCard, type CardSelection } from '../shared/case-cards';
import { CaseListToolbar } from './case-list-toolbar';
import { ExternalMediationListModel } from './external-mediation-list-model';
import { openCaseDetail } from '../detail/open-case-detail';
import { useCaseListActions } from './use-case-list-actions';
import { WindowedRefreshList } from '../../../kit/list/windowed-refresh-list';
import '../shared/case.css';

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
  // The organisation is passed as a getter, not as a value, so the model reads the current one
  // when it loads and needs no rebuild when it changes.
  const model = useViewModel(() => new ExternalMediationListModel(status, () => companySelectModel.selectedCompany), {
    onReady: (m) => void m.initData(),
  });
  useNotifier(model);
  // Every change of organisation reloads page 1.
  useModelListener(companySelectModel, () => void model.refresh());

  const company = companySelectModel.selectedCompany;
  // Without an organisation this is false, so the page then treats the user like a staff member.
  const isManager = company !== null && !company.isStaff;
  return <StatusListBody model={model} isManager={isManager} onNextPage={onNextPage} />;
}

interface StatusListBodyProps {
  model: ExternalMediationListModel;
  isManager: boolean;
  onNextPage: () => void;
}

function StatusListBody({ model, isManager, onNextPage }: StatusListBodyProps) {
  const navigator = useNavigator();
  const { status } = model;
  const { switches, selecting, isBatchMode, batchAction, receive, openFilter } = useCaseListActions(model, {
    navigator,
    isManager,
    onNextPage,
  });

  // Returns undefined while nothing can be selected, and the card then gets no selection to show.
  const selectionOf = (info: ExternalMediationInfo): CardSelection | undefined =>
    selecting
      ? {
          selected: model.isSelected(info),
          // Reads the state again at the tap, so the toggle starts from the model's current
          // selection and not from that of the last render.
          onChanged: () => model.setSelectState(info, !model.isSelected(info)),
        }
      : undefined;

  const renderCard = (info: ExternalMediationInfo): ReactNode => {
    switch (status) {
      case CaseStatus.pending:
        // The receive handler is passed in both modes, so a single case can be received while a
        // batch is being chosen.
        return <PendingCaseCard info={info} selection={isBatchMode ? selectionOf(info) : undefined} onReceive={() => void receive(info)} />;
      case CaseStatus.doing:
        // The refresh goes to the detail as a callback: it runs when the case was given up there,
        // not when the user just goes back.
        return (
          <DoingCaseCard
            info={info}
            selection={selectionOf(info)}
            showMediator={isManager}
            onOpen={() => void openCaseDetail(navigator, info, () => void model.refresh())}
            onSubmitUpdate={() => void navigator.pushNamed('externalMediationUpdate', info)}
          />
        );
      case CaseStatus.completed:
        return (
          <CompletedCaseCard
            info={info}
            showMediator={isManager}
            onOpen={() => void openCaseDetail(navigator, info, () => void model.refresh())}
          />
        );
      case CaseStatus.reclaimed:
        // With neither an open handler nor a selection, a reclaimed case can be read here and
        // nothing more.
        return <ReclaimedCaseCard info={info} />;
    }
  };

  // The rows show where nothing stands in for them.
  const placeholder =
    modelStateView(model, { onRetry: () => void model.refresh(), empty: model.isEmpty ? <ViewStateEmptyWidget /> : null }) ?? undefined;

  // Without a batch action there is no bar. Text and handler come from one object, so the label
  // matches what a tap runs.
  const batchBar: ReactNode = batchAction && (
    <CaseBatchBar
      allSelected={model.hasSelectedAll}
      onSelectAll={(all) => model.setAllSelectState(all)}
      actionText={batchAction.text}
      onAction={batchAction.run}
    />
  );

  // The total is null while the model is busy or has failed, so no stale count stands above the
  // list. Rows are keyed by case id, then by id, then by position, as either id may be missing.
  // Loading more is offered once there are rows; before that, the first load or a refresh has to
  // fill the list.
  return (
    <div className="case-status-list">
      <CaseListToolbar
        totalCount={model.isBusy || model.isError ? null : model.totalCount}
        switches={switches}
        onFilter={() => void openFilter()}
      />
      <div className="case-status-list__list">
        <WindowedRefreshList
          items={model.list}
          itemKey={(info, index) => info.caseId ?? info.id ?? `#${index}`}
          renderItem={renderCard}
          estimatedItemHeight={estimatedCardHeight[status]}
          placeholder={placeholder}
          busy={model.isBusy}
          onRefresh={() => model.refresh()}
          onLoadMore={model.list.length > 0 ? () => model.loadMore() : undefined}
          controller={model.refreshController as RefreshStateController}
        />
      </div>
      {batchBar}
    </div>
  );
}
