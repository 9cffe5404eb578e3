import type { ReactNode } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import type { RefreshStateController } from '../../../foundation/view-model/refresh-state-controller';
import type { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import './withdrawal.css';
import { modelStateView } from '../../../foundation/state-view/model-state-view';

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
  const standIn = modelStateView(model, {
    onRetry: () => void model.refresh(),
    empty: model.list.length === 0 ? <ViewStateEmptyWidget message={emptyText} /> : null,
  });
  if (standIn) return standIn;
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
