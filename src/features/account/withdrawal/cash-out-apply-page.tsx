/*
 * Lets the user tick bills and carries their total and ids to the confirmation route. CashOutModel
 * holds the rows, the ticks and the sum; the page reads them again on its notifications and sends
 * each tick back, keeping no selection of its own. The body is chosen in two steps: a state view
 * from modelStateView wins, and the list with its total bar is built only when that gives null.
 */
import { StringUtils } from '../../../foundation/format/string-utils';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { ViewStateEmptyWidget } from '../../../foundation/state-view/view-state-empty-widget';
import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { RefreshListView } from '../../../kit/list/refresh-list-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CashOutItem } from './cash-out-item';
import { CashOutModel } from './cash-out-model';
import './withdrawal.css';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * "提现申请": the withdrawable bills, one row per case, ticked one by one or all at once, with
 * the total of the ticked rows. "提现", red while the ticked rows add up to more than 0.00, opens the confirmation with the total and the ticked bill
 * ids; an accepted application reloads the bills and tells the mine tab its figures changed.
 */
export function CashOutApplyPage({ createModel = () => new CashOutModel() }: { createModel?: () => CashOutModel }) {
  const navigator = useNavigator();
  const model = useViewModel(createModel, { onReady: (m) => void m.initData() });
  useNotifier(model);

  const withdraw = async () => {
    // The button is not disabled while nothing can be withdrawn, it only lacks its active class,
    // so this check is what keeps such a tap from opening the confirmation.
    if (!model.canWithdraw) return;
    const applied = await navigator.pushNamed('cashOutCard', { payAmount: model.selectedAmount, billIds: model.billIds });
    // The confirmation pops true after an accepted application. Any other result leaves the bills
    // and their ticks as they are.
    if (applied === true) model.applicationAccepted();
  };

  // Either sign is enough for the empty view: the model's own empty flag or a list without rows.
  // Null is passed only when neither holds.
  let body = modelStateView(model, {
    onRetry: () => void model.refresh(),
    empty: model.isEmpty || model.list.length === 0 ? <ViewStateEmptyWidget message="暂无可提现账单" /> : null,
  });
  // Row keys join the case number and the index, so a case number that occurs twice still gives
  // distinct keys: "A1" at positions 0 and 2 becomes "A1#0" and "A1#2".
  if (body === null)
    body = (
      <div className="withdrawal-page">
        <div className="withdrawal-page__list">
          <RefreshListView onRefresh={() => model.refresh()}>
            <div className="withdrawal-list">
              {model.list.map((bill, i) => (
                <CashOutItem
                  key={`${bill.caseNo}#${i}`}
                  bill={bill}
                  checked={model.isChecked(bill)}
                  onCheckChanged={(checked, b) => model.billCheckedChanged(checked, b)}
                />
              ))}
            </div>
          </RefreshListView>
        </div>
        <div className="cash-out-bar">
          <NoStateRoundCheckBox value={model.allChecked} onChanged={(v) => model.changedBillAllCheck(v)} label="全选" />
          <div className="cash-out-bar__total">
            <span>
              合计：<span className="cash-out-bar__amount">{StringUtils.formatAmount(model.selectedAmount)}</span>元
            </span>
            <button
              type="button"
              className={`cash-out-bar__button${model.canWithdraw ? ' cash-out-bar__button--active' : ''}`}
              onClick={() => void withdraw()}
            >
              提现
            </button>
          </div>
        </div>
      </div>
    );
  return (
    <Scaffold appBar={<MyAppBar title="提现申请" />} backgroundColor={kitColors.listBackground}>
      {body}
    </Scaffold>
  );
}
