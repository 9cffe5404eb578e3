import { PayParams } from '../../model/repayment/pay-params';
import { RepaymentChannel } from '../../model/repayment/repayment-channel';
import { apiClient } from '../http/api-client';
import type { ResponseBody } from '../http/http-response';
import { inKeyOrder, servicePath, type PathValue } from '../http/request-conventions';
import { rawDataOf, recordOf } from '../result-rules';
import type { NullableText } from '../service-kit/service-types';

/** An offline repayment as the transfer sheet records it; every value is text as entered. */
export interface OfflineRepayment {
  caseId: NullableText;
  caseNo: NullableText;
  repaymentAmount: NullableText;
  repaymentDate: NullableText;
  serialNo: NullableText;
  paymentMode: NullableText;
  repaymentChannel: NullableText;
  payeeBankCardNo: NullableText;
  /** Ids of the uploaded certificate files, joined by the caller. */
  certificateUrl: NullableText;
  certificateName: NullableText;
  remark: NullableText;
}

const OFFLINE_REPAYMENT_KEYS = [
  'caseId',
  'caseNo',
  'repaymentAmount',
  'repaymentDate',
  'serialNo',
  'paymentMode',
  'repaymentChannel',
  'payeeBankCardNo',
  'certificateUrl',
  'certificateName',
] as const;

const REPAYMENT_RECORD = '/order-service/repaymentRecordI';

/** The payment channels of a case, offline repayments, and what a scan-to-pay charge needs. */
export class RepaymentService {
  async paymentChannel(caseId: PathValue): Promise<RepaymentChannel> {
    return apiClient.get(servicePath('/order-service/project/findByCaseId', caseId)).then((r) => recordOf(r, RepaymentChannel.fromJson));
  }

  /** Recorded as entered by the mediator ("sourceType" "5") for a case not in litigation. */
  async unLineRepayment(r: OfflineRepayment): Promise<ResponseBody> {
    const body = {
      ...inKeyOrder(r, OFFLINE_REPAYMENT_KEYS),
      sourceType: '5',
      isLitigation: true,
      remark: r.remark ?? null,
    };
    return apiClient.post(`${REPAYMENT_RECORD}/saveRepaymentRecord`, { body }).then(rawDataOf);
  }

  async getPayParams(caseId: PathValue): Promise<PayParams> {
    return apiClient.get(servicePath(`${REPAYMENT_RECORD}/getPayParams`, caseId)).then((r) => recordOf(r, PayParams.fromJson));
  }
}

export const repaymentService = new RepaymentService();
