import { StringUtils } from '../../../foundation/format/string-utils';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { CashOutLogDetailModel } from './cash-out-log-models';
import { ListPageBody } from './list-page-body';
import { kitColors } from '../../../kit/style/kit-colors';

/** "提现记录": every withdrawal of one case, each marked "提现成功". */
export function CashOutLogDetailPage({
  caseNo,
  createModel = () => new CashOutLogDetailModel(caseNo),
}: {
  caseNo: string;
  createModel?: () => CashOutLogDetailModel;
}) {
  const model = useViewModel(createModel, { onReady: (m) => void m.initData() });
  useNotifier(model);
  return (
    <Scaffold appBar={<MyAppBar title="提现记录" />} backgroundColor={kitColors.listBackground}>
      <ListPageBody
        model={model}
        emptyText="暂无收益账单"
        renderItem={(row, i) => (
          <div key={i} className="withdrawal-card withdrawal-card--row">
            <div className="withdrawal-card__lines">
              <div className="withdrawal-card__line">
                提现金额：<span className="withdrawal-card__value">{`${StringUtils.formatAmount(row.withdrawalAmount)}元`}</span>
              </div>
              <div className="withdrawal-card__line">
                申请时间：<span className="withdrawal-card__value">{row.applyTime}</span>
              </div>
            </div>
            <span className="withdrawal-badge">提现成功</span>
          </div>
        )}
      />
    </Scaffold>
  );
}
