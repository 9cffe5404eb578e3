import type { RouteRequest, Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { SEED_USER_ID, signedInUser } from './user';
import { pageOf } from '../paging';

/** An organisation anyone may find and apply to; ids are digits, as the registration form takes. */
export interface FakeOrganization {
  id: string;
  companyName: string;
  businessType: string;
}

/** One of the user's applications to join an organisation. */
export interface FakeJoinApplication {
  id: string;
  employeeId: string;
  companyId: string;
  companyName: string;
  /** "0" under review, "1" passed, "2" refused, "8" withdrawn. */
  approveStatus: string;
  createTime: string | null;
  approvalTime: string | null;
  cancelTime: string | null;
  approveRemark: string | null;
}

/** How many organisations the keyword "调解" finds: more than one page of 20. */
export const MEDIATION_SEARCH_HITS = 25;
/** The organisation that the seed user has not applied to yet. */
export const OPEN_ORGANIZATION = { id: '10001', companyName: '白云区调解委员会第1分会' };
/** The seed's join applications, one per state. */
export const SEED_JOIN_APPLICATIONS = {
  underReview: 'j-1',
  passed: 'j-2',
  refused: 'j-3',
  withdrawn: 'j-4',
} as const;
export const REFUSAL_REMARK = '材料不全，请补充执业证明';

function seedOrganizations(): FakeOrganization[] {
  const mediation = Array.from({ length: MEDIATION_SEARCH_HITS }, (_, i) => ({
    id: String(10001 + i),
    companyName: `白云区调解委员会第${i + 1}分会`,
    businessType: '4.2',
  }));
  return [
    ...mediation,
    { id: '20001', companyName: '黄埔区消费维权服务站', businessType: '4.2' },
    { id: '20002', companyName: '南沙区金融纠纷调处中心', businessType: '4.2' },
  ];
}

/** Local time as the back end writes it, some minutes before now. */
function timeBefore(minutes: number): string {
  const t = new Date(Date.now() - minutes * 60_000 + 8 * 3_600_000).toISOString();
  return `${t.slice(0, 10)}T${t.slice(11, 19)}+08:00`;
}

function application(
  id: string,
  company: FakeOrganization,
  approveStatus: string,
  extra: Partial<FakeJoinApplication> = {},
): FakeJoinApplication {
  return {
    id,
    employeeId: SEED_USER_ID,
    companyId: company.id,
    companyName: company.companyName,
    approveStatus,
    createTime: timeBefore(26 * 60 + 5),
    approvalTime: null,
    cancelTime: null,
    approveRemark: null,
    ...extra,
  };
}

export const joinSlice = storeSlice(() => {
  const organizations = seedOrganizations();
  const byId = (id: string) => organizations.find((o) => o.id === id) as FakeOrganization;
  return {
    organizations,
    applications: [
      application(SEED_JOIN_APPLICATIONS.underReview, byId('20001'), '0'),
      application(SEED_JOIN_APPLICATIONS.passed, byId('10003'), '1', { approvalTime: '2026-02-20 15:30:00' }),
      application(SEED_JOIN_APPLICATIONS.refused, byId('20002'), '2', {
        approvalTime: '2026-02-21 09:00:00',
        approveRemark: REFUSAL_REMARK,
      }),
      application(SEED_JOIN_APPLICATIONS.withdrawn, byId('10004'), '8', { cancelTime: '2026-02-22 11:00:00' }),
    ],
    nextId: 1,
  };
});

interface SearchBody {
  pageNumber?: number;
  pageSize?: number;
  searchExample?: { companyCondition?: string | null } | null;
}

/** A page of the organisations whose name holds the keyword or whose id is it. */
function search(request: RouteRequest): { content: FakeOrganization[]; totalElements: number } {
  const body = (request.body.json ?? {}) as SearchBody;
  const keyword = body.searchExample?.companyCondition ?? '';
  const hits = request.store
    .get(joinSlice)
    .organizations.filter((o) => keyword !== '' && (o.companyName.includes(keyword) || o.id === keyword));
  return { content: pageOf(hits, body.pageNumber ?? 1, body.pageSize ?? 20), totalElements: hits.length };
}

function ownApplication(request: RouteRequest, id: string | null | undefined): FakeJoinApplication {
  const user = signedInUser(request);
  const found = request.store.get(joinSlice).applications.find((a) => a.id === id && a.employeeId === user.id);
  if (!found) throw fail('申请不存在');
  return found;
}

const NOW = '2026-03-02 10:00:00';

export function register(r: Router): void {
  r.post('/user-service/companyI/searchInfoPageByCondition', (request) => {
    signedInUser(request);
    return search(request);
  });

  // Open before sign-in: the registration form looks an organisation id up here.
  r.post('/open-api/companyInfo/searchInfoPageByConditionWithOutLogin', (request) => search(request));

  r.post('/user-service/todoEmployeeAppI/saveApplyInfo', (request) => {
    const user = signedInUser(request);
    const state = request.store.get(joinSlice);
    const companyId = request.query.get('companyId') ?? '';
    const organization = state.organizations.find((o) => o.id === companyId);
    if (!organization) throw fail('机构不存在');
    if (state.applications.some((a) => a.employeeId === user.id && a.companyId === companyId && a.approveStatus === '0')) {
      throw fail('您已申请加入该机构，请等待审核');
    }
    state.applications.push(application(`j-new-${state.nextId++}`, organization, '0', { employeeId: user.id, createTime: timeBefore(0) }));
    return null;
  });

  r.post('/user-service/employeeAppI/searchSelfAllApplyEmployeeCompanyList', (request) => {
    const user = signedInUser(request);
    return request.store
      .get(joinSlice)
      .applications.filter((a) => a.employeeId === user.id)
      .map((a) => ({ joinId: a.id, companyName: a.companyName, approveStatus: a.approveStatus }));
  });

  // The creation entries of the hub's history are served with the creation applications (company-creation.ts).

  r.get('/user-service/employeeAppI/getById/:id', (request) => {
    const found = ownApplication(request, request.params.id);
    return {
      ...found,
      employeeName: '张调解',
      mobile: '13800000000',
      role: '1',
      applyPersonName: '张调解',
      applyPersonMobile: '13800000000',
    };
  });

  r.post('/user-service/todoemployeeI/updateStatus', (request) => {
    const found = ownApplication(request, request.query.get('id'));
    if (request.query.get('status') !== '8') throw fail('状态不正确');
    if (found.approveStatus !== '0') throw fail('该申请已审核，无法取消');
    found.approveStatus = '8';
    found.cancelTime = NOW;
    return null;
  });
}
