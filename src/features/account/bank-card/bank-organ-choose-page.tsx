/*
 * Lets the user pick a bank and answers the route with the tapped one. The model starts loading
 * once it is ready, and its notifications redraw the page, which shows either the view for the
 * model's state or the search field above the list. Submitting a search filters the banks already
 * loaded, without a new request. A pull to refresh loads them again and then filters by the last
 * submitted text, so a search survives it.
 */
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNamedRoute } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CommonSearchView } from '../../../kit/tile/common-search-view';
import { BankOrganChooseModel } from './bank-organ-choose-model';
import './bank-card.css';
import { kitColors } from '../../../kit/style/kit-colors';

/** "选择开户行": every bank, filtered when a search is submitted; a tapped bank is the answer. */
export function BankOrganChoosePage({ createModel = () => new BankOrganChooseModel() }: { createModel?: () => BankOrganChooseModel }) {
  const route = useNamedRoute('bankOrganChoose');
  // The first load passes init, which the model hands on as busy; the retry and the pull below
  // leave it false.
  const model = useViewModel(createModel, { onReady: (m) => void m.initData({ init: true }) });
  const search = useTextEditingController();
  useNotifier(model);

  // Emptiness is judged by allBanks, not shownBanks: a search without a match keeps the field on
  // screen, so the text can still be changed.
  let body = modelStateView(model, {
    onRetry: () => void model.initData(),
    empty: model.allBanks.length === 0 ? <ViewStateEmptyWidget /> : null,
  });
  if (body === null)
    body = (
      <div className="bank-organ-page">
        <CommonSearchView hint="查询" controller={search} onSubmitted={(text) => model.search(text)} />
        <div className="bank-organ-page__list">
          <RefreshListView onRefresh={() => model.initData()}>
            <div className="bank-organ-list">
              {model.shownBanks.map((bank) => (
                <div key={bank.bankCodeId} className="bank-organ-list__row" role="button" onClick={() => route.pop(bank)}>
                  {bank.bankName}
                </div>
              ))}
            </div>
          </RefreshListView>
        </div>
      </div>
    );
  return (
    <Scaffold appBar={<MyAppBar title="选择开户行" backgroundColor={kitColors.white} />} backgroundColor={kitColors.listBackground}>
      {body}
    </Scaffold>
  );
}
