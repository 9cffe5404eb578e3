/*
 * Shows the selected organisation's submitted updates under a filter toolbar, and supplies the row
 * view that the review search uses too. The page builds the list model, starts it with the
 * organisation notifier and redraws when the model notifies. Toolbar changes, pulls, retries and a
 * successful return from the detail all go back to that model as reloads.
 */
import type { ReactNode } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import type { BaseModel } from '../../../foundation/view-model/base-model';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { CaseReviewItemData } from '../../../model/review/case-review-item-data';
import { useAppModel } from '../../../session/app-models-context';
import { CaseReviewFilterToolbar } from './case-review-filter-toolbar';
import { CaseReviewItemWidget } from './case-review-item-widget';
import { CaseReviewListModel } from './case-review-list-model';
import '../shared/case-detail.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';

/** The rows of a review list, or its busy, error or empty view; a row opens the review detail. */
export function ReviewRows({
  model,
  rows,
  onRetry,
  onOpen,
  emptyWithoutRows = false,
}: {
  /**
   * Read for its view state alone; the rows come in separately, so list models of different
   * classes can use this view.
   */
  model: BaseModel;
  /** An idle list without rows shows the empty view too (not right after opening a search). */
  emptyWithoutRows?: boolean;
  rows: readonly CaseReviewItemData[];
  onRetry: () => void;
  onOpen: (row: CaseReviewItemData) => void;
}): ReactNode {
  const standIn = modelStateView(model, {
    onRetry: onRetry,
    empty: model.isEmpty || (emptyWithoutRows && rows.length === 0) ? <ViewStateEmptyWidget /> : null,
  });
  // A state view replaces the rows entirely, even when the model still holds some.
  if (standIn) return standIn;
  // A row without an id is keyed by its position, such as #2 for the third row.
  return rows.map((row, i) => <CaseReviewItemWidget key={row.id ?? `#${i}`} data={row} onTap={() => onOpen(row)} />);
}

/** The "提交更新" tab: the organisation's submitted updates by review status and debtor. */
export function CaseReviewListPage() {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // The getter reads the selection at each load, so one model can serve a changed organisation;
  // start subscribes to those changes and does the first load.
  const model = useViewModel(() => new CaseReviewListModel(() => companySelectModel.selectedCompany), {
    onReady: (m) => void m.start(companySelectModel),
  });
  useNotifier(model);

  const open = async (row: CaseReviewItemData) => {
    // The detail has to pop exactly true to cause a reload; any other result leaves the rows as
    // they are.
    if ((await navigator.pushNamed('caseReviewDetail', row.id)) === true) void model.refresh();
  };
  // Loading more is offered while there are rows and no error, so an empty or failed list cannot
  // ask for a following page.
  return (
    <div className="review-list">
      <CaseReviewFilterToolbar countList={model.countList} onChange={(condition) => void model.filter(condition)} />
      <div className="review-list__rows">
        <RefreshListView
          controller={model.refreshController}
          onRefresh={() => model.pullToRefresh()}
          onLoadMore={model.list.length > 0 && !model.isError ? () => model.loadMore() : undefined}
        >
          <ReviewRows
            emptyWithoutRows
            model={model}
            rows={model.list}
            onRetry={() => void model.refresh()}
            onOpen={(row) => void open(row)}
          />
        </RefreshListView>
      </div>
    </div>
  );
}
