import { BankCardInfo } from '../../model/account/bank-card-info';
import { BankOrgan } from '../../model/account/bank-organ';
import { apiClient } from '../http/api-client';
import type { ResponseBody } from '../http/http-response';
import { inKeyOrder, servicePath, type PathValue } from '../http/request-conventions';
import { directListOf, rawDataOf } from '../result-rules';
import type { NullableText } from '../service-kit/service-types';

/** The values of the add-card form; the province and city come from the area selector. */
export interface NewBankCard {
  bankAccountName: NullableText;
  bankId: NullableText;
  bankName: NullableText;
  openBank: NullableText;
  bankCardNo: NullableText;
  province: NullableText;
  provinceId: NullableText;
  city: NullableText;
  cityId: NullableText;
  idCard: NullableText;
  mobile: NullableText;
}

const NEW_CARD_KEYS = [
  'bankAccountName',
  'bankId',
  'bankName',
  'openBank',
  'bankCardNo',
  'province',
  'provinceId',
  'city',
  'cityId',
  'idCard',
  'mobile',
] as const;

const BANK_CARD = '/user-service/bankCard';

/** The user's bank cards, and the banks a card can belong to. */
export class BankCardService {
  async bankCardList(): Promise<BankCardInfo[]> {
    return apiClient.get(`${BANK_CARD}/getBankCard`).then((r) => directListOf(r, BankCardInfo.fromJson));
  }

  /** Always a personal card ("type" "1"), never the default one; no SMS check goes with it. */
  async addBankCard(card: NewBankCard): Promise<ResponseBody> {
    const body = {
      type: '1',
      ...inKeyOrder(card, NEW_CARD_KEYS),
      msgId: null,
      msgCode: null,
      isDefault: false,
    };
    return apiClient.post(`${BANK_CARD}/addBankCard`, { body }).then(rawDataOf);
  }

  async deleteBank(id: PathValue): Promise<ResponseBody> {
    return apiClient.get(servicePath(`${BANK_CARD}/cancelBankCard`, id)).then(rawDataOf);
  }

  async bankOrganList(): Promise<BankOrgan[]> {
    return apiClient.get('/transfer-service/bankInfo/all').then((r) => directListOf(r, BankOrgan.fromJson));
  }
}

export const bankCardService = new BankCardService();
