import type { ReactNode } from 'react';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import type { ListModel } from '../../../foundation/view-model/list-model';
import type { RefreshController } from '../../../foundation/view-model/refresh-controller';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { RepaymentListItem } from './repayment-list-item';
import { modelStateView } from '../../../foundation/state-view/model-state-view';

export interface RepaymentBillListProps {
  /** A paged list model: the list reads its state, its bills and its refresh controller. */
  model: ListModel<RepaymentInfo> & { readonly refreshController: RefreshController };
  /** Page 1 again: for the pull and for "重试". */
  refresh: () => Promise<unknown>;
  loadMore: () => Promise<unknown>;
}

/**
 * The pull-to-refresh list of bill cards shared by the repayment list and the bill search: busy,
 * error (with "重试"), "暂无数据" or the cards; a pull that fails toasts why. A tap opens the bill.
 */
export function RepaymentBillList({ model, refresh, loadMore }: RepaymentBillListProps) {
  const navigator = useNavigator();
  const content: ReactNode =
    modelStateView(model, {
      onRetry: () => void refresh(),
      empty: model.isEmpty || model.list.length === 0 ? <ViewStateEmptyWidget /> : null,
    }) ??
    model.list.map((info, index) => (
      <RepaymentListItem
        key={`${info.caseId}#${index}`}
        info={info}
        onTap={() => void navigator.pushNamed('caseRepaymentNote', info.caseId)}
      />
    ));
  return (
    <RefreshListView
      className="repayment-list"
      controller={model.refreshController}
      onRefresh={async () => {
        await refresh();
        model.showErrorMessage();
      }}
      onLoadMore={model.list.length > 0 ? loadMore : undefined}
    >
      {content}
    </RefreshListView>
  );
}
