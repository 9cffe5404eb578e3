/*
 * Joins a name field and a bill list over one view model. The keyword hook takes that model and
 * hands back the field's controller along with the refresh and load-more callbacks, so a submitted
 * keyword and the list's own reloads go through the same hook.
 */
import { Scaffold } from '../../../kit/frame/scaffold';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { useKeywordSearch } from '../../../kit/list/use-keyword-search';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CommonSearchView } from '../../../kit/tile/common-search-view';
import type { Company } from '../../../model/company/company';
import { RepaymentBillList } from './repayment-bill-list';
import { RepaymentSearchListModel } from './repayment-search-list-model';
import './repayment.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** "账单查询": the organisation's bills found by debtor name; nothing is asked before a search. */
export function RepaymentSearchPage({ company }: { company: Company }) {
  // The first load starts as soon as the model is ready. While it brings no keyword, loadData
  // answers an empty list without a request.
  const model = useViewModel(() => new RepaymentSearchListModel(company), { onReady: (m) => void m.initData() });
  useNotifier(model);
  const search = useKeywordSearch(model);
  return (
    <Scaffold appBar={<MyAppBar title="账单查询" />} backgroundColor={kitColors.greyGround}>
      <div className="repayment-page">
        <CommonSearchView hint="请输入债务方姓名" controller={search.field} onSubmitted={() => void search.refresh({ init: true })} />
        <RepaymentBillList model={model} refresh={search.refresh} loadMore={search.loadMore} />
      </div>
    </Scaffold>
  );
}
