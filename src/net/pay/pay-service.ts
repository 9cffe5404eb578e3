import { decimal } from '../../model/json/json-value';
import { apiClient } from '../http/api-client';
import type { ResponseBody } from '../http/http-response';
import { rawDataOf } from '../result-rules';
import type { NullableText } from '../service-kit/service-types';

/**
 * A scan-to-pay charge: the amount, the code read from the debtor's screen, the case as the
 * business id, and the order values of the case's pay parameters.
 */
export interface PayCodeCharge {
  amount: number;
  authCode: NullableText;
  businessId: NullableText;
  outTradeNo: NullableText;
  businessType: NullableText;
  sellerId: NullableText;
  desc: NullableText;
}

/** Charges the payment code a debtor shows. */
export class PayService {
  /** The amount goes out as a decimal number (5 as 5.0), the other values as text. */
  async scanPayCode(c: PayCodeCharge): Promise<ResponseBody> {
    const body = {
      amount: decimal(c.amount),
      authCode: c.authCode,
      businessId: c.businessId,
      outTradeNo: c.outTradeNo,
      businessType: c.businessType,
      sellerId: c.sellerId,
      desc: c.desc,
    };
    return apiClient.post('/pay-service/payI/scanPayCode', { body }).then(rawDataOf);
  }
}

export const payService = new PayService();
