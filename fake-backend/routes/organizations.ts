import type { RouteRequest, Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { companySlice, type FakeCompany } from './session';
import { signedInUser, type FakeUser } from './user';

/** A member of an organisation, as the directory answers it (every key the app requires). */
export interface FakeMember {
  employeeName: string;
  id: string;
  /** "-1" super administrator, "0" administrator, "1" staff. */
  role: string;
  mobile: string;
  /** The membership id that leaving, removal and the administrator change send. */
  ecId: string;
  status: string;
  headImgUrl: string | null;
  orderReceivingStatus?: string;
  isQualificationCertification: string;
  isRealNameAuthentication: string;
  description?: string;
}

/** One waiting request to join an organisation. */
export interface FakeJoinRequest {
  id: string;
  headImg: string | null;
  employeeId: string;
  employeeName: string;
  mobile: string;
}

/** The registration and settings data of an organisation (the organisation home and its settings). */
export interface FakeCompanyDetail {
  id: string;
  socialCreditCode: string;
  corporateName: string;
  corporatePhone: string;
  corporateIdCard: string;
  corporateIdCardExpireDate: string;
  adminIsCreator?: boolean;
  adminName: string;
  adminIdCard: string;
  adminIdCardExpireDate: string;
  serviceAreas: string | null;
  serviceAreasName: string | null;
  companyDescription: string | null;
  isHideMobile: string;
}

/** The mobile number the hidden-numbers organisation shows masked. */
export const HIDDEN_MEMBER_MOBILE = '13800001234';

function member(employeeName: string, id: string, role: string, mobile: string, ecId: string, extra: Partial<FakeMember> = {}): FakeMember {
  return {
    employeeName,
    id,
    role,
    mobile,
    ecId,
    status: '1',
    headImgUrl: null,
    isQualificationCertification: '1',
    isRealNameAuthentication: '1',
    description: `${employeeName}的个人简介`,
    ...extra,
  };
}

const SELF_NAME = '张调解';
const SELF_MOBILE = '13800000000';

function seedMembers(): Map<string, FakeMember[]> {
  return new Map([
    [
      'co-1',
      [
        member('王主任', 'u-101', '-1', '13900000101', 'ec-101'),
        member(SELF_NAME, '77', '0', SELF_MOBILE, 'ec-77-1'),
        member('李调解', 'u-102', '1', HIDDEN_MEMBER_MOBILE, 'ec-102', { orderReceivingStatus: '0', isRealNameAuthentication: '0' }),
        member('赵调解', 'u-103', '0', '13900000103', 'ec-103'),
      ],
    ],
    [
      'co-2',
      [
        member('钱主任', 'u-201', '-1', '13900000201', 'ec-201'),
        member('吴管理', 'u-202', '0', '13900000202', 'ec-202'),
        member(SELF_NAME, '77', '1', SELF_MOBILE, 'ec-77-2'),
        member('郑专员', 'u-203', '1', '13900000203', 'ec-203'),
      ],
    ],
    [
      'co-3',
      [
        member(SELF_NAME, '77', '-1', SELF_MOBILE, 'ec-77-3'),
        member('孙管理', 'u-301', '0', '13900000301', 'ec-301'),
        // The back end leaves out the keys with defaults.
        (({ orderReceivingStatus: _o, description: _d, ...rest }) => rest)(member('周专员', 'u-302', '1', '13900000302', 'ec-302')),
      ],
    ],
    ['co-4', []],
  ]);
}

function request(id: string, employeeName: string, mobile: string): FakeJoinRequest {
  return { id, headImg: null, employeeId: `e-${id}`, employeeName, mobile };
}

/** Waiting join requests by organisation: five over the two the seed user manages with requests. */
function seedRequests(): Map<string, FakeJoinRequest[]> {
  return new Map([
    ['co-1', [request('r-1', '李四', '13900001001'), request('r-2', '陈五', '13900001002'), request('r-3', '刘六', '13900001003')]],
    ['co-3', [request('r-4', '黄七', '13900001004'), request('r-5', '林八', '13900001005')]],
  ]);
}

function detail(id: string, extra: Partial<FakeCompanyDetail> = {}): FakeCompanyDetail {
  return {
    id,
    socialCreditCode: `91440101MA${id.replace('co-', '')}X0000Y`,
    corporateName: '王主任',
    corporatePhone: '13900000101',
    corporateIdCard: '440106198001010011',
    corporateIdCardExpireDate: '2035-06-30',
    adminName: '王主任',
    adminIdCard: '440106198001010011',
    adminIdCardExpireDate: '2035-06-30',
    serviceAreas: '440106',
    serviceAreasName: '天河区',
    companyDescription: '专注消费金融纠纷的人民调解。',
    isHideMobile: '0',
    ...extra,
  };
}

function seedDetails(): Map<string, FakeCompanyDetail> {
  return new Map([
    ['co-1', detail('co-1', { isHideMobile: '1', adminIsCreator: true })],
    ['co-2', detail('co-2', { corporateName: '钱主任', adminName: '钱主任', serviceAreas: '440104', serviceAreasName: '越秀区' })],
    [
      'co-3',
      detail('co-3', {
        corporateName: SELF_NAME,
        adminName: SELF_NAME,
        serviceAreas: null,
        serviceAreasName: null,
        companyDescription: null,
      }),
    ],
    ['co-4', detail('co-4', { corporateName: SELF_NAME, adminName: SELF_NAME, companyDescription: null })],
  ]);
}

export const directorySlice = storeSlice(() => ({
  members: seedMembers(),
  requests: seedRequests(),
  details: seedDetails(),
  nextEcId: 1,
}));

type DirectoryState = ReturnType<typeof directorySlice.seed>;

/** The signed-in user's organisations (the switcher's list); leaving one removes it here. */
export function companiesOf(request: RouteRequest, user: FakeUser): FakeCompany[] {
  const byUser = request.store.get(companySlice).byUser;
  let list = byUser.get(user.id);
  if (!list) byUser.set(user.id, (list = []));
  return list;
}

function isManager(company: FakeCompany): boolean {
  return company.role === '-1' || company.role === '0';
}

function fullCompany(state: DirectoryState, company: FakeCompany): Record<string, unknown> {
  const members = state.members.get(company.id) ?? [];
  return { ...company, ...state.details.get(company.id), totalPeople: members.length };
}

/** The organisation as the directory list carries it: without its registration data. */
function listedCompany(state: DirectoryState, company: FakeCompany): Record<string, unknown> {
  const { id, companyName, nickName, businessType } = company;
  return { id, companyName, nickName, businessType, totalPeople: (state.members.get(company.id) ?? []).length };
}

function findCompany(request: RouteRequest, companyId: string | null | undefined): FakeCompany {
  const company = companiesOf(request, signedInUser(request)).find((c) => c.id === companyId);
  if (!company) throw fail('机构不存在');
  return company;
}

/** The organisation and member of a membership id among the user's organisations. */
function findMembership(request: RouteRequest, ecId: string | null | undefined): { company: FakeCompany; member: FakeMember } {
  const state = request.store.get(directorySlice);
  for (const company of companiesOf(request, signedInUser(request))) {
    const found = (state.members.get(company.id) ?? []).find((m) => m.ecId === ecId);
    if (found) return { company, member: found };
  }
  throw fail('成员不存在');
}

/** The waiting requests of the organisations the user manages, those with none left out. */
function managedRequests(request: RouteRequest, user: FakeUser) {
  const state = request.store.get(directorySlice);
  return companiesOf(request, user)
    .filter(isManager)
    .map((company) => ({ company, list: state.requests.get(company.id) ?? [] }))
    .filter(({ list }) => list.length > 0);
}

const EMPLOYEE_APP = '/user-service/employeeAppI';
const COMPANY = '/user-service/companyI';

export function register(r: Router): void {
  r.post(`${EMPLOYEE_APP}/getAppEmployeeCompanyList`, (request) => {
    const user = signedInUser(request);
    const state = request.store.get(directorySlice);
    const body = (request.body.json ?? {}) as { searchName?: string | null };
    const name = body.searchName ?? '';
    return companiesOf(request, user)
      .map((company) => {
        const members = state.members.get(company.id) ?? [];
        const hide = state.details.get(company.id)?.isHideMobile ?? '0';
        const empList = members.filter((m) => m.employeeName.includes(name)).map((m) => ({ ...m, isHideMobile: hide }));
        return {
          companyId: company.id,
          role: company.role,
          businessType: company.businessType,
          status: '1',
          totalNewEmployee: (state.requests.get(company.id) ?? []).length,
          company: listedCompany(state, company),
          empList,
        };
      })
      .filter((item) => name === '' || item.empList.length > 0);
  });

  r.post(`${EMPLOYEE_APP}/getAllTodoApproveEmp`, (request) =>
    managedRequests(request, signedInUser(request)).map(({ company, list }) => ({
      companyId: company.id,
      companyName: company.companyName,
      todoApproveEmpNum: list.length,
      todoEmployeeList: list,
    })),
  );

  r.post(`${EMPLOYEE_APP}/getTodoEmpByComId`, (request) => {
    const user = signedInUser(request);
    const companyId = request.query.get('companyId') ?? '';
    const company = companiesOf(request, user).find((c) => c.id === companyId);
    if (!company || !isManager(company)) return [];
    return request.store.get(directorySlice).requests.get(companyId) ?? [];
  });

  r.post(`${EMPLOYEE_APP}/countNewEmployee`, (request) => {
    const company = findCompany(request, request.query.get('companyId'));
    return (request.store.get(directorySlice).requests.get(company.id) ?? []).length;
  });

  r.post('/user-service/todoEmployeeAppI/todoApproveEmployee', (request) => {
    const user = signedInUser(request);
    const state = request.store.get(directorySlice);
    const id = request.query.get('id');
    const status = request.query.get('approveStatus');
    if (status !== '1' && status !== '2') throw fail('审核状态不正确');
    if (status === '2' && !request.query.get('approveRemark')) throw fail('请填写拒绝理由');
    for (const { company, list } of managedRequests(request, user)) {
      const found = list.find((item) => item.id === id);
      if (!found) continue;
      state.requests.set(
        company.id,
        list.filter((item) => item !== found),
      );
      if (status === '1') {
        const members = state.members.get(company.id) ?? [];
        state.members.set(company.id, [
          ...members,
          member(found.employeeName, found.employeeId, '1', found.mobile, `ec-new-${state.nextEcId++}`),
        ]);
      }
      return null;
    }
    throw fail('申请不存在或已处理');
  });

  r.post('/user-service/todoCompany/searchCreateCompanyInfoById', (request) => {
    const company = findCompany(request, request.query.get('companyId'));
    return fullCompany(request.store.get(directorySlice), company);
  });

  r.post(`${COMPANY}/companyEditApp`, (request) => {
    const body = (request.body.json ?? {}) as Record<string, string | null | undefined>;
    const company = findCompany(request, body.id);
    if (!isManager(company)) throw fail('无权修改机构信息');
    const state = request.store.get(directorySlice);
    const saved = state.details.get(company.id);
    if (!saved) throw fail('机构不存在');
    if (body.nickName !== undefined) company.nickName = body.nickName;
    if (body.serviceAreas !== undefined) {
      saved.serviceAreas = body.serviceAreas;
      saved.serviceAreasName = body.serviceAreasName ?? null;
    }
    if (body.companyDescription !== undefined) saved.companyDescription = body.companyDescription;
    return fullCompany(state, company);
  });

  r.post(`${COMPANY}/updateIsHideMobile`, (request) => {
    const company = findCompany(request, request.query.get('companyId'));
    const flag = request.query.get('isHideMobile');
    if (flag !== '0' && flag !== '1') throw fail('参数错误');
    const saved = request.store.get(directorySlice).details.get(company.id);
    if (saved) saved.isHideMobile = flag;
    return null;
  });

  r.post(`${EMPLOYEE_APP}/leaveAndDelete`, (request) => {
    const user = signedInUser(request);
    const { company, member: leaving } = findMembership(request, request.query.get('ecId'));
    const state = request.store.get(directorySlice);
    if (leaving.id !== user.id && company.role !== '-1' && !(company.role === '0' && leaving.role === '1')) throw fail('无权移除该成员');
    state.members.set(
      company.id,
      (state.members.get(company.id) ?? []).filter((m) => m !== leaving),
    );
    if (leaving.id === user.id) {
      const list = companiesOf(request, user);
      list.splice(list.indexOf(company), 1);
    }
    return null;
  });

  r.post(`${EMPLOYEE_APP}/setAdmin`, (request) => {
    const { company, member: changed } = findMembership(request, request.query.get('ecId'));
    if (company.role !== '-1') throw fail('只有超级管理员可以设置管理员');
    const flag = request.query.get('isAdmin');
    if (flag !== '0' && flag !== '1') throw fail('参数错误');
    changed.role = flag === '1' ? '0' : '1';
    return null;
  });
}
