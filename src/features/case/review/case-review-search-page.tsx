/*
 * Lets the user look up submitted updates by debtor, with the field's text as the keyword of each
 * request. The keyword search hook joins the field to the model: submitting, retrying, pulling and
 * loading more go through it, and the model's notifications redraw the rows. The rows and their
 * state views are those of the review list page.
 */
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { useKeywordSearch } from '../../../kit/list/use-keyword-search';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CommonSearchView } from '../../../kit/tile/common-search-view';
import type { CaseReviewItemData } from '../../../model/review/case-review-item-data';
import { useAppModel } from '../../../session/app-models-context';
import { ReviewRows } from './case-review-list-page';
import { CaseReviewSearchModel } from './case-review-search-model';
import '../shared/case-detail.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** Searches the organisation's submitted updates by debtor; nothing is loaded before a search. */
export function CaseReviewSearchPage() {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const navigator = useNavigator();
  // No load is started when the model is ready, unlike on the list page; the first request waits
  // for a submitted keyword.
  const model = useViewModel(() => new CaseReviewSearchModel(() => companySelectModel.selectedCompany));
  useNotifier(model);
  const search = useKeywordSearch(model);

  // Submitting runs under a progress dialog, while a retry or a return from the detail reloads
  // without one.
  const submit = () => showProgressDialog(navigator, () => search.refresh());
  const open = async (row: CaseReviewItemData) => {
    // After a result of true the search runs again, so a withdrawn record shows its new status.
    if ((await navigator.pushNamed('caseReviewDetail', row.id)) === true) void search.refresh();
  };
  return (
    <Scaffold appBar={<MyAppBar title="提交更新查询" backgroundColor={kitColors.white} />} backgroundColor={kitColors.listBackground}>
      <div className="review-list">
        <CommonSearchView hint="请输入债务方" controller={search.field} onSubmitted={() => void submit()} />
        <div style={{ height: 12 }} />
        <div className="review-list__rows">
          <RefreshListView
            controller={model.refreshController}
            onRefresh={() => search.withKeyword((k) => model.pullToRefresh(k))}
            onLoadMore={model.list.length > 0 && !model.isError ? search.loadMore : undefined}
          >
            <ReviewRows model={model} rows={model.list} onRetry={() => void search.refresh()} onOpen={(row) => void open(row)} />
          </RefreshListView>
        </div>
      </div>
    </Scaffold>
  );
}
