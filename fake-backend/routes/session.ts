import type { Router } from '../router';
import { text } from '../reply';
import { storeSlice } from '../store';
import { SEED_USER_ID, signedInUser } from './user';

/** An organisation as the signed-in user's list answers it. */
export interface FakeCompany {
  id: string;
  companyName: string;
  nickName: string | null;
  businessType: string;
  /** The user's role in it: "-1" super administrator, "0" administrator, "1" member. */
  role: string;
  totalPeople: number;
}

/** The seed mediator's organisations, in the order the back end lists them. */
export const SEED_COMPANIES: readonly FakeCompany[] = [
  {
    id: 'co-1',
    companyName: '天河区消费纠纷人民调解委员会',
    nickName: '天河调委会',
    businessType: '4.2',
    role: '0',
    totalPeople: 12,
  },
  {
    id: 'co-2',
    companyName: '越秀区金融消费调解中心',
    nickName: '越秀调解中心',
    businessType: '4.2',
    role: '1',
    totalPeople: 30,
  },
  {
    id: 'co-3',
    companyName: '海珠区澄舟人民调解委员会',
    nickName: '海珠调委会',
    businessType: '4.2',
    role: '-1',
    totalPeople: 3,
  },
  {
    id: 'co-4',
    companyName: '番禺区新设调解工作室',
    nickName: null,
    businessType: '4.2',
    role: '-1',
    totalPeople: 0,
  },
];

/** Each user's organisations by user id; tests change a user's list through the store. */
export const companySlice = storeSlice(() => ({
  byUser: new Map<string, FakeCompany[]>([[SEED_USER_ID, SEED_COMPANIES.map((c) => ({ ...c }))]]),
}));

function agreementPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

const HTML = 'text/html;charset=UTF-8';

export function register(r: Router): void {
  r.get('/user-service/companyI/getLoginUserFirmAndMediationOrg', (request) => {
    const user = signedInUser(request);
    return request.store.get(companySlice).byUser.get(user.id) ?? [];
  });

  // The static agreement pages beside the API (the agreement sheet, registration and the protocol page open them).
  r.get(
    '/staticResource/mediate/userAgreement.html',
    () => text(agreementPage('用户协议', '欢迎使用澄舟调解。本协议说明您使用本应用提供的调解服务时的权利与义务。'), HTML),
    { root: true },
  );
  r.get(
    '/staticResource/mediate/privacyAgreement.html',
    () => text(agreementPage('隐私政策', '我们仅为提供调解服务收集必要的个人信息，并采取严格的安全保护措施。'), HTML),
    { root: true },
  );
}
