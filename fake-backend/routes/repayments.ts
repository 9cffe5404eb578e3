import type { RouteRequest, Router } from '../router';
import { decimal, type DecimalNumber } from '../fixture-json';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { SEED_COMPANIES } from './session';
import { signedInUser } from './user';
import { pageOf, pageRequest } from '../paging';

/** One repayment recorded on a bill: collected by a scanned pay code, or entered as an offline transfer. */
export interface FakeRepaymentRecord {
  repaymentAmount: DecimalNumber;
  repaymentDate: string;
  certificateUrl: string | null;
  certificateName: string | null;
  /** "0" under review, "1" passed, "2" refused, "3" cancelled. */
  reviewStatus: string;
}

/** The two parties that may receive a case's repayments. */
export interface FakeChannel {
  partyACoId: string;
  partyACoName: string;
  partyBCoId: string;
  partyBCoName: string;
  repaymentCompanyId: string;
}

/** The repayment bill of a case, as the bill answers it, plus the organisation that handles it. */
export interface FakeBill {
  /** Not sent. */
  coId: string;
  caseId: string;
  caseNo: string;
  debtorName: string;
  creditorName: string;
  /** The mediated amount, whole or decimal as the back end keeps it. */
  disposalAmount: number | DecimalNumber;
  agreedRepaymentAmount: DecimalNumber;
  agreedRepaymentDate: string;
  /** "1" at once, "2" in instalments. */
  repaymentMode: string;
  instalmentCount: number;
  repaymentAmount: DecimalNumber;
  remainingAmount: DecimalNumber;
  /** "0" to be repaid, "1" repaying, "2" repaid, "3" overdue; other codes occur too. */
  repaymentStatus: string;
  repaymentRecordList: FakeRepaymentRecord[];
  /** Not sent with the bill: its receiving parties and its pay parameters. */
  channel: FakeChannel;
  payParams: Record<string, string>;
}

const [TIANHE, YUEXIU] = SEED_COMPANIES;

/** The bills the journeys name. */
export const BILL = {
  /** One-off, 2000.0 of 5000.0 repaid, two parties of one name, a record with two proof files. */
  partlyRepaid: 'c-co-1-0101',
  /** Twelve instalments, nothing repaid yet. */
  instalments: 'c-co-1-0102',
  repaid: 'c-co-1-0103',
  /** Overdue, one-off; its pay parameters lack "sellerId". */
  noSeller: 'c-co-1-0104',
  unknownStatus: 'c-co-1-0105',
  /** One-off, all paid in, still waiting for the review. */
  nothingRemaining: 'c-co-1-0106',
} as const;

/** The files the proofs of the partly repaid bill refer to (stored by the file area's seed). */
export const PROOF_FILES = { picture: 'f-seed-1', document: 'f-seed-2' } as const;

const SAME_NAME = '广州某某资产管理有限公司';

function channel(caseId: string, sameName = false): FakeChannel {
  return {
    partyACoId: `pa-${caseId}`,
    partyACoName: sameName ? SAME_NAME : '某某消费金融有限公司',
    partyBCoId: `pb-${caseId}`,
    partyBCoName: SAME_NAME,
    repaymentCompanyId: `pa-${caseId}`,
  };
}

function payParams(caseId: string, withSeller = true): Record<string, string> {
  const params: Record<string, string> = { outTradeNo: `OT-${caseId}`, desc: '调解案件还款', businessType: '002' };
  if (withSeller) params.sellerId = 'SELLER-88';
  return params;
}

interface BillSeed {
  caseId: string;
  debtorName: string;
  disposalAmount?: number | DecimalNumber;
  agreed: number;
  repaid?: number;
  status: string;
  instalments?: number;
  records?: FakeRepaymentRecord[];
  sameNameParties?: boolean;
  withSeller?: boolean;
}

function bill(coId: string, n: number, seed: BillSeed): FakeBill {
  const repaid = seed.repaid ?? 0;
  return {
    coId,
    caseId: seed.caseId,
    caseNo: `(2026)穗调还-${String(n).padStart(4, '0')}号`,
    debtorName: seed.debtorName,
    creditorName: '某某消费金融有限公司',
    disposalAmount: seed.disposalAmount ?? 12000,
    agreedRepaymentAmount: decimal(seed.agreed),
    agreedRepaymentDate: '2026-06-30 00:00:00',
    repaymentMode: seed.instalments ? '2' : '1',
    instalmentCount: seed.instalments ?? 1,
    repaymentAmount: decimal(repaid),
    remainingAmount: decimal(seed.agreed - repaid),
    repaymentStatus: seed.status,
    repaymentRecordList: seed.records ?? [],
    channel: channel(seed.caseId, seed.sameNameParties),
    payParams: payParams(seed.caseId, seed.withSeller ?? true),
  };
}

const FILLER_NAMES = '赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐许韩';

function seedBills(): FakeBill[] {
  const named: BillSeed[] = [
    {
      caseId: BILL.partlyRepaid,
      debtorName: '王伟',
      agreed: 5000,
      repaid: 2000,
      status: '1',
      sameNameParties: true,
      records: [
        {
          repaymentAmount: decimal(2000),
          repaymentDate: '2026-03-05 14:20:00',
          certificateUrl: `${PROOF_FILES.picture};${PROOF_FILES.document}`,
          certificateName: 'x.jpg;y.pdf',
          reviewStatus: '1',
        },
      ],
    },
    { caseId: BILL.instalments, debtorName: '李娜', disposalAmount: decimal(8000), agreed: 6000, status: '0', instalments: 12 },
    {
      caseId: BILL.repaid,
      debtorName: '张敏',
      agreed: 3000,
      repaid: 3000,
      status: '2',
      records: [
        { repaymentAmount: decimal(3000), repaymentDate: '2026-02-01', certificateUrl: null, certificateName: null, reviewStatus: '1' },
      ],
    },
    { caseId: BILL.noSeller, debtorName: '刘强', agreed: 4000, status: '3', withSeller: false },
    { caseId: BILL.unknownStatus, debtorName: '陈静', agreed: 2500, status: '7' },
    { caseId: BILL.nothingRemaining, debtorName: '杨洋', agreed: 1500, repaid: 1500, status: '1' },
  ];
  const bills = named.map((seed, i) => bill(TIANHE.id, 101 + i, seed));
  // Enough bills to be repaid for a second page.
  for (let i = 0; i < 20; i++) {
    bills.push(
      bill(TIANHE.id, 201 + i, {
        caseId: `c-co-1-0${201 + i}`,
        debtorName: `${FILLER_NAMES[i]}${'一二三四五'[i % 5]}`,
        agreed: 1000,
        status: '0',
      }),
    );
  }
  bills.push(
    bill(YUEXIU.id, 301, { caseId: 'c-co-2-0301', debtorName: '周杰', agreed: 2000, repaid: 2000, status: '2' }),
    bill(YUEXIU.id, 302, { caseId: 'c-co-2-0302', debtorName: '吴芳', agreed: 2200, status: '0' }),
  );
  return bills;
}

/** Every organisation's bills; tests change them through the store. */
export const repaymentSlice = storeSlice(() => ({ bills: seedBills() }));

/** A bill as the lists and the bill screen send it. */
function billJson({
  coId: _coId,
  channel: _channel,
  payParams: _payParams,
  ...wire
}: FakeBill): Omit<FakeBill, 'coId' | 'channel' | 'payParams'> {
  return wire;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function jsonObject(request: RouteRequest): Record<string, unknown> {
  const body = request.body.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail('参数错误');
  return body as Record<string, unknown>;
}

/** The parties of the bill of a case, or null when the case has no bill (the project route answers them). */
export function billChannelOf(request: RouteRequest, caseId: string): unknown {
  return request.store.get(repaymentSlice).bills.find((b) => b.caseId === caseId)?.channel ?? null;
}

function findBill(request: RouteRequest, caseId: string | null): FakeBill {
  const found = request.store.get(repaymentSlice).bills.find((b) => b.caseId === caseId);
  if (!found) throw fail('还款单不存在');
  return found;
}

/** The status codes in the order the count answer lists them; codes outside it come last. */
const COUNT_ORDER = ['0', '1', '2', '3'];

function counts(bills: FakeBill[]): Map<string, number> {
  const byCode = new Map<string, number>();
  const codes = [...new Set(bills.map((b) => b.repaymentStatus))];
  codes.sort((a, b) => (COUNT_ORDER.indexOf(a) + 1 || 99) - (COUNT_ORDER.indexOf(b) + 1 || 99));
  for (const code of codes) byCode.set(code, bills.filter((b) => b.repaymentStatus === code).length);
  return byCode;
}

/** "yyyy-MM-dd HH:mm:ss" of now, as the back end stamps a collection. */
function stamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const cents = (value: number) => Math.round(value * 100);

const REPAYMENT_INFO = '/order-service/repaymentInfo';
const REPAYMENT_RECORD = '/order-service/repaymentRecordI';

export function register(r: Router): void {
  r.post(`${REPAYMENT_INFO}/getMediationRepaymentInfo`, (request) => {
    signedInUser(request);
    const { pageNumber, pageSize, searchExample: example } = pageRequest(request);
    const process = text(example.process);
    const likeStr = text(example.likeStr);
    const matching = request.store
      .get(repaymentSlice)
      .bills.filter(
        (b) =>
          b.coId === text(example.lawyerCoId) &&
          (process === null || b.repaymentStatus === process) &&
          (likeStr === null || b.debtorName.includes(likeStr)),
      );
    return {
      content: pageOf(matching, pageNumber, pageSize).map(billJson),
      totalElements: matching.length,
      number: pageNumber,
      size: pageSize,
    };
  });

  r.post(`${REPAYMENT_INFO}/getMediationRepaymentInfoCondition`, (request) => {
    signedInUser(request);
    const coId = text(jsonObject(request).lawyerCoId);
    return counts(request.store.get(repaymentSlice).bills.filter((b) => b.coId === coId));
  });

  r.get(`${REPAYMENT_INFO}/findMediationRecordForApp/:caseId`, (request) => {
    signedInUser(request);
    return billJson(findBill(request, request.params.caseId));
  });

  r.get(`${REPAYMENT_RECORD}/getPayParams/:caseId`, (request) => {
    signedInUser(request);
    return findBill(request, request.params.caseId).payParams;
  });

  // An offline transfer waits for its review: it is listed on the bill and repays nothing yet.
  r.post(`${REPAYMENT_RECORD}/saveRepaymentRecord`, (request) => {
    signedInUser(request);
    const body = jsonObject(request);
    const found = findBill(request, text(body.caseId));
    const amount = Number(text(body.repaymentAmount));
    if (!(amount > 0)) throw fail('还款金额错误');
    if (!text(body.certificateUrl)) throw fail('请上传还款凭证');
    found.repaymentRecordList.push({
      repaymentAmount: decimal(amount),
      repaymentDate: text(body.repaymentDate) ?? '',
      certificateUrl: text(body.certificateUrl),
      certificateName: text(body.certificateName),
      reviewStatus: '0',
    });
    return null;
  });

  // A collection is final at once: it repays the amount and lowers what remains.
  r.post('/pay-service/payI/scanPayCode', (request) => {
    signedInUser(request);
    const body = jsonObject(request);
    const found = findBill(request, text(body.businessId));
    const amount = body.amount;
    if (typeof amount !== 'number' || !(amount > 0)) throw fail('收款金额错误');
    if (!text(body.authCode)) throw fail('付款码无效');
    if (text(body.sellerId) !== found.payParams.sellerId) throw fail('收款商户错误');
    const remaining = found.remainingAmount.value;
    if (cents(amount) > cents(remaining)) throw fail('收款金额超过剩余未还金额');
    found.repaymentAmount = decimal((cents(found.repaymentAmount.value) + cents(amount)) / 100);
    found.remainingAmount = decimal((cents(remaining) - cents(amount)) / 100);
    found.repaymentStatus = found.remainingAmount.value === 0 ? '2' : '1';
    found.repaymentRecordList.push({
      repaymentAmount: decimal(amount),
      repaymentDate: stamp(),
      certificateUrl: null,
      certificateName: null,
      reviewStatus: '1',
    });
    return null;
  });
}
