import type { RouteRequest, Router } from '../router';
import { fail, httpError } from '../reply';
import { storeSlice } from '../store';

/** The SMS code every code the fake sends has; any other is refused. */
export const FAKE_SMS_CODE = '123456';
/** The answer of every captcha the fake makes. */
export const FAKE_CAPTCHA_ANSWER = 'a7k2';
/** The signed-in mediator of the seed, with the token a test may store to be signed in. */
export const SEED_USER_ID = '77';
export const SEED_MOBILE = '13800000000';
export const SEED_TOKEN = 'token-seed-77';

// A 1×1 PNG, so the sign-in screen has a picture to show.
const CAPTCHA_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export interface FakeUser {
  id: string;
  employeeName: string | null;
  mobile: string;
  headImgUrl: string | null;
  description: string | null;
  orderReceivingStatus: string;
  role: string | null;
  isRealNameAuthentication: string;
  pushFlag: string;
  practiceYear: string | null;
  serviceAreas: string | null;
  serviceAreasName: string | null;
  certStatus: string;
  certificationStatus: string;
  idCard: string | null;
}

interface LoginDevice {
  id: string;
  model: string;
  devicePlatform: string;
  brand: string;
  deviceId: string;
  loginTime: string;
}

export function seedUser(): FakeUser {
  return {
    id: SEED_USER_ID,
    employeeName: '张调解',
    mobile: SEED_MOBILE,
    headImgUrl: null,
    description: '十年消费金融纠纷调解经验',
    orderReceivingStatus: '1',
    role: null,
    isRealNameAuthentication: '1',
    pushFlag: '0',
    practiceYear: '10',
    serviceAreas: '440100',
    serviceAreasName: '广州市',
    certStatus: '0',
    certificationStatus: '0',
    idCard: null,
  };
}

export const userSlice = storeSlice(() => ({
  users: [seedUser()],
  /** token → user id */
  tokens: new Map<string, string>([[SEED_TOKEN, SEED_USER_ID]]),
  /** SMS code id → mobile */
  smsCodes: new Map<string, string>(),
  captchas: new Set<string>(),
  /** Devices that may sign in silently, "mobile deviceId" */
  knownDevices: new Set<string>(),
  devices: [
    {
      id: 'd-1',
      model: 'Mate 60',
      devicePlatform: 'android',
      brand: 'HUAWEI',
      deviceId: 'android-device0001',
      loginTime: '2026-03-01 09:30:00',
    },
    {
      id: 'd-2',
      model: 'iPhone 15',
      devicePlatform: 'ios',
      brand: 'iPhone',
      deviceId: 'ios-device0002',
      loginTime: '2026-02-11 20:05:13',
    },
  ] as LoginDevice[],
  certification: null as Record<string, unknown> | null,
  nextId: 1,
}));

type UserState = ReturnType<typeof userSlice.seed>;

function userJson(user: FakeUser, accessToken: string | null): Record<string, unknown> {
  return { ...user, accessToken };
}

function issueToken(state: UserState, user: FakeUser): string {
  const token = `token-${user.id}-${state.nextId++}`;
  state.tokens.set(token, user.id);
  return token;
}

/** The user the request's token belongs to; an unknown or missing token is a 401. */
export function signedInUser({ headers, store }: RouteRequest): FakeUser {
  const state = store.get(userSlice);
  const token = headers.authorization ?? '';
  const id = state.tokens.get(token);
  const user = state.users.find((u) => u.id === id);
  if (!user) throw httpError(401, '登录已过期，请重新登录');
  return user;
}

function checkCodes(request: RouteRequest): string {
  const { query, store } = request;
  const state = store.get(userSlice);
  const mobile = query.get('mobile') ?? '';
  const imgCodeId = query.get('imgCodeId');
  if (imgCodeId !== null && imgCodeId !== undefined) {
    if (!state.captchas.has(imgCodeId) || query.get('imgCode') !== FAKE_CAPTCHA_ANSWER) throw fail('图形验证码错误');
  }
  const codeId = query.get('codeId') ?? '';
  if (state.smsCodes.get(codeId) !== mobile || query.get('code') !== FAKE_SMS_CODE) throw fail('短信验证码错误');
  state.smsCodes.delete(codeId);
  return mobile;
}

function rememberDevice(state: UserState, user: FakeUser, request: RouteRequest): void {
  const { query } = request;
  const deviceId = query.get('deviceId') ?? '';
  state.knownDevices.add(`${user.mobile} ${deviceId}`);
  state.devices.unshift({
    id: `d-${state.nextId++}`,
    model: query.get('model') ?? '',
    devicePlatform: query.get('devicePlatform') ?? '',
    brand: query.get('brand') ?? '',
    deviceId,
    loginTime: '2026-03-02 10:00:00',
  });
}

const APP = '/user-service/employeeAppI';
const EMP = '/user-service/employeeI';

export function register(r: Router): void {
  r.post(`${APP}/getImgCode`, ({ store }) => {
    const state = store.get(userSlice);
    const id = `img-${state.nextId++}`;
    state.captchas.add(id);
    return { codeImage: CAPTCHA_PNG, imgCode: FAKE_CAPTCHA_ANSWER, id };
  });

  r.post(`${APP}/getVCode`, ({ query, store }) => {
    const mobile = query.get('mobile');
    if (!mobile || !/^1\d{10}$/.test(mobile)) throw fail('手机号格式不正确');
    const state = store.get(userSlice);
    const id = `sms-${state.nextId++}`;
    state.smsCodes.set(id, mobile);
    return { id };
  });

  r.post(`${APP}/peopleMediateLoginWithCode`, (request) => {
    const mobile = checkCodes(request);
    const state = request.store.get(userSlice);
    const user = state.users.find((u) => u.mobile === mobile);
    if (!user) throw fail('该手机号尚未注册');
    rememberDevice(state, user, request);
    return userJson(user, issueToken(state, user));
  });

  r.post(`${APP}/peopleMediateRegister`, (request) => {
    const mobile = checkCodes(request);
    const state = request.store.get(userSlice);
    if (state.users.some((u) => u.mobile === mobile)) throw fail('该手机号已注册');
    const user: FakeUser = {
      ...seedUser(),
      id: String(1000 + state.nextId++),
      employeeName: request.query.get('employeeName') ?? null,
      mobile,
      isRealNameAuthentication: '0',
      description: null,
      practiceYear: null,
      serviceAreas: null,
      serviceAreasName: null,
    };
    state.users.push(user);
    rememberDevice(state, user, request);
    return userJson(user, issueToken(state, user));
  });

  r.get(`${APP}/peopleMediateFastLogin`, ({ query, store }) => {
    const state = store.get(userSlice);
    const mobile = query.get('mobile') ?? '';
    const user = state.users.find((u) => u.mobile === mobile);
    if (!user || !state.knownDevices.has(`${mobile} ${query.get('deviceId') ?? ''}`)) throw fail('请重新登录');
    return userJson(user, issueToken(state, user));
  });

  r.get(`${APP}/getLastEmployeeLogin`, (request) => {
    signedInUser(request);
    return request.store.get(userSlice).devices;
  });

  r.get(`${APP}/delete/:id`, (request) => {
    signedInUser(request);
    const state = request.store.get(userSlice);
    const before = state.devices.length;
    // The app names a sign-in record by the device identifier it was made with.
    state.devices = state.devices.filter((d) => d.deviceId !== request.params.id);
    if (state.devices.length === before) throw fail('设备不存在');
    return null;
  });

  r.get(`${APP}/cancelAccount`, (request) => {
    const user = signedInUser(request);
    const state = request.store.get(userSlice);
    state.users = state.users.filter((u) => u !== user);
    return null;
  });

  r.get(`${EMP}/getEmployeeInfo`, (request) => userJson(signedInUser(request), null));

  r.post(`${EMP}/updateEmployeeInfo`, (request) => {
    const user = signedInUser(request);
    const body = request.body.json as Partial<FakeUser> | undefined;
    const keys = [
      'employeeName',
      'headImgUrl',
      'description',
      'orderReceivingStatus',
      'practiceYear',
      'serviceAreas',
      'serviceAreasName',
    ] as const;
    for (const key of keys) {
      const value = body?.[key];
      if (typeof value === 'string') (user as unknown as Record<string, string>)[key] = value;
    }
    return null;
  });

  r.post(`${EMP}/checkCode`, (request) => {
    signedInUser(request);
    const body = request.body.json as { msgId?: string; msgCode?: string } | undefined;
    if (!body?.msgId || !request.store.get(userSlice).smsCodes.has(body.msgId) || body.msgCode !== FAKE_SMS_CODE) {
      throw fail('短信验证码错误');
    }
    return null;
  });

  r.post(`${EMP}/updateMobile`, (request) => {
    const user = signedInUser(request);
    const state = request.store.get(userSlice);
    const body = request.body.json as { mobile?: string; msgId?: string; msgCode?: string } | undefined;
    if (!body?.msgId || state.smsCodes.get(body.msgId) !== body.mobile || body.msgCode !== FAKE_SMS_CODE) {
      throw fail('短信验证码错误');
    }
    user.mobile = body.mobile ?? user.mobile;
    return null;
  });

  r.get(`${EMP}/updatePushFlag/:flag`, (request) => {
    const user = signedInUser(request);
    user.pushFlag = request.params.flag;
    return null;
  });

  r.post(`${EMP}/judgeRealNameAuthentication`, (request) => signedInUser(request).isRealNameAuthentication === '1');

  r.get('/user-service/certification/getByEmployee', (request) => {
    signedInUser(request);
    return request.store.get(userSlice).certification;
  });

  r.get('/user-service/certification/getMediationCertification', (request) => {
    signedInUser(request);
    return request.store.get(userSlice).certification;
  });

  r.post('/user-service/certification/addCertification', (request) => {
    const user = signedInUser(request);
    const body = (request.body.json ?? {}) as Record<string, unknown>;
    const certification = {
      ...body,
      id: `cert-${user.id}`,
      status: '1',
      certStatus: '0',
      certNo: '',
      refuseReason: null,
    };
    request.store.get(userSlice).certification = certification;
    user.certificationStatus = '1';
    return certification;
  });

  r.get('/user-service/companyI/getBusinessLicenseInfoById/:fileId', (request) => {
    signedInUser(request);
    return {
      registCode: '91440101MA5CXXXX0X',
      sellerFullName: '广州市澄舟调解服务有限公司',
      legalPerson: '李四',
    };
  });

  r.get('/user-service/companyI/getIdCardInfoById/:fileId/:side', (request) => {
    signedInUser(request);
    if (request.params.side === '2') {
      return {
        issAuthority: '广州市公安局天河分局',
        issDate: '2020.01.01',
        expiryDate: '2020.01.01-2040.01.01',
      };
    }
    return {
      name: '张调解',
      sex: '男',
      nation: '汉',
      birthday: '1985-06-01',
      address: '广东省广州市天河区',
      id: '440106198506010011',
    };
  });
}
