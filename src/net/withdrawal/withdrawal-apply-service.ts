/*
 * Sends the withdrawal requests through the shared `apiClient`, all under one path prefix, and
 * converts each reply with a helper from `result-rules`. The helper decides what the caller
 * receives: the full response after applying, raw data after cancelling, or model objects for the
 * two listings. The class keeps no state, so its methods can be called in any order and one
 * exported instance serves the whole app.
 */
import { OrganBillRankInfo } from '../../model/account/organ-bill-rank-info';
import { WithdrawalBillInfo } from '../../model/account/withdrawal-bill-info';
import { apiClient } from '../http/api-client';
import type { HttpResponse, ResponseBody } from '../http/http-response';
import { servicePath, type PathValue } from '../http/request-conventions';
import { lenientListOf, pageOf, rawDataOf, wholeResponseOf } from '../result-rules';
import { DEFAULT_PAGE_SIZE, pagedBody } from '../service-kit/paged-body';
import type { NullableText } from '../service-kit/service-types';

/** A withdrawal as the withdrawal form applies for it. */
export interface WithdrawalApplication {
  bankCardId: NullableText;
  billIds: readonly string[];
  invoice: NullableText;
  invoiceType: NullableText;
  /** The selected organisation; both null when none is selected. */
  companyId: NullableText;
  companyName: NullableText;
}

const WITHDRAWAL_APPLY = '/order-service/withdrawalApply';

/** Withdrawals: applying, those under review, cancelling one, and the organisations' ranking. */
export class WithdrawalApplyService {
  /**
   * Typed as the full HTTP response, unlike the other methods, so the caller can look at more than
   * the reply's data.
   */
  async roraraDavly(a: WithdrawalApplication): Promise<HttpResponse> {
    // Copying field by field keeps any extra property of the passed object out of the request.
    const body = {
      bankCardId: a.bankCardId,
      billIds: a.billIds,
      invoice: a.invoice,
      invoiceName: '',
      invoiceType: a.invoiceType,
      companyId: a.companyId,
      companyName: a.companyName,
    };
    return apiClient.post(`${WITHDRAWAL_APPLY}/peopleMediateApply`, { body }).then(wholeResponseOf);
  }

  /** The applier's withdrawals still under review; `applierId` is the signed-in user's id. */
  async getLawyerFindPage(applierId: NullableText, pageNumber: number): Promise<WithdrawalBillInfo[]> {
    // The filter and page size are fixed here; callers vary only the applier and the page number.
    const body = pagedBody(pageNumber, DEFAULT_PAGE_SIZE, {
      disposalMode: '3.2',
      status: '0',
      applierId,
    });
    return apiClient.post(`${WITHDRAWAL_APPLY}/lawyerFindPage`, { body }).then((r) => pageOf(r, WithdrawalBillInfo.fromJson));
  }

  /**
   * The id becomes part of the address through `servicePath`; no body is sent.
   */
  async cancelCashOut(id: PathValue): Promise<ResponseBody> {
    return apiClient.get(servicePath(`${WITHDRAWAL_APPLY}/cancelApply`, id)).then(rawDataOf);
  }

  /**
   * Takes no page or filter: one request yields the list, each entry built by
   * `OrganBillRankInfo.fromJson`.
   */
  async getOrganBillRank(): Promise<OrganBillRankInfo[]> {
    return apiClient.get(`${WITHDRAWAL_APPLY}/getCompanyBill`).then((r) => lenientListOf(r, OrganBillRankInfo.fromJson));
  }
}

export const withdrawalApplyService = new WithdrawalApplyService();
