import { numberText } from '../../../foundation/format/number-text';
import { MyToast } from '../../../foundation/toast/my-toast';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { TextCell } from '../../../kit/frame/text-cell';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import type { WithdrawalBillInfo } from '../../../model/account/withdrawal-bill-info';
import { CashReviewModel } from './cash-review-model';
import { ListPageBody } from './list-page-body';
import { useSingleFlight } from '../../../kit/form/use-single-flight';
import { kitColors } from '../../../kit/style/kit-colors';

const line = { minHeight: 22, showBorder: false } as const;

/** "审核中": the applications under review, 20 a page; "取消提现" cancels one at once. */
export function CashReviewPage({ createModel = () => new CashReviewModel() }: { createModel?: () => CashReviewModel }) {
  const model = useViewModel(createModel, { onReady: (m) => void m.initData() });
  useNotifier(model);

  const cancel = useSingleFlight(async (bill: WithdrawalBillInfo) => {
    MyToast.showLoading();
    // The model's notice ("取消成功" or the failure) takes the spinner's place.
    await model.cancel(bill.id);
  });

  return (
    <Scaffold appBar={<MyAppBar title="审核中" />} backgroundColor={kitColors.listBackground}>
      <ListPageBody
        model={model}
        emptyText="暂无审核中的账单"
        loadMore
        renderItem={(bill, i) => (
          <div key={`${bill.id}#${i}`} className="withdrawal-card">
            <TextCell {...line} title="提现金额：" content={`${numberText(bill.applyAmount, true)}元`} />
            <TextCell {...line} title="申请时间：" content={bill.applyTime} />
            <div className="withdrawal-card__actions">
              <button type="button" className="withdrawal-pill" onClick={() => void cancel(bill)}>
                取消提现
              </button>
            </div>
          </div>
        )}
      />
    </Scaffold>
  );
}
