import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { CashLogDetail } from '../../../model/account/cash-log-detail';
import type { CashPending } from '../../../model/account/cash-pending';
import { expenditureService } from '../../../net/expenditure/expenditure-service';

/** The cases the user has withdrawn from, each with its total; the whole list at once. */
export class CashOutLogModel extends BaseRefreshListModel<CashPending> {
  constructor(private readonly loadCases: () => Promise<CashPending[]> = () => expenditureService.findPWithdrawaledPeopleLoginBill()) {
    super();
  }

  loadData(): Promise<CashPending[]> {
    return this.loadCases();
  }
}

/** Every withdrawal of one case; the whole list at once. */
export class CashOutLogDetailModel extends BaseRefreshListModel<CashLogDetail> {
  constructor(
    readonly caseNo: string,
    private readonly loadWithdrawals: (caseNo: string) => Promise<CashLogDetail[]> = (no) =>
      expenditureService.findPWithdrawaledDetailByCaseNo(no),
  ) {
    super();
  }

  loadData(): Promise<CashLogDetail[]> {
    return this.loadWithdrawals(this.caseNo);
  }
}
