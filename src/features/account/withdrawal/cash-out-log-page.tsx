import { numberText } from '../../../foundation/format/number-text';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CashOutLogModel } from './cash-out-log-models';
import { ListPageBody } from './list-page-body';
import { kitColors } from '../../../kit/style/kit-colors';

/** "累计提现": the cases withdrawn from, each with its total as plain number text; a case opens its withdrawals. */
export function CashOutLogPage({ createModel = () => new CashOutLogModel() }: { createModel?: () => CashOutLogModel }) {
  const navigator = useNavigator();
  const model = useViewModel(createModel, { onReady: (m) => void m.initData() });
  useNotifier(model);
  return (
    <Scaffold appBar={<MyAppBar title="累计提现" />} backgroundColor={kitColors.listBackground}>
      <ListPageBody
        model={model}
        emptyText="暂无已提现账单"
        renderItem={(row, i) => (
          <div
            key={`${row.caseNo}#${i}`}
            className="withdrawal-card withdrawal-card--row"
            role="button"
            onClick={() => void navigator.pushNamed('cashOutLogDetail', row.caseNo)}
          >
            <div className="withdrawal-card__lines">
              <div className="withdrawal-card__line">{`债务人：${row.debtorName}`}</div>
              <div className="withdrawal-card__line">{`案件编号：${row.caseNo}`}</div>
              <div className="withdrawal-card__line">{`累计提现：${numberText(row.totalWithdrawal, true)}元`}</div>
            </div>
            <SvgIcon asset="assets/images/icon_arrow_right.svg" width={16} color={kitColors.greyCCC} />
          </div>
        )}
      />
    </Scaffold>
  );
}
