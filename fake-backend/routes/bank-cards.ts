import type { Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { SEED_USER_ID, signedInUser } from './user';

/** A bank card as the card list answers it. */
export interface FakeBankCard {
  id: string;
  /** "1" personal account; anything else an organisation account. */
  type: string;
  employeeId: string;
  bankAccountName: string;
  bankName: string;
  bankCardNo: string;
  mobile: string | null;
  companyId: string | null;
  companyName: string | null;
  isDefault: boolean;
  /** What the add form sent, for a personal card added here. */
  openBank?: string;
  province?: string;
  city?: string;
}

/** The seed user's personal card with a ten-digit number. */
export const SHORT_CARD_ID = 'card-2';
/** The seed user's personal card with a sixteen-digit number. */
export const FIRST_CARD_ID = 'card-1';

export const SEED_BANKS = [
  { bankCodeId: '102', bankName: '中国工商银行' },
  { bankCodeId: '103', bankName: '中国农业银行' },
  { bankCodeId: '104', bankName: '中国银行' },
  { bankCodeId: '105', bankName: '中国建设银行' },
  { bankCodeId: '308', bankName: '招商银行' },
  { bankCodeId: '403', bankName: '中国邮政储蓄银行' },
];

function seedCards(): FakeBankCard[] {
  const base = { employeeId: SEED_USER_ID, mobile: '13800000000', companyId: null, companyName: null, isDefault: false };
  return [
    {
      ...base,
      id: FIRST_CARD_ID,
      type: '1',
      bankAccountName: '李明',
      bankName: '招商银行',
      bankCardNo: '6214830212345678',
      isDefault: true,
    },
    {
      ...base,
      id: 'card-9',
      type: '2',
      bankAccountName: '天河区消费纠纷人民调解委员会',
      bankName: '中国建设银行',
      bankCardNo: '4400150011112222',
      companyId: 'co-1',
      companyName: '天河区消费纠纷人民调解委员会',
    },
    { ...base, id: SHORT_CARD_ID, type: '1', bankAccountName: '李明', bankName: '中国工商银行', bankCardNo: '1234567890' },
  ];
}

/** Every user's cards, personal and organisation ones, in the order the list answers them. */
export const bankCardSlice = storeSlice(() => ({ cards: seedCards(), nextId: 10 }));

const BANK_CARD = '/user-service/bankCard';

export function register(r: Router): void {
  r.get(`${BANK_CARD}/getBankCard`, (request) => {
    const user = signedInUser(request);
    return request.store.get(bankCardSlice).cards.filter((c) => c.employeeId === user.id);
  });

  r.get('/transfer-service/bankInfo/all', () => SEED_BANKS);

  r.post(`${BANK_CARD}/addBankCard`, (request) => {
    const user = signedInUser(request);
    const body = request.body.json as Record<string, unknown>;
    const state = request.store.get(bankCardSlice);
    const textOf = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
    if (textOf('bankCardNo') === '') throw fail('银行卡号不能为空');
    const card: FakeBankCard = {
      id: `card-${state.nextId++}`,
      type: '1',
      employeeId: user.id,
      bankAccountName: textOf('bankAccountName'),
      bankName: textOf('bankName'),
      bankCardNo: textOf('bankCardNo'),
      mobile: user.mobile,
      companyId: null,
      companyName: null,
      isDefault: false,
      openBank: textOf('openBank'),
      province: textOf('province'),
      city: textOf('city'),
    };
    state.cards = [...state.cards, card];
    return null;
  });

  r.get(`${BANK_CARD}/cancelBankCard/:id`, (request) => {
    const user = signedInUser(request);
    const state = request.store.get(bankCardSlice);
    const found = state.cards.find((c) => c.id === request.params.id && c.employeeId === user.id);
    if (!found) throw fail('银行卡不存在');
    state.cards = state.cards.filter((c) => c !== found);
    return null;
  });
}
