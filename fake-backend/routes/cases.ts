import type { RouteRequest, Router } from '../router';
import { decimal, type DecimalNumber } from '../fixture-json';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { agreementInfo, latestReviewOf } from './review-store';
import { SEED_COMPANIES } from './session';
import { signedInUser } from './user';
import { pageOf, pageRequest } from '../paging';

/** Which list a case is on: "0" pending, "1" in mediation, "2" completed, "3" reclaimed. */
export type FakeCaseList = '0' | '1' | '2' | '3';

/** A case assigned to an organisation, as the case lists answer it, plus where it stands. */
export interface FakeCase {
  /** The organisation the case is assigned to (not sent). */
  coId: string;
  /** The list the case is on (not sent). */
  list: FakeCaseList;
  /** Id of the assignment: what receiving names. */
  id: string;
  caseId: string;
  caseNo: string;
  debtorName: string;
  debtorIdCard: string;
  debtorDomicileArea: string;
  delegationAmount: DecimalNumber;
  estimatedSubsidy: DecimalNumber;
  subsidiesReceived: DecimalNumber;
  remainingMediationAmount: DecimalNumber;
  disposalLawyerName: string | null;
  mediator: string | null;
  /** The stage code, "381" … "392", or null before any agreement. */
  mediationStatus: string | null;
  recycleTime: string | null;
  isReviewing: boolean;
  creditorName: string;
}

/** The organisation whose pending list holds 1,000 cases (for the long-list benchmark). */
export const LARGE_ORGANISATION = {
  id: 'co-1000',
  companyName: '海珠区消费纠纷人民调解委员会',
  role: '0',
};
export const LARGE_ORGANISATION_CASES = 1000;

/** The organisation with 1,000 cases in mediation (for the batch give-up benchmark); no user belongs to it by default. */
export const LARGE_MEDIATION_ORGANISATION = {
  id: 'co-1001',
  companyName: '荔湾区消费纠纷人民调解委员会',
  role: '0',
};

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];
const AREAS = [
  '广东省-广州市-天河区',
  '广东省-广州市-越秀区',
  '广东省-深圳市-南山区',
  '北京市-北京市-朝阳区',
  '浙江省-杭州市-西湖区',
  '浙江省-宁波市',
];
const CREDITORS = ['某某消费金融有限公司', '鼎信小额贷款有限公司', '安和融资担保有限公司'];
/** Stages of cases in mediation: none yet, an agreement, repaying, extended. */
const STAGES: (string | null)[] = [null, '381', '383', '385'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

interface CaseSeed {
  list: FakeCaseList;
  mediator?: string | null;
  /** Whether the mediator travels as "disposalLawyerName" (else as "mediator" only). */
  asDisposalLawyer?: boolean;
  stage?: string | null;
  reviewing?: boolean;
  recycleTime?: string | null;
}

function makeCase(coId: string, serial: number, n: number, seed: CaseSeed): FakeCase {
  const amount = 3000 + ((n * 7919) % 47) * 500;
  const remaining = seed.list === '0' ? amount : amount - ((n * 31) % 5) * 200;
  const mediator = seed.mediator ?? null;
  const asDisposal = seed.asDisposalLawyer ?? true;
  return {
    coId,
    list: seed.list,
    id: `ma-${coId}-${pad(serial, 4)}`,
    caseId: `c-${coId}-${pad(serial, 4)}`,
    caseNo: `(2026)穗调${coId.replace('co-', '')}-${pad(serial, 4)}号`,
    debtorName: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length],
    debtorIdCard: `4401061990${pad((n % 12) + 1, 2)}${pad((n % 28) + 1, 2)}${pad(n % 10000, 4)}`,
    debtorDomicileArea: AREAS[n % AREAS.length],
    delegationAmount: decimal(amount),
    estimatedSubsidy: decimal(n % 3 === 0 ? 120 : 80.5),
    subsidiesReceived: decimal(seed.list === '0' ? 0 : (n % 4) * 20),
    remainingMediationAmount: decimal(remaining),
    disposalLawyerName: asDisposal ? mediator : null,
    mediator,
    mediationStatus: seed.stage ?? null,
    recycleTime: seed.recycleTime ?? null,
    isReviewing: seed.reviewing ?? false,
    creditorName: CREDITORS[n % CREDITORS.length],
  };
}

/** Cases of one organisation, numbered from 1 in the order given. */
function casesOf(coId: string, seeds: CaseSeed[], offset = 0): FakeCase[] {
  return seeds.map((seed, i) => makeCase(coId, i + 1, i + offset, seed));
}

const repeat = (count: number, seed: (i: number) => CaseSeed) => Array.from({ length: count }, (_, i) => seed(i));

/**
 * The seed: the administrator's organisation has more pending cases than one screen (25), cases
 * in mediation at every stage, under review and by several mediators, completed and reclaimed
 * ones; the member's organisation a few of each; the large one 1,000 pending cases.
 */
function seedCases(): FakeCase[] {
  const [admin, member] = SEED_COMPANIES;
  return [
    ...casesOf(admin.id, [
      ...repeat(25, () => ({ list: '0' })),
      ...repeat(6, (i) => ({
        list: '1',
        mediator: ['张调解', '李明', '王芳'][i % 3],
        asDisposalLawyer: i !== 2,
        stage: STAGES[i % STAGES.length],
        reviewing: i === 1,
      })),
      ...repeat(3, (i) => ({
        list: '2',
        mediator: '李明',
        stage: '391',
        asDisposalLawyer: i !== 0,
      })),
      ...repeat(3, (i) => ({
        list: '3',
        mediator: '王芳',
        recycleTime: i === 2 ? null : `2026-02-1${i + 4} 10:22:31`,
      })),
    ]),
    ...casesOf(
      member.id,
      [
        ...repeat(4, () => ({ list: '0' })),
        ...repeat(3, (i) => ({
          list: '1',
          mediator: '张调解',
          stage: STAGES[(i + 2) % STAGES.length],
        })),
        ...repeat(2, () => ({ list: '2', mediator: '张调解', stage: '392' })),
        { list: '3', mediator: '张调解', recycleTime: '2026-01-30 16:05:00' },
      ],
      7,
    ),
    ...casesOf(
      LARGE_ORGANISATION.id,
      repeat(LARGE_ORGANISATION_CASES, () => ({ list: '0' })),
      3,
    ),
    ...casesOf(
      LARGE_MEDIATION_ORGANISATION.id,
      repeat(LARGE_ORGANISATION_CASES, (i) => ({
        list: '1',
        mediator: ['张调解', '李明', '王芳'][i % 3],
        stage: STAGES[i % STAGES.length],
        reviewing: i % 7 === 0,
      })),
      5,
    ),
  ];
}

/** Every organisation's cases; tests change them through the store. */
export const caseSlice = storeSlice(() => ({ cases: seedCases() }));

/** A case as the lists send it: without where it stands. */
function caseJson({ coId: _coId, list: _list, ...wire }: FakeCase): Omit<FakeCase, 'coId' | 'list'> {
  return wire;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const hasPart = (value: string | null, part: string | null) => !part || (value ?? '').includes(part);

/** The lists a null status covers: every one but the reclaimed cases, which have their own call. */
const ANY_OPEN_LIST: readonly FakeCaseList[] = ['0', '1', '2'];

/** One page of the organisation's cases on `lists` that match the filters. */
function casePage(request: RouteRequest, lists: FakeCaseList | readonly FakeCaseList[]): unknown {
  const onList = (list: FakeCaseList) => (typeof lists === 'string' ? list === lists : lists.includes(list));
  signedInUser(request);
  const { pageNumber, pageSize, searchExample: example } = pageRequest(request);
  const coId = text(example.lawyerCoId);
  const matching = request.store
    .get(caseSlice)
    .cases.filter(
      (c) =>
        c.coId === coId &&
        onList(c.list) &&
        hasPart(c.debtorName, text(example.debtorNameStr)) &&
        hasPart(c.disposalLawyerName ?? c.mediator, text(example.applierNameStr)) &&
        hasPart(c.debtorDomicileArea, text(example.areaNameStr)),
    );
  return {
    content: pageOf(matching, pageNumber, pageSize).map(caseJson),
    totalElements: matching.length,
    totalPages: Math.ceil(matching.length / pageSize),
    number: pageNumber,
    size: pageSize,
  };
}

interface Receipt {
  id: string;
  lawyerCoId: string;
  lawyerCoName: string | null;
  role: string | null;
}

function receiptOf(value: unknown): Receipt {
  const entry = value as Partial<Record<keyof Receipt, unknown>> | null;
  if (!entry || typeof entry.id !== 'string' || typeof entry.lawyerCoId !== 'string') throw fail('接单参数错误');
  return {
    id: entry.id,
    lawyerCoId: entry.lawyerCoId,
    lawyerCoName: text(entry.lawyerCoName),
    role: text(entry.role),
  };
}

/** The pending case a receipt names, or the refusal the back end gives. */
function pendingCase(cases: FakeCase[], receipt: Receipt): FakeCase {
  const found = cases.find((c) => c.id === receipt.id && c.coId === receipt.lawyerCoId);
  if (!found) throw fail('案件不存在');
  if (found.list !== '0') throw fail('该案件已被接单');
  return found;
}

/** Receives every named case or, when one cannot be received, none. */
function receive(request: RouteRequest, entries: unknown[]): null {
  const user = signedInUser(request);
  const { cases } = request.store.get(caseSlice);
  const found = entries.map((entry) => pendingCase(cases, receiptOf(entry)));
  for (const c of found) {
    c.list = '1';
    c.disposalLawyerName = user.employeeName;
    c.mediator = user.employeeName;
  }
  return null;
}

const PERSON_MEDIATE = '/order-service/personMediate';

/** What the case detail adds to a case: the mediation records saved, the extensions asked for. */
export const caseDetailSlice = storeSlice(() => ({
  records: new Map<string, { id: string; content: string }>([['c-co-1-0027', { id: 'mr-1', content: '已电话联系债务人，同意分期还款。' }]]),
  extensions: [] as { caseIds: string[]; delegationEndTime: string; reasonForDelay: string }[],
  nextRecordId: 2,
}));

/** The members of each organisation, as the reassign screen offers them; one has no name. */
export const ORGANISATION_MEMBERS: Readonly<Record<string, readonly { id: string; employeeName: string | null }[]>> = {
  'co-1': [
    { id: '77', employeeName: '张调解' },
    { id: '81', employeeName: '李明' },
    { id: '82', employeeName: '王芳' },
    { id: '83', employeeName: null },
  ],
  'co-2': [{ id: '77', employeeName: '张调解' }],
};

/** The subsidy rules every case carries: an agreement band, no repayment band, a settlement band. */
const SUBSIDY_RULE = {
  allowAgreeRepayment: true,
  allowRepayment: true,
  allowSettle: true,
  agreementRuleDetailList: [{ minNum: 0, maxNum: 10000, amount: 200 }],
  repaymentRuleDetailList: [],
  settleRuleDetailList: [
    { minNum: 0, maxNum: 5000, amount: 100 },
    { minNum: 5000, maxNum: 20000, amount: decimal(300.5) },
  ],
};

/**
 * One case as the detail answers it: the list's fields (but a remaining amount 100 below the
 * list's), its debtor, creditor, latest update, record, subsidy rules and, at an agreement or a
 * repayment, the agreement with its file.
 */
function caseDetail(request: RouteRequest, c: FakeCase): Record<string, unknown> {
  const record = request.store.get(caseDetailSlice).records.get(c.caseId) ?? null;
  const hasAgreement = c.mediationStatus === '381' || c.mediationStatus === '383';
  return {
    ...caseJson(c),
    remainingMediationAmount: decimal(c.remainingMediationAmount.value - 100),
    creditorAddress: '广州市天河区珠江新城华夏路10号',
    creditorLegalPerson: '陈国强',
    creditorLegalPersonTel: '020-38880000',
    debtorDtoList: [
      {
        debtorName: c.debtorName,
        debtorPhone: '13912345678',
        debtorIdCard: c.debtorIdCard,
        debtorAddressIdCard: '广东省广州市天河区体育西路1号',
      },
    ],
    caseReviewRecord: latestReviewOf(request, c.caseId),
    mediateRecord: record,
    mediateRuleEntity: SUBSIDY_RULE,
    repaymentInfo: hasAgreement ? agreementInfo(c.caseNo) : null,
    annexes: hasAgreement
      ? [{ id: 'f-seed-2', fileName: '调解协议.pdf', fileSuffix: 'pdf', fileUrl: '/file-service/file/preview/f-seed-2', fileSize: 1024 }]
      : [],
  };
}

function caseById(request: RouteRequest, caseId: unknown): FakeCase {
  const found = request.store.get(caseSlice).cases.find((c) => c.caseId === caseId);
  if (!found) throw fail('案件不存在');
  return found;
}

function caseIdsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.some((id) => typeof id !== 'string')) throw fail('请选择案件');
  return value as string[];
}

export function register(r: Router): void {
  r.post(`${PERSON_MEDIATE}/findPageApp`, (request) => {
    const status = pageRequest(request).searchExample.status;
    // A null status (the case search) lists the cases of every status.
    if (status === null) return casePage(request, ANY_OPEN_LIST);
    if (status !== '0' && status !== '1' && status !== '2') throw fail('案件状态错误');
    return casePage(request, status);
  });

  r.post(`${PERSON_MEDIATE}/pagedQueryRecycledApp`, (request) => casePage(request, '3'));

  r.post(`${PERSON_MEDIATE}/receive`, (request) => receive(request, [request.body.json]));

  r.post(`${PERSON_MEDIATE}/batch/receive`, (request) => {
    const entries = request.body.json;
    if (!Array.isArray(entries) || entries.length === 0) throw fail('请选择案件');
    return receive(request, entries);
  });

  // Giving a case up puts it back on its organisation's pending list, without a mediator.
  r.post(`${PERSON_MEDIATE}/chargeback`, (request) => {
    signedInUser(request);
    const caseIds = request.body.json;
    if (!Array.isArray(caseIds) || caseIds.length === 0) throw fail('请选择案件');
    const { cases } = request.store.get(caseSlice);
    const found = caseIds.map((caseId) => {
      const c = cases.find((k) => k.caseId === caseId);
      if (!c) throw fail('案件不存在');
      if (c.list !== '1') throw fail('只能退回调解中的案件');
      return c;
    });
    for (const c of found) {
      c.list = '0';
      c.disposalLawyerName = null;
      c.mediator = null;
      c.mediationStatus = null;
      c.isReviewing = false;
    }
    return null;
  });

  r.get(`${PERSON_MEDIATE}/findByCaseId/:caseId`, (request) => {
    signedInUser(request);
    return caseDetail(request, caseById(request, request.params.caseId));
  });

  // The record: a new one without "id", else the one named.
  r.post(`${PERSON_MEDIATE}/mediateContent`, (request) => {
    signedInUser(request);
    const body = request.body.json as { id?: unknown; content?: unknown; caseId?: unknown } | null;
    const c = caseById(request, body?.caseId);
    if (typeof body?.content !== 'string' || body.content === '') throw fail('请输入调解记录');
    const state = request.store.get(caseDetailSlice);
    const current = state.records.get(c.caseId);
    if (body.id !== null && body.id !== current?.id) throw fail('调解记录不存在');
    state.records.set(c.caseId, { id: current?.id ?? `mr-${state.nextRecordId++}`, content: body.content });
    return null;
  });

  r.post(`${PERSON_MEDIATE}/reassignment`, (request) => {
    signedInUser(request);
    const body = request.body.json as { caseIds?: unknown; mediatorId?: unknown; mediatorName?: unknown } | null;
    const found = caseIdsOf(body?.caseIds).map((id) => caseById(request, id));
    const member = Object.values(ORGANISATION_MEMBERS)
      .flat()
      .find((m) => m.id === body?.mediatorId);
    if (!member || member.employeeName !== body?.mediatorName) throw fail('调解员不存在');
    for (const c of found) {
      c.disposalLawyerName = member.employeeName;
      c.mediator = member.employeeName;
    }
    return null;
  });

  r.post(`${PERSON_MEDIATE}/caseExtension`, (request) => {
    signedInUser(request);
    const body = request.body.json as { caseIds?: unknown; delegationEndTime?: unknown; reasonForDelay?: unknown } | null;
    const caseIds = caseIdsOf(body?.caseIds);
    caseIds.forEach((id) => caseById(request, id));
    const end = text(body?.delegationEndTime);
    const reason = text(body?.reasonForDelay);
    if (!end || !/^\d{4}-\d{2}-\d{2}$/.test(end)) throw fail('请选择日期');
    if (!reason) throw fail('请输入延期原因');
    request.store.get(caseDetailSlice).extensions.push({ caseIds, delegationEndTime: end, reasonForDelay: reason });
    return null;
  });

  r.get('/user-service/employeeI/findByCompanyId/:id', (request) => {
    signedInUser(request);
    return ORGANISATION_MEMBERS[request.params.id] ?? [];
  });
}
