import type { ReactNode } from 'react';
import { ViewStateBusyWidget } from '../../../foundation/state-view/view-state-busy-widget';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { ViewStateErrorWidget } from '../../../foundation/state-view/view-state-error-widget';
import type { RefreshStateController } from '../../../foundation/view-model/refresh-state-controller';
import type { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import './withdrawal.css';

export interface ListPageBodyProps<T> {
  model: BaseRefreshListModel<T>;
  emptyText: string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Pages further on pulling up; without it the list is loaded whole. */
  loadMore?: boolean;
}

/**
 * The body the withdrawal lists share: the spinner of the first load, the error view whose "重试"
 * reloads, the empty view with the list's own text, or the pull-down list.
 */
export function ListPageBody<T>({ model, emptyText, renderItem, loadMore = false }: ListPageBodyProps<T>) {
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError && model.viewStateError)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.refresh()} />;
  if (model.list.length === 0) return <ViewStateEmptyWidget message={emptyText} />;
  return (
    <RefreshListView
      controller={model.refreshController as RefreshStateController}
      onRefresh={() => model.refresh()}
      onLoadMore={loadMore ? () => model.loadMore() : undefined}
    >
      <div className="withdrawal-list">{model.list.map(renderItem)}</div>
    </RefreshListView>
  );
}
