import type { RouteRequest, Router } from '../router';
import { decimal } from '../fixture-json';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { bankCardSlice } from './bank-cards';
import { SEED_USER_ID, signedInUser } from './user';
import { pageOf } from '../paging';

/** One subsidy bill of a case; amounts in whole fen. */
interface FakeBill {
  /** Ids arrive as texts or numbers, as the back end stores them. */
  id: string | number;
  caseNo: string;
  debtorName: string;
  fen: number;
  /** "open" withdrawable, "review" in an application under review, "paid" withdrawn. */
  state: 'open' | 'review' | 'paid';
  /** When a paid bill was withdrawn. */
  paidAt?: string;
}

/** One withdrawal application. */
interface FakeApplication {
  id: string;
  applierId: string;
  fen: number;
  applyTime: string;
  /** "0" under review, "3" cancelled. */
  status: string;
  billIds: (string | number)[];
  bankCardId: string | null;
  companyId: string | null;
}

/** The case whose three bills travel together. */
export const THREE_BILL_CASE = 'TH-2026-0103';
/** The case of the withdrawn total 1234.5. */
export const PAID_CASE = 'TH-2026-0088';
/** How many applications of the seed user are under review: more than a page of 20. */
export const SEED_REVIEW_COUNT = 23;

function seedBills(): FakeBill[] {
  return [
    { id: 'b-101', caseNo: 'TH-2026-0101', debtorName: '张伟', fen: 10, state: 'open' },
    { id: 12, caseNo: 'TH-2026-0102', debtorName: '王芳', fen: 20, state: 'open' },
    { id: 'b-131', caseNo: THREE_BILL_CASE, debtorName: '刘洋', fen: 5000, state: 'open' },
    { id: 'b-132', caseNo: THREE_BILL_CASE, debtorName: '刘洋', fen: 2550, state: 'open' },
    { id: 'b-133', caseNo: THREE_BILL_CASE, debtorName: '刘洋', fen: 1000, state: 'open' },
    { id: 'b-201', caseNo: 'TH-2026-0101', debtorName: '张伟', fen: 6000, state: 'paid', paidAt: '2026-02-10 14:20:00' },
    { id: 'b-202', caseNo: 'TH-2026-0101', debtorName: '张伟', fen: 4000, state: 'paid', paidAt: '2026-02-20 09:05:00' },
    { id: 'b-301', caseNo: PAID_CASE, debtorName: '陈静', fen: 123450, state: 'paid', paidAt: '2026-01-15 16:45:00' },
  ];
}

function seedApplications(): FakeApplication[] {
  return Array.from({ length: SEED_REVIEW_COUNT }, (_, i) => ({
    id: `wa-${i + 1}`,
    applierId: SEED_USER_ID,
    // The newest first: 100.0, then 101.5, 103.0, ...
    fen: 10000 + i * 150,
    applyTime: `2026-03-${String(28 - i).padStart(2, '0')} 10:00:00`,
    status: '0',
    billIds: [],
    bankCardId: null,
    companyId: null,
  }));
}

const withdrawalSlice = storeSlice(() => ({ bills: seedBills(), applications: seedApplications(), nextId: 100 }));

const yuan = (fen: number) => decimal(fen / 100);
const sum = (bills: readonly FakeBill[]) => bills.reduce((s, b) => s + b.fen, 0);

/** The bills grouped by case, in the order of their first bill. */
function byCase(bills: readonly FakeBill[]): FakeBill[][] {
  const cases = new Map<string, FakeBill[]>();
  for (const bill of bills) cases.set(bill.caseNo, [...(cases.get(bill.caseNo) ?? []), bill]);
  return [...cases.values()];
}

function stateOf(request: RouteRequest) {
  signedInUser(request);
  return request.store.get(withdrawalSlice);
}

const EXPENDITURE_BILL = '/order-service/expenditureBill';
const WITHDRAWAL_APPLY = '/order-service/withdrawalApply';

export function register(r: Router): void {
  r.get(`${EXPENDITURE_BILL}/findPTOdoPeopleLoginBill`, (request) => {
    const { bills } = stateOf(request);
    return byCase(bills.filter((b) => b.state === 'open')).map((open) => {
      const paid = bills.filter((b) => b.caseNo === open[0].caseNo && b.state === 'paid');
      return {
        caseNo: open[0].caseNo,
        debtorName: open[0].debtorName,
        canWithdrawal: yuan(sum(open)),
        totalWithdrawal: yuan(sum(paid)),
        billIds: open.map((b) => b.id),
      };
    });
  });

  r.get(`${EXPENDITURE_BILL}/findPWithdrawaledPeopleLoginBill`, (request) =>
    byCase(stateOf(request).bills.filter((b) => b.state === 'paid')).map((paid) => ({
      caseNo: paid[0].caseNo,
      debtorName: paid[0].debtorName,
      canWithdrawal: decimal(0),
      totalWithdrawal: yuan(sum(paid)),
      billIds: paid.map((b) => b.id),
    })),
  );

  r.get(`${EXPENDITURE_BILL}/findPWithdrawaledDetailByCaseNo/:caseNo`, (request) =>
    stateOf(request)
      .bills.filter((b) => b.state === 'paid' && b.caseNo === request.params.caseNo)
      .map((b) => ({ applyTime: b.paidAt ?? '', withdrawalAmount: yuan(b.fen), debtorName: b.debtorName })),
  );

  r.post(`${WITHDRAWAL_APPLY}/peopleMediateApply`, (request) => {
    const user = signedInUser(request);
    const state = request.store.get(withdrawalSlice);
    const body = request.body.json as { bankCardId?: unknown; billIds?: unknown; companyId?: unknown };
    const card = request.store.get(bankCardSlice).cards.find((c) => c.id === body.bankCardId && c.employeeId === user.id && c.type === '1');
    if (!card) throw fail('请选择个人银行卡');
    const wanted = Array.isArray(body.billIds) ? body.billIds.map(String) : [];
    const chosen = state.bills.filter((b) => b.state === 'open' && wanted.includes(String(b.id)));
    if (chosen.length === 0 || chosen.length !== wanted.length) throw fail('账单不可提现');
    for (const bill of chosen) bill.state = 'review';
    state.applications = [
      {
        id: `wa-${state.nextId++}`,
        applierId: user.id,
        fen: sum(chosen),
        applyTime: '2026-03-29 10:00:00',
        status: '0',
        billIds: chosen.map((b) => b.id),
        bankCardId: card.id,
        companyId: typeof body.companyId === 'string' ? body.companyId : null,
      },
      ...state.applications,
    ];
    return null;
  });

  r.post(`${WITHDRAWAL_APPLY}/lawyerFindPage`, (request) => {
    signedInUser(request);
    const body = request.body.json as { pageNumber?: number; pageSize?: number; searchExample?: { applierId?: string; status?: string } };
    const rows = request.store
      .get(withdrawalSlice)
      .applications.filter((a) => a.applierId === body.searchExample?.applierId && a.status === (body.searchExample?.status ?? '0'));
    return {
      content: pageOf(rows, body.pageNumber ?? 1, body.pageSize ?? 20).map((a) => ({
        id: a.id,
        applyAmount: yuan(a.fen),
        applyTime: a.applyTime,
        status: a.status,
      })),
      totalElements: rows.length,
    };
  });

  r.get(`${WITHDRAWAL_APPLY}/cancelApply/:id`, (request) => {
    const user = signedInUser(request);
    const state = request.store.get(withdrawalSlice);
    const found = state.applications.find((a) => a.id === request.params.id && a.applierId === user.id && a.status === '0');
    if (!found) throw fail('该申请已处理，无法取消');
    found.status = '3';
    for (const bill of state.bills) if (found.billIds.includes(bill.id)) bill.state = 'open';
    return null;
  });

  r.get(`${WITHDRAWAL_APPLY}/getCompanyBill`, (request) => {
    signedInUser(request);
    const names = ['李明', '周敏', '吴磊', '郑洁', '孙浩', '冯丽', '陈刚', '褚燕', '卫东', '蒋琳', '沈涛', '韩雪'];
    return [
      {
        companyId: 'co-1',
        companyName: '天河区消费纠纷人民调解委员会',
        list: names.map((employeeName, i) => ({
          id: `e-${i + 1}`,
          employeeName,
          headImgUrl: '',
          totalAmount: i === 0 ? '1234.5' : decimal(1000 - i * 50),
        })),
      },
      { companyId: 'co-2', companyName: '越秀区金融消费调解中心', list: [] },
    ];
  });
}
