/*
 * Drives the organisation wizard through its steps and the result page through refusal,
 * resubmission and withdrawal. The helpers fill the page as a user would, and the tests then read
 * the recorded save request to compare what was sent with what was shown. Faults set on the fake
 * back end make a reading slow, a user unverified or a withdrawal fail, and must be in place
 * before the action that meets them. Each test starts from a reset back end, which the fixed
 * application ids and the request counts rely on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DUPLICATE_CREDIT_CODE, FakeBackendControl, REFUSED_APPLICATION_ID, SEED_MOBILE, SEED_TOKEN } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { routeView } from './support/route-steps';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';
import { requestsEnded } from './support/answers';

// Creating an organisation in a development build: the wizard ("createOrgan") and the result of
// an application ("companyReviewDetail"), opened from the address until the hub links to them.

const control = new FakeBackendControl(backendUrl);
/**
 * These paths leave out the /api prefix; a request sent straight to the back end has to add it.
 */
const SAVE = '/user-service/todoCompany/saveInfo';
const UPDATE_STATUS = '/user-service/todoCompany/updateStatus';
const LICENCE_READING = '/user-service/companyI/getBusinessLicenseInfoById/:fileId';
const REAL_NAME = '/user-service/employeeI/judgeRealNameAuthentication';

/**
 * The same bytes go into every slot, so differences between the recognised values come from the
 * back end's answers and not from the picture.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/organization-create-${name}.png`, fullPage: false });
}

/**
 * Both steps use labels such as "身份证号" and "证件有效期": on step 1 they mean the principal, on step 2
 * the administrator. A test has to know which step is showing before it uses one.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const slot = (page: Page, title: string) => page.locator('.kit-upload-grid').filter({ hasText: title });
/**
 * A sheet on its way out carries the popping class; leaving it out keeps the locator from matching
 * both the old sheet and the new one.
 */
const sheet = (page: Page) => page.locator('.kit-route--sheet:not(.kit-route--popping) [role="dialog"]');
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

/** Picks a photo from the gallery into the slot titled `title`. */
async function pickPhoto(page: Page, title: string, name: string): Promise<void> {
  await slot(page, title).getByRole('button', { name: '添加附件' }).tap();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kit-route--sheet:not(.kit-route--popping) .kit-action-sheet').getByText('从相册选择', { exact: true }).tap();
  await (await chooser).setFiles([photo(name)]);
  // A slot holds one photo, so the add button disappearing is the sign that the upload was taken.
  // To replace a photo, delete it first.
  await expect(slot(page, title).getByRole('button', { name: '添加附件' })).toHaveCount(0);
}

/**
 * Confirms the date the picker opens with, without moving it. The check covers the form of the
 * value and not which day it is, so it holds whenever the tests run.
 */
async function pickToday(page: Page, fieldName: string): Promise<void> {
  await field(page, fieldName).tap();
  await sheet(page).getByText('确定', { exact: true }).tap();
  await expect(field(page, fieldName)).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
}

/**
 * Tapping the province row opens its cities, while the checkbox picks the city as a whole: the
 * field then reads "广州市", and the request carries the single code 440100.
 */
async function pickGuangzhou(page: Page): Promise<void> {
  await page.getByRole('button', { name: '服务区域' }).tap();
  const selector = page.locator('.kit-route:not(.kit-route--popping)').filter({ has: page.getByRole('heading', { name: '选择地区' }) });
  await expect(selector).toBeVisible();
  await selector.locator('.kit-area-row', { hasText: '广东省' }).tap();
  await selector.locator('.kit-area-row', { hasText: '广州市' }).getByRole('checkbox').tap();
  await selector.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page.getByRole('button', { name: '服务区域' })).toHaveText('广州市');
}

/** "下一步" and the notice it gives. */
async function next(page: Page, expected: string): Promise<void> {
  await tapButton(page, '下一步');
  await expect(notice(page, expected)).toBeVisible();
}

/** Directory tab → "创建/加入机构" → "创建机构", as a user without an application under review goes. */
async function openWizard(page: Page): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '通讯录' }).click();
  await routeView(page, '/').getByRole('button', { name: '创建/加入机构' }).click();
  await routeView(page, 'applyOrgan').getByRole('button', { name: '创建机构', exact: true }).click();
  await expect(page.getByRole('heading', { name: '创建' })).toBeVisible();
  await expect(page.getByText('主体信息')).toBeVisible();
}

/** Step 1 filled with a principal who is not the user, and passed to step 2. */
async function passStep1(page: Page): Promise<void> {
  // The phone number differs from SEED_MOBILE, which makes the principal someone other than the
  // signed-in user and decides who step 2 proposes. The credit code and all photos are left alone,
  // so a caller that uploaded some beforehand keeps them, while the fields named here are
  // overwritten.
  await field(page, '机构名称').fill('澄舟人民调解委员会');
  await field(page, '机构简称').fill('澄舟调委会');
  await field(page, '负责人姓名').fill('李四');
  await field(page, '负责人联系方式').fill('13900000001');
  await field(page, '身份证号').fill('44010619800101002X');
  await pickToday(page, '证件有效期');
  await pickGuangzhou(page);
  await tapButton(page, '下一步');
  await expect(page.getByText('指定超级管理员')).toBeVisible();
}

const checkBox = (page: Page, label: string): Locator => page.getByRole('checkbox', { name: label, exact: true });

/**
 * Parsed bodies of the save requests since the last reset; tests that submit once take the first.
 */
async function savedBodies(): Promise<Record<string, unknown>[]> {
  return (await control.requests({ path: SAVE, method: 'POST' })).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Compared with the body's own keys as an ordered list, so a missing, extra or moved key fails the
 * test.
 */
const BODY_KEYS = [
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
];

const typeCodes = (body: Record<string, unknown>) => (body.todoCompanyAnnexList as { typeCode: string }[]).map((a) => a.typeCode);

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('step 1 checks its fields in order, refuses a used credit code, and goes on with a free one', async ({ page }) => {
  await openWizard(page);
  await shot(page, 'step1-empty');
  // Each correction uncovers the next complaint, so the sequence fixes the order of the checks as
  // well as their wording. Reordering the fields in the wizard means reordering these lines.
  await next(page, '请输入机构名称');
  await field(page, '机构名称').fill('澄舟人民调解委员会');
  await next(page, '请输入机构简称');
  await field(page, '机构简称').fill('澄舟调委会');
  await next(page, '请输入负责人姓名');
  await field(page, '负责人姓名').fill('Li');
  await next(page, '请输入中文姓名');
  // One Chinese character is enough: "Li" was refused as not Chinese, but "Li四" gets past the name
  // and the next complaint is about the phone.
  await field(page, '负责人姓名').fill('Li四');
  await next(page, '请输入负责人手机号码');
  // Eleven digits, but starting with 2, so the length alone does not make a number valid.
  await field(page, '负责人联系方式').fill('23900000001');
  await next(page, '请输入正确的手机号码');
  await field(page, '负责人联系方式').fill('13900000001');
  await next(page, '请输入负责人身份证号');
  await field(page, '身份证号').fill('4401061980');
  await next(page, '请输入负责人正确的18位身份证号');
  // A lower-case x as the last of the 18 characters is accepted; the complaint moves on to the
  // validity date.
  await field(page, '身份证号').fill('44010619800101002x');
  await next(page, '请输入负责人身份证件有效期');
  await pickToday(page, '证件有效期');
  await next(page, '请选择服务区域');
  await pickGuangzhou(page);

  // The code was empty until now and no notice asked for it, so it is optional; a filled one is
  // checked for use elsewhere.
  await field(page, '统一社会信用代码').fill(DUPLICATE_CREDIT_CODE);
  await next(page, '统一社会信用代码已被占用');
  await expect(page.getByText('指定超级管理员')).toHaveCount(0);
  await shot(page, 'step1-code-used');
  await field(page, '统一社会信用代码').fill('91440101MA5CFREE0X');
  await tapButton(page, '下一步');
  await expect(page.getByText('指定超级管理员')).toBeVisible();
});

test('the photos fill the code, name, principal, identity number and validity; a reading late past a photo change is dropped', async ({
  page,
}) => {
  await openWizard(page);
  // The first licence photo is read slowly, and reads as another organisation.
  await control.fault({
    path: LICENCE_READING,
    delayMs: 2500,
    body: JSON.stringify({
      code: 200,
      msg: 'ok',
      data: { registCode: 'OLD0000000000000X', sellerFullName: '旧机构', legalPerson: '王五' },
    }),
  });
  // Set up before the first upload so that it counts both readings, including the one whose answer
  // is held back for 2.5 seconds.
  const bothRead = requestsEnded(page, /\/user-service\/companyI\/getBusinessLicenseInfoById\//, 2);
  await pickPhoto(page, '上传营业执照照片', '旧执照.png');
  await slot(page, '上传营业执照照片').getByRole('button', { name: '删除' }).tap();
  await pickPhoto(page, '上传营业执照照片', '执照.png');
  // The fault applied to the first reading only; these values come from the second photo's
  // ordinary answer.
  await expect(field(page, '统一社会信用代码')).toHaveValue('91440101MA5CXXXX0X');
  await expect(field(page, '机构名称')).toHaveValue('广州市澄舟调解服务有限公司');
  await expect(field(page, '负责人姓名')).toHaveValue('李四');

  await pickPhoto(page, '负责人身份证人像面照片', '人像面.png');
  await expect(field(page, '身份证号')).toHaveValue('440106198506010011');
  await pickPhoto(page, '负责人身份证国徽面照片', '国徽面.png');
  // A validity read from the photo is a range written with dots, unlike the single dashed date the
  // picker gives. The field has to accept both forms.
  await expect(field(page, '证件有效期')).toHaveValue('2020.01.01-2040.01.01');

  // The slow answer for the removed photo arrives last and changes nothing.
  await bothRead;
  await untilStill(page);
  // Two recorded readings prove that the removed photo was really sent for reading, so the
  // unchanged fields below mean its answer was dropped.
  expect(await control.requests({ path: LICENCE_READING })).toHaveLength(2);
  await expect(field(page, '统一社会信用代码')).toHaveValue('91440101MA5CXXXX0X');
  await expect(field(page, '机构名称')).toHaveValue('广州市澄舟调解服务有限公司');
  await expect(field(page, '负责人姓名')).toHaveValue('李四');
  await shot(page, 'step1-recognised');
});

test('an unverified creator gives his identity card; back and forth keeps both steps; the application is sent and waits for review', async ({
  page,
}) => {
  // Holds for the whole test, since the answer may be asked for more than once; it is what makes
  // step 2 demand the administrator's identity photos.
  await control.fault({ path: REAL_NAME, body: JSON.stringify({ code: 200, msg: 'ok', data: false }), times: 'always' });
  await openWizard(page);
  await passStep1(page);
  // The principal is someone else, so the user himself is proposed.
  await expect(checkBox(page, '当前创建人')).toHaveAttribute('aria-checked', 'true');
  await expect(field(page, '超管姓名')).toHaveValue('张调解');
  await expect(page.getByText('超管身份证人像面照片')).toBeVisible();
  await shot(page, 'step2-identity');
  await tapButton(page, '确认提交');
  await expect(notice(page, '请上传超管身份证人像面照片')).toBeVisible();
  // On step 2 this is the administrator's number. It is typed before going back so that the return
  // to step 2 can show it was kept.
  await field(page, '身份证号').fill('440106198506010011');

  await tapButton(page, '上一步');
  await expect(field(page, '机构名称')).toHaveValue('澄舟人民调解委员会');
  await expect(field(page, '负责人联系方式')).toHaveValue('13900000001');
  await expect(page.getByRole('button', { name: '服务区域' })).toHaveText('广州市');
  await tapButton(page, '下一步');
  await expect(field(page, '身份证号')).toHaveValue('440106198506010011');
  await expect(checkBox(page, '当前创建人')).toHaveAttribute('aria-checked', 'true');

  await pickPhoto(page, '超管身份证人像面照片', '超管人像面.png');
  await pickPhoto(page, '超管身份证国徽面照片', '超管国徽面.png');
  await expect(field(page, '证件有效期')).toHaveValue('2020.01.01-2040.01.01');
  await tapButton(page, '确认提交');
  await expect(notice(page, '提交成功')).toBeVisible();
  await expect(page.getByText('等待审核')).toBeVisible();
  await expect(page.locator('.kit-text-cell', { hasText: '机构名称' })).toContainText('澄舟人民调解委员会');
  await expect(page.locator('.kit-text-cell', { hasText: '指定超级管理员' })).toContainText('创建人');
  await expect(page.locator('.kit-text-cell', { hasText: '超管姓名' })).toContainText('张调解');
  await expect(routeView(page, 'createOrgan').getByText('广州市')).toBeVisible();
  await shot(page, 'step3');

  const [body] = await savedBodies();
  // Order counts here, as both sides are arrays.
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  expect(body).toMatchObject({
    businessType: '4.2',
    personLimit: -1,
    adminType: '2',
    adminName: '张调解',
    adminPhone: SEED_MOBILE,
    adminIdCard: '440106198506010011',
    serviceAreas: '440100',
    serviceAreasName: '广州市',
    reSubmit: 0,
  });
  // Only the administrator's two photos were uploaded, and step 1 passed without any, so exactly
  // two attachments are sent.
  expect(typeCodes(body)).toEqual(['1212', '1222']);

  // Opening the wizard again shows the application under review.
  await page.goto('/?open=createOrgan');
  // The address load starts the app afresh, so the waiting state has to come from the back end and
  // not from the wizard's memory.
  await expect(page.getByText('等待审核')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步' })).toHaveCount(0);
});

test('with the principal as super administrator every admin field is his and no administrator photo is sent', async ({ page }) => {
  await control.fault({ path: REAL_NAME, body: JSON.stringify({ code: 200, msg: 'ok', data: false }), times: 'always' });
  await openWizard(page);
  // Reading the portrait also supplies sex, address and birthday, which the test never types. They
  // are needed later to compare real values between principal and administrator.
  await pickPhoto(page, '负责人身份证人像面照片', '人像面.png');
  await expect(field(page, '身份证号')).toHaveValue('440106198506010011');
  await field(page, '身份证号').fill('');
  await passStep1(page);
  // Uploaded while the creator is still the administrator, then made irrelevant by switching to
  // the principal; the attachment list at the end shows that it is left out.
  await pickPhoto(page, '超管身份证人像面照片', '超管人像面.png');
  await checkBox(page, '负责人').tap();
  await expect(field(page, '超管姓名')).toHaveValue('李四');
  await expect(page.getByText('超管身份证人像面照片')).toHaveCount(0);
  await tapButton(page, '确认提交');
  await expect(page.getByText('等待审核')).toBeVisible();

  const [body] = await savedBodies();
  expect(body.adminType).toBe('1');
  const pairs = [
    ['adminName', 'corporateName'],
    ['adminPhone', 'corporatePhone'],
    ['adminIdCard', 'corporateIdCard'],
    ['adminIdCardExpireDate', 'corporateIdCardExpireDate'],
    ['adminSex', 'corporateSex'],
    ['adminAddress', 'corporateAddress'],
    ['adminBirthday', 'corporateBirthday'],
  ];
  // Wrapping both values under the administrator's key makes a failure name the field that
  // differs.
  for (const [admin, corporate] of pairs) expect({ [admin]: body[admin] }).toEqual({ [admin]: body[corporate] });
  // Guards the pairs above against passing with empty values on both sides. The birthday is the
  // one read from the photo, 1985-06-01, although the number typed afterwards contains 19800101.
  expect([body.corporateSex, body.corporateAddress, body.corporateBirthday]).toEqual(['男', '广东省广州市天河区', '1985-06-01']);
  expect(typeCodes(body)).toEqual(['1211']);
  await expect(page.locator('.kit-text-cell', { hasText: '指定超级管理员' })).toContainText('负责人');
});

test('a refused application shows its reason and is sent again with its fields, photos and areas; leaving the wizard closes the result', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/?open=companyReviewDetail&id=${REFUSED_APPLICATION_ID}`);
  await expect(page.getByRole('heading', { name: '申请结果' })).toBeVisible();
  await expect(page.getByText('审核不通过')).toBeVisible();
  await expect(page.getByText('审核时间：2026-02-22 15:30:00')).toBeVisible();
  await expect(page.getByText('原因', { exact: true })).toBeVisible();
  await expect(page.getByText('营业执照照片不清晰，请重新上传')).toBeVisible();
  await expect(page.locator('.kit-text-cell', { hasText: '机构名称' })).toContainText('广州市天河区澄舟人民调解委员会');
  await shot(page, 'refused');

  await tapButton(page, '重新提交');
  await expect(page.getByRole('heading', { name: '创建' })).toBeVisible();
  await expect(field(page, '机构名称')).toHaveValue('广州市天河区澄舟人民调解委员会');
  await expect(field(page, '证件有效期')).toHaveValue('2035-01-01');
  await expect(page.getByRole('button', { name: '服务区域' })).toHaveText('天河区,越秀区');
  // With one photo per slot, a missing add button means the earlier photo was put back in place.
  for (const title of ['上传营业执照照片', '负责人身份证人像面照片', '负责人身份证国徽面照片']) {
    await expect(slot(page, title).getByRole('button', { name: '添加附件' })).toHaveCount(0);
  }
  await shot(page, 'resubmit-step1');
  await tapButton(page, '下一步');
  await expect(checkBox(page, '当前创建人')).toHaveAttribute('aria-checked', 'true');
  await tapButton(page, '确认提交');
  await expect(page.getByText('等待审核')).toBeVisible();

  const [body] = await savedBodies();
  // A resubmission is marked 1 where a first application has 0, and the area codes keep the same
  // order as their names.
  expect(body).toMatchObject({ reSubmit: 1, serviceAreas: '440106,440104', serviceAreasName: '天河区,越秀区' });
  // The stored file ids come back unchanged and in order, so the old photos are reused without a
  // new upload.
  expect((body.todoCompanyAnnexList as { fileId: string }[]).map((a) => a.fileId)).toEqual([
    'f-org-1',
    'f-org-2',
    'f-org-3',
    'f-org-4',
    'f-org-5',
  ]);

  // The result page still lies under the wizard and may have a back button of its own; the last
  // one belongs to the page on top. This single tap has to close both.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByRole('heading', { name: '创建' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '申请结果' })).toHaveCount(0);
});

test('a pending application is withdrawn with status "3"; a failed withdrawal keeps the page with its notice', async ({
  page,
  request,
}) => {
  // An application under review, sent the way the wizard sends one.
  const sent = await request.post(`${backendUrl}/api${SAVE}`, {
    headers: { authorization: SEED_TOKEN },
    data: { companyName: '待审核调委会', corporateName: '李四', adminType: '2', reSubmit: 0, personLimit: -1, todoCompanyAnnexList: [] },
  });
  expect(sent.ok()).toBe(true);
  await signIn(page);
  // The application just sent is the first since the reset and has the id c-1.
  await page.goto('/?open=companyReviewDetail&id=c-1');
  await expect(page.getByText('审核中')).toBeVisible();
  // The waiting time depends on the clock, so only its form is checked.
  await expect(page.getByText(/^等待时间：\d+天\d+小时\d+分钟$/)).toBeVisible();
  await expect(page.getByText('原因', { exact: true })).toHaveCount(0);
  await shot(page, 'pending');

  // Affects one call: the first withdrawal fails with this message and the second, with no new
  // fault set, goes through.
  await control.fault({ path: UPDATE_STATUS, msg: '网络繁忙，请稍后再试' });
  await tapButton(page, '取消申请');
  await expect(notice(page, '网络繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请结果' })).toBeVisible();

  await tapButton(page, '取消申请');
  await expect(page.getByRole('heading', { name: '申请结果' })).toHaveCount(0);
  const queries = (await control.requests({ path: UPDATE_STATUS })).map((r) => r.query);
  // The failed attempt was recorded too, and the retry sends exactly the same query.
  expect(queries).toEqual(['id=c-1&status=3', 'id=c-1&status=3']);
  // The history the hub lists now shows the application as withdrawn ("已取消").
  const list = await request.post(`${backendUrl}/api/user-service/todoCompany/searchSelfAllCreateCompanyList`, {
    headers: { authorization: SEED_TOKEN },
    data: { appName: 'rivaduDor' },
  });
  expect(((await list.json()) as { data: unknown[] }).data).toContainEqual({ createId: 'c-1', companyName: '待审核调委会', status: '3' });
});

test('the selector preselects the areas picked; confirming none asks for areas again; a principal who is the user is the default administrator', async ({
  page,
}) => {
  await openWizard(page);
  await field(page, '机构名称').fill('澄舟人民调解委员会');
  await field(page, '机构简称').fill('澄舟调委会');
  await field(page, '负责人姓名').fill('李四');
  // Only the phone matches the signed-in user; the name "李四" differs from the user's "张调解". The
  // proposal of the principal as administrator therefore follows from the number.
  await field(page, '负责人联系方式').fill(SEED_MOBILE);
  await field(page, '身份证号').fill('44010619800101002X');
  await pickToday(page, '证件有效期');
  await pickGuangzhou(page);

  await page.getByRole('button', { name: '服务区域' }).tap();
  const selector = page.locator('.kit-route:not(.kit-route--popping)').filter({ has: page.getByRole('heading', { name: '选择地区' }) });
  await expect(selector.getByLabel('已选地区')).toHaveText('广州市');
  await selector.getByRole('button', { name: '移除广州市' }).tap();
  await selector.getByRole('button', { name: '确认', exact: true }).tap();
  // Confirming an empty selection clears the field back to its placeholder instead of keeping the
  // former area, and step 1 then refuses to go on.
  await expect(page.getByRole('button', { name: '服务区域' })).toHaveText('请选择服务区域');
  await next(page, '请选择服务区域');

  await pickGuangzhou(page);
  await tapButton(page, '下一步');
  await expect(checkBox(page, '负责人')).toHaveAttribute('aria-checked', 'true');
  await expect(field(page, '超管姓名')).toHaveValue('李四');
  await expect(page.getByText('超管身份证人像面照片')).toHaveCount(0);
  await tapButton(page, '确认提交');
  await expect(page.getByText('等待审核')).toBeVisible();
  const [body] = await savedBodies();
  expect(body).toMatchObject({ adminType: '1', adminName: '李四', adminPhone: SEED_MOBILE, serviceAreas: '440100' });
});
