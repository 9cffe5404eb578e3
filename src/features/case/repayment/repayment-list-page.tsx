import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { useAppModel } from '../../../session/app-models-context';
import { RepaymentBillList } from './repayment-bill-list';
import { RepaymentFilterToolbar } from './repayment-filter-toolbar';
import { RepaymentListModel } from './repayment-list-model';
import './repayment.css';

/**
 * The "还款" body of the case tab: the selected organisation's bills under the status chips. An
 * organisation switch reloads page 1 with the chosen chip.
 */
export function RepaymentListPage() {
  const companySelectModel = useAppModel((m) => m.companySelectModel);
  const model = useViewModel(() => new RepaymentListModel(() => companySelectModel.selectedCompany), {
    onReady: (m) => {
      m.watch(companySelectModel);
      void m.initData();
    },
  });
  useNotifier(model);
  return (
    <div className="repayment-page">
      <RepaymentFilterToolbar condition={model.searchCondition} onChosen={(status) => void model.filter(status)} />
      <RepaymentBillList model={model} refresh={() => model.refresh()} loadMore={() => model.loadMore()} />
    </div>
  );
}
