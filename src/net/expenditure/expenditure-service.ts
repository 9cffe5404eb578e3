import { CashLogDetail } from '../../model/account/cash-log-detail';
import { CashPending } from '../../model/account/cash-pending';
import { CashStat } from '../../model/account/cash-stat';
import { apiClient } from '../http/api-client';
import { servicePath, type PathValue } from '../http/request-conventions';
import { lenientListOf, recordOf } from '../result-rules';

const EXPENDITURE_BILL = '/order-service/expenditureBill';

/** The user's subsidy figures and bills: those that can be withdrawn and those withdrawn. */
export class ExpenditureService {
  async getCountPWithdrawalAmount(): Promise<CashStat> {
    return apiClient.get(`${EXPENDITURE_BILL}/countPWithdrawalAmount`).then((r) => recordOf(r, CashStat.fromJson));
  }

  /** The bills not yet withdrawn, one entry per case. */
  async findPTOdoPeopleLoginBill(): Promise<CashPending[]> {
    return apiClient.get(`${EXPENDITURE_BILL}/findPTOdoPeopleLoginBill`).then((r) => lenientListOf(r, CashPending.fromJson));
  }

  /** The bills withdrawn, one entry per case. */
  async findPWithdrawaledPeopleLoginBill(): Promise<CashPending[]> {
    return apiClient.get(`${EXPENDITURE_BILL}/findPWithdrawaledPeopleLoginBill`).then((r) => lenientListOf(r, CashPending.fromJson));
  }

  async findPWithdrawaledDetailByCaseNo(caseNo: PathValue): Promise<CashLogDetail[]> {
    return apiClient
      .get(servicePath(`${EXPENDITURE_BILL}/findPWithdrawaledDetailByCaseNo`, caseNo))
      .then((r) => lenientListOf(r, CashLogDetail.fromJson));
  }
}

export const expenditureService = new ExpenditureService();
