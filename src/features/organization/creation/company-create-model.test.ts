/*
 * Exercises the model behind the organization creation wizard and the two functions that pick the
 * first failing input of steps 1 and 2. Model tests run against in-memory services: inputs go in
 * through the save methods, createCompany adds the company type and annex list, and the record
 * captured by the fake is examined as JSON. Save order matters, because choosing the principal as
 * administrator copies whatever his fields hold at that moment. The check tests need no model:
 * each row changes a few fields of a valid input and expects one notice, or null for a pass.
 */
import { describe, expect, it } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { AddressInfo } from '../../../model/area/address-info';
import { FileUploadInfo } from '../../../model/file/file-upload-info';
import { decodeJson, encodeJson } from '../../../model/json/json-codec';
import { CompanyCreateInfo } from '../../../model/organization/company-create-info';
import { CompanyReviewInfoDetail } from '../../../model/organization/company-review-info-detail';
import { BusinessLicenseInfo } from '../../../model/recognition/business-license-info';
import { IDCardInfo } from '../../../model/recognition/id-card-info';
import { CompanyCreateModel, type CompanyCreateServices, type MainInfo } from './company-create-model';
import { firstAdminFailure, firstMainInfoFailure, type AdminInput, type MainInfoInput } from './creation-checks';

/**
 * Differs from the principal's 13900000001, so an assertion on adminPhone shows which of the two
 * numbers was used.
 */
const USER_MOBILE = '13800000000';

/**
 * Every call succeeds by default, with blank recognition results, a free credit code and no
 * application under review. Overrides are spread last and replace a default whole, so an
 * overridden createOrganization no longer fills `sent`, nor an overridden checkCompanyIsCreated
 * `checked`.
 */
function fakeServices(overrides: Partial<CompanyCreateServices> = {}) {
  // Holds the model's own companyInfo object, not a copy: a save made on the model after sending
  // would also change what is read from here.
  const sent: CompanyCreateInfo[] = [];
  const checked: string[] = [];
  let realNameCalls = 0;
  const services: CompanyCreateServices = {
    businessLicenseRecognition: () => Promise.resolve(new BusinessLicenseInfo()),
    iDCardRecognition: () => Promise.resolve(new IDCardInfo()),
    checkCompanyIsCreated: (code) => (checked.push(code), Promise.resolve(false)),
    judgeRealNameAuthentication: () => (realNameCalls++, Promise.resolve(true)),
    getCompanyCreateRecordUnderReview: () => Promise.resolve(null),
    createOrganization: (info) => (sent.push(info), Promise.resolve(null)),
    userMobile: () => USER_MOBILE,
    ...overrides,
  };
  // The count is handed out through a function because a plain number would stay at the 0 it had
  // when this object was built.
  return { services, sent, checked, realNameCalls: () => realNameCalls };
}

/**
 * Everything is derived from the id, so a file can be followed to its annex: 'lic' must come out
 * with file id 'lic' and time 't-lic'.
 */
const photo = (id: string) =>
  new FileUploadInfo({ id, fileName: `${id}.png`, fileSuffix: 'png', fileUrl: `/p/${id}`, fileSize: 10, createTime: 't-' + id });

const mainInfo = (overrides: Partial<MainInfo> = {}): MainInfo => ({
  selectedAreas: [new AddressInfo({ id: '440106', text: '天河区' }), new AddressInfo({ id: '440104', text: '越秀区' })],
  businessLicenseFile: photo('lic'),
  corporateIdCard: '44010619800101002X',
  corporateIdCardExpireDate: '2035-01-01',
  corporateIdCardBackFile: photo('cb'),
  corporateIdCardFrontFile: photo('cf'),
  socialCreditCode: '91440101MA5CXXXX0X',
  companyName: '澄舟调解中心',
  nickName: '澄舟',
  corporateName: '李四',
  corporatePhone: '13900000001',
  ...overrides,
});

/** A model with step 1 stored and the principal's card read. */
function filledModel(fake = fakeServices()) {
  const model = new CompanyCreateModel(fake.services);
  // Both principal saves come before any saveAdminUser call, which copies the principal's sex,
  // address and birthday as they are then and does not follow later changes.
  model.saveMainInfo(mainInfo());
  model.saveCorporateIDCardInfo(new IDCardInfo({ sex: '男', address: '广州市', birthday: '1980-01-01' }));
  return model;
}

/**
 * Leaves out selectedCurrentCreator, so each test has to state the choice. When it is false, the
 * name, number and validity here are ignored in favour of the principal's, while the photos are
 * still stored.
 */
const admin = {
  adminIdCardBackFile: photo('ab'),
  adminIdCardFrontFile: photo('af'),
  adminIdCard: '440106198506010011',
  adminIdCardExpireDate: '2040-01-01',
  adminName: '张调解',
};

describe('CompanyCreateModel.createCompany', () => {
  it('sends the 25 keys in order, type "4.2", no member limit, and for the principal his fields and no administrator photos', async () => {
    const fake = fakeServices();
    const model = filledModel(fake);
    model.saveAdminUser({ ...admin, selectedCurrentCreator: false });
    expect(await model.createCompany()).toBe(true);
    const body = fake.sent[0].toJson();
    // Comparing arrays makes the order of the keys count as well as their presence.
    expect([...body.keys()]).toEqual([
      'socialCreditCode',
      'companyName',
      'nickName',
      'corporateName',
      'corporatePhone',
      'corporateIdCard',
      'corporateSex',
      'corporateAddress',
      'corporateBirthday',
      'corporateIdCardExpireDate',
      'adminType',
      'adminName',
      'adminPhone',
      'adminIdCard',
      'adminIdCardExpireDate',
      'adminSex',
      'adminAddress',
      'adminBirthday',
      'businessType',
      'address',
      'serviceAreas',
      'serviceAreasName',
      'reSubmit',
      'personLimit',
      'todoCompanyAnnexList',
    ]);
    // Neither save method sets the type; createCompany assigns it just before the call, together
    // with the annex list.
    expect(body.get('businessType')).toBe('4.2');
    expect(body.get('personLimit')).toBe(-1);
    expect(body.get('adminType')).toBe('1');
    const pairs = [
      ['adminName', 'corporateName'],
      ['adminPhone', 'corporatePhone'],
      ['adminIdCard', 'corporateIdCard'],
      ['adminIdCardExpireDate', 'corporateIdCardExpireDate'],
      ['adminSex', 'corporateSex'],
      ['adminAddress', 'corporateAddress'],
      ['adminBirthday', 'corporateBirthday'],
    ];
    // Wrapping each value in an object under its key makes a failure name the field that differs.
    for (const [a, c] of pairs) expect({ [a]: body.get(a) }).toEqual({ [a]: body.get(c) });
    expect(body.get('serviceAreas')).toBe('440106,440104');
    expect(body.get('serviceAreasName')).toBe('天河区,越秀区');
    // The administrator's photos 'af' and 'ab' sit in their slots at this point; buildAnnexList
    // skips them because selectedCurrentCreator is exactly false.
    expect(fake.sent[0].todoCompanyAnnexList.map((a) => [a.annexType, a.fileId])).toEqual([
      ['businessLicense', 'lic'],
      ['corporateIdCardFront', 'cf'],
      ['corporateIdCardBack', 'cb'],
    ]);
  });

  it('for the current creator sends his name and mobile number, "adminType" "2" and all five photos in the fixed order', async () => {
    const fake = fakeServices();
    const model = filledModel(fake);
    model.saveAdminUser({ ...admin, selectedCurrentCreator: true });
    await model.createCompany();
    const body = fake.sent[0].toJson();
    expect([body.get('adminType'), body.get('adminName'), body.get('adminPhone')]).toEqual(['2', '张调解', USER_MOBILE]);
    const annexes = encodeJson(body.get('todoCompanyAnnexList') ?? null);
    // The order follows the model's slot table and not the codes: 1221, the back of the
    // principal's card, goes before 1212, the front of the administrator's.
    expect(fake.sent[0].todoCompanyAnnexList.map((a) => a.toJson().get('typeCode'))).toEqual(['1111', '1211', '1221', '1212', '1222']);
    // The upload's createTime travels as the annex's modifyTime.
    expect(annexes).toContain('"modifyTime":"t-lic"');
  });

  it('never-chosen administrator counts as the creator; no photo gives an empty annex list', async () => {
    const fake = fakeServices();
    const model = new CompanyCreateModel(fake.services);
    await model.createCompany();
    // The choice was never saved, and buildAnnexList leaves out administrator photos only on an
    // explicit false, so an unset choice is handled as the creator. The list is empty here because
    // all five slots are still null.
    expect(fake.sent[0].toJson().get('adminType')).toBe('2');
    expect(fake.sent[0].todoCompanyAnnexList).toEqual([]);
  });

  it('records a refused application as its error and answers false', async () => {
    const model = new CompanyCreateModel(
      fakeServices({ createOrganization: () => Promise.reject(new NotSuccessException('机构名称已存在')) }).services,
    );
    // The rejection does not reach the caller: createCompany runs the call through act with record
    // set, which leaves the error in viewStateError and yields false.
    expect(await model.createCompany()).toBe(false);
    expect(model.viewStateError?.message).toBe('机构名称已存在');
  });
});

describe('CompanyCreateModel, carried-over applications and questions', () => {
  it('puts each known annex into its slot (a later one of a kind wins) and keeps the areas when none are picked', async () => {
    const annex = (fileId: string, typeCode: string) => ({ fileId, typeCode });
    // Of the four annexes, 'a' and 'b' share code 1111, so 'b' overwrites 'a' in the licence slot;
    // 9999 matches no slot and is skipped; 1222 fills the back of the administrator's card.
    const detail = CompanyReviewInfoDetail.fromJson(
      decodeJson(
        JSON.stringify({
          serviceAreas: '440106',
          serviceAreasName: '天河区',
          adminType: '2',
          todoCompanyAnnexList: [annex('a', '1111'), annex('x', '9999'), annex('b', '1111'), annex('c', '1222')],
        }),
      ),
    );
    const fake = fakeServices();
    const model = new CompanyCreateModel(fake.services);
    model.saveCompanyInfo(CompanyCreateInfo.fromCompanyReviewInfo(detail));
    expect([model.businessLicenseFile?.id, model.adminIdCardBackFile?.id, model.corporateIdCardFrontFile]).toEqual(['b', 'c', null]);
    // An empty selection leaves serviceAreas and serviceAreasName alone, whereas the other step 1
    // fields and the three photos are overwritten. The model never assigns reSubmit, so the 1
    // expected below comes with the carried-over record.
    model.saveMainInfo(mainInfo({ selectedAreas: [] }));
    await model.createCompany();
    const body = fake.sent[0].toJson();
    expect([body.get('serviceAreas'), body.get('serviceAreasName'), body.get('reSubmit')]).toEqual(['440106', '天河区', 1]);
  });

  it('does not ask about an empty credit code, and fails on an answer that is no flag', async () => {
    const fake = fakeServices();
    const model = new CompanyCreateModel(fake.services);
    expect(await model.checkCompanyIsCreated('')).toBe(false);
    expect(fake.checked).toEqual([]);
    // The string 'yes' is truthy but not a boolean, so it is rejected rather than read as "already
    // used". This method lets the error through; askCompanyIsCreated is the variant that records
    // it and answers null.
    const odd = new CompanyCreateModel(fakeServices({ checkCompanyIsCreated: () => Promise.resolve('yes') }).services);
    await expect(odd.checkCompanyIsCreated('X')).rejects.toThrow();
  });

  it('asks about real-name verification once, again after a null answer', async () => {
    const answers: unknown[] = [null, false];
    // Once the list is used up the fake answers true. A third question would therefore turn the
    // stored false into true and fail the check below, which proves that false, unlike null,
    // counts as an answer.
    const fake = fakeServices({ judgeRealNameAuthentication: () => Promise.resolve(answers.length > 0 ? answers.shift() : true) });
    const model = new CompanyCreateModel(fake.services);
    await model.judgeRealNameAuthentication(false);
    expect(model.realNameAuthenticated).toBeNull();
    await model.judgeRealNameAuthentication(true);
    await model.judgeRealNameAuthentication(true);
    expect(model.realNameAuthenticated).toBe(false);
    expect(answers).toEqual([]);
  });

  // `as const` keeps the method names as literal types, which lets `model[save]` compile as a call
  // to one of the two card methods.
  it.each([
    { whose: 'principal', save: 'saveCorporateIDCardInfo', keys: ['corporateSex', 'corporateAddress', 'corporateBirthday'] },
    { whose: 'super administrator', save: 'saveAdminIDCardInfo', keys: ['adminSex', 'adminAddress', 'adminBirthday'] },
  ] as const)('a later card reading of the $whose replaces the earlier one, with none for what it lacks', async ({ save, keys }) => {
    const fake = fakeServices();
    const model = filledModel(fake);
    // In the creator's case saveAdminUser leaves sex, address and birthday untouched, so the
    // administrator's values come only from the card readings that follow.
    model.saveAdminUser({ ...admin, selectedCurrentCreator: true });
    const earlier = new IDCardInfo({ sex: '男', address: '广东省广州市天河区', birthday: '1985-06-01' });
    const sent = (later: IDCardInfo) => {
      // The full earlier card is stored again before every case, so a null afterwards can only
      // mean that the later card cleared the field, and nothing leaks from one case to the next.
      model[save](earlier);
      model[save](later);
      return model.companyInfo.toJson();
    };
    const cases: [IDCardInfo, (string | null)[]][] = [
      [new IDCardInfo(), [null, null, null]],
      [new IDCardInfo({ sex: '女' }), ['女', null, null]],
      [new IDCardInfo({ address: '北京市' }), [null, '北京市', null]],
      [new IDCardInfo({ birthday: '1990-02-03' }), [null, null, '1990-02-03']],
      [new IDCardInfo({ sex: '女', address: '北京市', birthday: '1990-02-03' }), ['女', '北京市', '1990-02-03']],
    ];
    for (const [later, expected] of cases) {
      const body = sent(later);
      expect(keys.map((key) => body.get(key))).toEqual(expected);
    }
    // A photo swapped for a card read without them: the application goes out with the keys as null.
    sent(new IDCardInfo());
    expect(await model.createCompany()).toBe(true);
    const body = fake.sent[0].toJson();
    // Tells a key left out of the body from one sent as null; only the latter is accepted.
    expect(keys.map((key) => [key, body.has(key) ? body.get(key) : 'missing'])).toEqual(keys.map((key) => [key, null]));
  });
});

/**
 * Passes every step 1 check as it stands, including the identity number with a lower-case x at its
 * end.
 */
const validMain: MainInfoInput = {
  licenceUploading: false,
  companyName: '澄舟调解中心',
  nickName: '澄舟',
  corporateName: '李四',
  corporatePhone: '13900000001',
  corporateIdCard: '44010619800101002x',
  corporateIdCardExpireDate: '2035-01-01',
  areaText: '天河区',
  frontUploading: false,
  backUploading: false,
};

describe('step 1 checks', () => {
  // Rows that break several fields at once pin the order of the checks: with all text empty only
  // the name is reported, and a running licence upload is reported even before the missing name.
  it.each<{ name: string; input: Partial<MainInfoInput>; notice: string | null }>([
    {
      name: 'everything empty stops at the name',
      input: {
        companyName: '',
        nickName: '',
        corporateName: '',
        corporatePhone: '',
        corporateIdCard: '',
        corporateIdCardExpireDate: '',
        areaText: '',
      },
      notice: '请输入机构名称',
    },
    {
      name: 'a licence upload still running comes first',
      input: { licenceUploading: true, companyName: '' },
      notice: '正在上传营业执照，请稍后再试',
    },
    { name: 'Latin letters with one Chinese character pass', input: { corporateName: 'Li四' }, notice: null },
    { name: 'Latin letters only fail', input: { corporateName: 'Li Si' }, notice: '请输入中文姓名' },
    { name: 'eleven digits not starting with 1', input: { corporatePhone: '23900000001' }, notice: '请输入正确的手机号码' },
    { name: 'a short identity number', input: { corporateIdCard: '4401061980' }, notice: '请输入负责人正确的18位身份证号' },
    { name: 'no validity', input: { corporateIdCardExpireDate: '' }, notice: '请输入负责人身份证件有效期' },
    { name: 'a validity in another form passes', input: { corporateIdCardExpireDate: '2020.01.01-2040.01.01' }, notice: null },
    { name: 'no areas', input: { areaText: '' }, notice: '请选择服务区域' },
    { name: 'the emblem side still uploading', input: { backUploading: true }, notice: '正在上传负责人身份证国徽面照片，请稍后再试' },
  ])('$name', ({ input, notice }) => {
    expect(firstMainInfoFailure({ ...validMain, ...input })).toBe(notice);
  });
});

const validAdmin: AdminInput = {
  adminName: '张调解',
  identityShown: true,
  frontUploading: false,
  hasFront: true,
  backUploading: false,
  hasBack: true,
  adminIdCard: '440106198506010011',
  adminIdCardExpireDate: '2040-01-01',
};

describe('step 2 checks', () => {
  // A running upload outranks a missing photo, and the portrait side comes before the emblem side:
  // with both photos absent only the portrait is asked for. With identityShown false, the missing
  // photo and empty number are ignored.
  it.each<{ name: string; input: Partial<AdminInput>; notice: string | null }>([
    { name: 'no name', input: { adminName: '' }, notice: '请输入超管姓名' },
    {
      name: 'a portrait side uploading',
      input: { frontUploading: true, hasFront: false },
      notice: '正在上传超管身份证人像面照片，请稍后再试',
    },
    { name: 'no portrait side', input: { hasFront: false, hasBack: false }, notice: '请上传超管身份证人像面照片' },
    { name: 'an emblem side uploading', input: { backUploading: true }, notice: '正在上传超管身份证国徽面照片，请稍后再试' },
    { name: 'a wrong number', input: { adminIdCard: '123' }, notice: '请输入正确的18位身份证号' },
    { name: 'no validity', input: { adminIdCardExpireDate: '' }, notice: '请输入超管证件有效期' },
    {
      name: 'without the identity block only the name counts',
      input: { identityShown: false, hasFront: false, adminIdCard: '' },
      notice: null,
    },
  ])('$name', ({ input, notice }) => {
    expect(firstAdminFailure({ ...validAdmin, ...input })).toBe(notice);
  });
});
