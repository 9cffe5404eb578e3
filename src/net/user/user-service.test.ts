/*
 * Runs the user service against a fake back end and checks both directions of each call: what goes
 * out on the wire and what comes back to the caller. The first group compares recorded requests
 * with a table, the second feeds chosen response data in, and the third walks through sign-in as
 * the screens do. Faults set on the fake decide the answer or its delay, and they must be in place
 * before the call they are meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE, SEED_TOKEN, SEED_USER_ID } from '../../../fake-backend';
import { NetworkErrorKind } from '../../foundation/failure/network-error';
import { CertificationInfo } from '../../model/certification/certification-info';
import { netTestBackend, signIn } from '../testing/net-test-backend';
import { userService } from './user-service';

/**
 * Called at module level because it registers suite hooks: they point the clients at the fake
 * before the tests run and give each test fresh in-memory storage and device facts.
 */
const fake = netTestBackend();

/**
 * The four device fields as null, spread into forms whose test is not about the device. In a query
 * they go out as bare names, so the expected text ends in "brand&model&devicePlatform&deviceId".
 */
const nulls = { brand: null, model: null, devicePlatform: null, deviceId: null } as const;

describe('what each call sends', () => {
  // Gives the calls a successful answer with null data, as only the request matters in this group.
  // The arrow returns the promise, so the hook waits until the fault is set before a test sends
  // anything.
  beforeEach(() =>
    fake.control.fault({
      path: '/user-service/:a/:b',
      body: '{"code":200,"data":null}',
      times: 'always',
    }),
  );

  // call → verb, path below the base, query, body as sent.
  const table: [string, () => Promise<unknown>, string, string, string, string][] = [
    [
      'sendVerificationCode with its default flag',
      () => userService.sendVerificationCode('13900000000'),
      'POST',
      '/user-service/employeeAppI/getVCode',
      'mobile=13900000000&flag=1&appName=rivaduDor',
      '',
    ],
    [
      'sendLoginSmsCode',
      () => userService.sendLoginSmsCode('139'),
      'POST',
      '/user-service/employeeAppI/getVCode',
      'mobile=139&flag=login&appName=rivaduDor',
      '',
    ],
    [
      'sendRegisterSmsCode',
      () => userService.sendRegisterSmsCode('139'),
      'POST',
      '/user-service/employeeAppI/getVCode',
      'mobile=139&flag=register&appName=rivaduDor',
      '',
    ],
    [
      'login with no captcha id',
      () =>
        userService.login({
          mobile: '139',
          codeId: 's1',
          code: '1',
          imgCodeId: null,
          imgCode: null,
          ...nulls,
        }),
      'POST',
      '/user-service/employeeAppI/peopleMediateLoginWithCode',
      'mobile=139&codeId=s1&code=1&imgCodeId&imgCode&brand&model&devicePlatform&deviceId',
      '',
    ],
    [
      'register',
      () =>
        userService.register({
          employeeName: '王 五',
          mobile: '139',
          codeId: 's1',
          code: '1',
          imgCodeId: 'i',
          imgCode: 'c',
          companyId: null,
          ...nulls,
        }),
      'POST',
      '/user-service/employeeAppI/peopleMediateRegister',
      'employeeName=%E7%8E%8B+%E4%BA%94&mobile=139&codeId=s1&code=1&imgCodeId=i&imgCode=c&companyId&brand&model&devicePlatform&deviceId',
      '',
    ],
    [
      'autoLogin',
      () => userService.autoLogin('139', 'android-x'),
      'GET',
      '/user-service/employeeAppI/peopleMediateFastLogin',
      'mobile=139&deviceId=android-x',
      '',
    ],
    ['removeLoginDevice', () => userService.removeLoginDevice('d 1'), 'GET', '/user-service/employeeAppI/delete/d%201', '', ''],
    [
      'updateUserInfo',
      () =>
        userService.updateUserInfo({
          employeeName: 'n',
          headImgUrl: null,
          description: 'd',
          orderReceivingStatus: '2',
          practiceYear: null,
          serviceAreas: '1,2',
          serviceAreasName: null,
        }),
      'POST',
      '/user-service/employeeI/updateEmployeeInfo',
      '',
      '{"employeeName":"n","headImgUrl":null,"description":"d","orderReceivingStatus":"2","practiceYear":null,"serviceAreas":"1,2","serviceAreasName":null,"serviceAreaList":null}',
    ],
    [
      'updatePhoneCode',
      () => userService.updatePhoneCode('139', '1234', 'm1'),
      'POST',
      '/user-service/employeeI/updateMobile',
      '',
      '{"mobile":"139","msgId":"m1","msgCode":"1234"}',
    ],
    [
      'checkSmsCode',
      () => userService.checkSmsCode('1234', 'm1'),
      'POST',
      '/user-service/employeeI/checkCode',
      '',
      '{"msgId":"m1","msgCode":"1234"}',
    ],
    ['pushFlag', () => userService.pushFlag('1'), 'GET', '/user-service/employeeI/updatePushFlag/1', '', ''],
    [
      'judgeRealNameAuthentication',
      () => userService.judgeRealNameAuthentication(),
      'POST',
      '/user-service/employeeI/judgeRealNameAuthentication',
      '',
      '',
    ],
    [
      'iDCardRecognition of the back',
      () => userService.iDCardRecognition('f-9', '2'),
      'GET',
      '/user-service/companyI/getIdCardInfoById/f-9/2',
      '',
      '',
    ],
    ['feedback', () => userService.feedback('好用'), 'POST', '/user-service/suggestion/save', '', '{"advice":"好用"}'],
  ];

  // The row's first entry is used only for the test's title; the rest are the call and the four
  // parts of the request it must produce.
  it.each(table)('%s', async (_name, call, method, path, query, body) => {
    // Calls that need a record reject on the null data set above. That outcome is beside the point
    // here, so it is swallowed and the request is still examined.
    await call().catch(() => null);
    // Takes the first recorded request, so the record has to start with this test's own call.
    const [sent] = await fake.control.requests();
    // Comparing the four parts as one array shows every difference in a single failure. The table
    // leaves out the "/api" base, which is added here.
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, `/api${path}`, query, body]);
  });

  // Seven fields are given and five are null, so a key dropped for being null would shorten the
  // list compared below.
  it('addCertification sends every key in order, null included', async () => {
    await userService.addCertification({
      isChangeCertification: '0',
      lawyerCoName: null,
      type: '1',
      certificateId: 'c1',
      authorName: null,
      authorTime: null,
      cardImageFrontUrl: 'f1',
      cardImageAfterUrl: 'f2',
      certificationImageUrl: 'f3',
      cardImageFrontName: null,
      cardImageAfterName: null,
      certificationImageName: 'c.jpg',
    });
    const [sent] = await fake.control.requests();
    // Parsing keeps the order in which these text keys stood in the body, so comparing the key
    // list checks the order on the wire as well as the presence of each key.
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'isChangeCertification',
      'lawyerCoName',
      'type',
      'certificateId',
      'authorName',
      'authorTime',
      'cardImageFrontUrl',
      'cardImageAfterUrl',
      'certificationImageUrl',
      'cardImageFrontName',
      'cardImageAfterName',
      'certificationImageName',
    ]);
    // Looks at the raw text, since the key list alone would not tell null from an empty string.
    expect(sent.body).toContain('"lawyerCoName":null');
  });
});

describe('what each call reads', () => {
  // `data` is JSON text placed unquoted into the envelope: 'null' becomes a real null, while
  // '"12"' with its own quotes becomes a string.
  const answer = (path: string, data: string) => fake.control.fault({ path, body: `{"code":200,"data":${data}}` });

  // Only an object with a text id is accepted. The number 12 is refused rather than turned into
  // "12", and so are null data and a bare string.
  it.each([
    ['{"id":"12"}', '12'],
    ['{"id":12}', TypeError],
    ['null', TypeError],
    ['"12"', TypeError],
  ])('sendVerificationCode with data %s', async (data, expected) => {
    await answer('/user-service/employeeAppI/getVCode', data);
    const call = userService.sendVerificationCode('13900000000');
    // `TypeError` in the table marks a row that must reject; any other entry is the id the call
    // must return.
    if (expected === TypeError) await expect(call).rejects.toThrow(TypeError);
    else expect(await call).toBe(expected);
  });

  // Both list calls share the lenient reading: data that is not a list counts as no entries
  // instead of failing the screen.
  it.each([
    ['helpList', '/user-service/help/getAllHelp', () => userService.helpList()],
    ['loginDeviceList', '/user-service/employeeAppI/getLastEmployeeLogin', () => userService.loginDeviceList()],
  ])('%s gives an empty list for null data and for an object', async (_name, path, call) => {
    await answer(path, 'null');
    expect(await call()).toEqual([]);
    await answer(path, '{"content":[]}');
    // The object is not searched for a list inside it; its "content" key makes no difference to
    // the result.
    expect(await call()).toEqual([]);
  });

  // Unlike the calls that insist on a record, this one accepts null data, because a user without a
  // certification is an ordinary case.
  it('getCertification with null data yields a certification that has not started', async () => {
    await answer('/user-service/certification/getByEmployee', 'null');
    const certification = await userService.getCertification();
    expect(certification).toBeInstanceOf(CertificationInfo);
    // The caller gets a real object with status "0", so it needs no null check of its own.
    expect(certification.status).toBe('0');
  });

  // An array is the telling case: JavaScript counts it as an object too, yet it must not pass for
  // a record.
  it('getUserInfo fails with a type error when the data is not a map', async () => {
    await answer('/user-service/employeeI/getEmployeeInfo', '[]');
    await expect(userService.getUserInfo()).rejects.toThrow(TypeError);
  });
});

describe('signing in', () => {
  // Each step uses the result of the one before: the captcha's id and the code id go into the
  // sign-in, and the token it returns opens the profile.
  it('captcha, SMS code and sign-in give the user with a token, which then opens the profile', async () => {
    const captcha = await userService.getImageVerificationCode();
    const codeId = await userService.sendLoginSmsCode(SEED_MOBILE);
    const user = await userService.login({
      mobile: SEED_MOBILE,
      codeId,
      code: FAKE_SMS_CODE,
      imgCodeId: captcha.id,
      imgCode: FAKE_CAPTCHA_ANSWER,
      brand: 'Xiaomi',
      model: 'M1',
      devicePlatform: 'android',
      deviceId: 'android-a1b2c3d4e5f6',
    });
    expect(user.id).toBe(SEED_USER_ID);
    // The token's value is not fixed by the test; it only has to be there and not empty.
    expect(user.accessToken).toBeTruthy();
    // `login` only returns the user here, so the test stores id and token itself before asking for
    // the profile. The fallback to an empty string is for the type, which allows a missing token.
    await signIn(user.id, user.accessToken ?? '');
    expect((await userService.getUserInfo()).mobile).toBe(SEED_MOBILE);
  });

  it("a wrong SMS code fails with the server's message", async () => {
    const codeId = await userService.sendLoginSmsCode(SEED_MOBILE);
    // The code id is genuine and only the code is wrong, so the failure comes from the code check
    // and not from an unknown id.
    const call = userService.login({
      mobile: SEED_MOBILE,
      codeId,
      code: '000000',
      imgCodeId: null,
      imgCode: null,
      ...nulls,
    });
    // The server's own text is carried in `cause.msg`, under the `unknown` kind. `toMatchObject`
    // ignores further fields of the error.
    await expect(call).rejects.toMatchObject({
      kind: NetworkErrorKind.unknown,
      cause: { msg: '短信验证码错误' },
    });
  });

  // The delay of 6000 ms lies just above autoLogin's 5000 ms receive limit, so the same slowness
  // separates the call with its own limits from one without them.
  it('autoLogin gives up on a server slower than 5 s, while getUserInfo waits for it', async () => {
    await signIn(SEED_USER_ID, SEED_TOKEN);
    await fake.control.fault({
      path: '/user-service/employeeAppI/peopleMediateFastLogin',
      delayMs: 6000,
    });
    await fake.control.fault({ path: '/user-service/employeeI/getEmployeeInfo', delayMs: 6000 });
    // Both calls run at once, so the test takes about 6 s instead of about 11 s. `allSettled` is
    // needed because autoLogin rejects first, and `Promise.all` would then drop the profile's
    // result.
    const [autoLogin, profile] = await Promise.allSettled([
      userService.autoLogin(SEED_MOBILE, 'android-a1b2c3d4e5f6'),
      userService.getUserInfo(),
    ]);
    // The kind must be the receive time-out: the request went out, and it was the answer that came
    // too late.
    expect(autoLogin).toMatchObject({
      status: 'rejected',
      reason: { kind: NetworkErrorKind.receiveTimeout },
    });
    // The 15000 ms given to this test leaves room for the 6 s wait, which is longer than Vitest's
    // default limit of 5 s.
    expect(profile).toMatchObject({ status: 'fulfilled', value: { id: SEED_USER_ID } });
  }, 15000);
});
