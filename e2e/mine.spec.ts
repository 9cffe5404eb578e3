import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { FakeBackendControl, seedUser } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { swipe } from './support/touch-gestures';
import { untilStill } from './support/until-still';

// The mine tab and the account screens against the fake back end. The seed mediator 张调解 is
// real-name verified, takes cases, and may withdraw 12,345.60 (800.00 under review, 1,234,567.50 paid).

const control = new FakeBackendControl(backendUrl);
const FIGURES = '/order-service/expenditureBill/countPWithdrawalAmount';
const CERTIFICATION = '/user-service/certification/getByEmployee';
const PROFILE = '/user-service/employeeI/getEmployeeInfo';
const UPDATE = '/api/user-service/employeeI/updateEmployeeInfo';
const MEDIATION_CERT = '/user-service/certification/getMediationCertification';

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/mine-${name}.png` });
}

const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });

/** Every later answer of each path carries its data; earlier scripted answers are dropped. */
async function answerAlways(answers: Record<string, unknown>): Promise<void> {
  await control.clearFaults();
  for (const [path, data] of Object.entries({ [CERTIFICATION]: { status: '2' }, ...answers }))
    await control.fault({ path, body: envelope(data), times: 'always' });
}

/** The seed mediator's profile as the back end answers it. */
const seedProfile = seedUser();

async function openMine(page: Page): Promise<void> {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('可提现金额', { exact: true })).toBeVisible();
}

const withdrawable = (page: Page) => page.getByLabel('可提现金额数值');
const figure = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const row = (page: Page, title: string) => page.locator('.kit-list-cell').filter({ hasText: title });
const infoRow = (page: Page, label: string) => page.locator('.info-row').filter({ has: page.getByText(label, { exact: true }) });
const requestsAfter = async (path: string, seq: number) => (await control.requests({ path })).filter((r) => r.seq > seq);
const lastSeq = async () => Math.max(0, ...(await control.requests()).map((r) => r.seq));

test.beforeEach(async ({ context }) => {
  await control.reset();
  await answerAlways({});
  await agreedDevice(context);
});

test("the figures read 0.00 before the answer, then the fake's figures", async ({ page }) => {
  await signIn(page);
  await control.fault({ path: FIGURES, delayMs: 1500 });
  await mainNavigation(page).getByRole('tab', { name: '我的' }).click();
  await expect(withdrawable(page)).toHaveText('0.00');
  await expect(figure(page, '审核中')).toContainText('0.00元');
  await expect(figure(page, '累计提现')).toContainText('0.00元');
  await expect(withdrawable(page)).toHaveText('12,345.60');
  await expect(figure(page, '审核中')).toContainText('800.00元');
  await expect(figure(page, '累计提现')).toContainText('1,234,567.50元');
  await expect(page.getByText('张调解')).toBeVisible();
  await expect(page.getByText('账号：13800000000')).toBeVisible();
  await shot(page, 'tab');
});

test('an answer without a key shows 0.00; a failed pull toasts and keeps the figures', async ({ page }) => {
  await answerAlways({ [FIGURES]: { canWithdrawal: 88.5, totalWithdrawal: 'n/a' } });
  await openMine(page);
  await expect(withdrawable(page)).toHaveText('88.50');
  await expect(figure(page, '审核中')).toContainText('0.00元');
  await expect(figure(page, '累计提现')).toContainText('0.00元');

  await answerAlways({});
  await control.fault({ path: FIGURES, msg: '统计服务繁忙' });
  const before = await lastSeq();
  await swipe(page, { x: 195, y: 200 }, { x: 195, y: 520 });
  await expect(notice(page, '统计服务繁忙')).toBeVisible();
  await expect(withdrawable(page)).toHaveText('88.50');
  expect(await requestsAfter(`/api${FIGURES}`, before)).toHaveLength(1);
});

test('"资质认证" opens the screen that fits the status; closing it reloads the user once', async ({ page }) => {
  await answerAlways({ [CERTIFICATION]: { status: '0' }, [PROFILE]: { ...seedProfile, isRealNameAuthentication: '0' } });
  await openMine(page);
  await expect(row(page, '资质认证')).toContainText('未资质认证');
  await expect(row(page, '电子证书')).toContainText('未发放');
  await row(page, '资质认证').click();
  // Not real-name verified: the identity card step.
  await expect(page.getByText('上传身份证正面照片')).toBeVisible();
  await page.goBack();

  // Real-name verified, nothing submitted: the qualification form.
  await answerAlways({ [CERTIFICATION]: { status: '0' }, [PROFILE]: seedProfile });
  await expect(row(page, '资质认证')).toBeVisible();
  await row(page, '资质认证').click();
  await expect(page.getByLabel('证件类型')).toBeVisible();

  const steps = [
    { status: '1', label: '资质认证审核中', shown: '等待审核' },
    { status: '2', label: '已完成资质认证', shown: '认证成功' },
    { status: '3', label: '资质认证失败', shown: '认证失败' },
  ];
  for (const step of steps) {
    await answerAlways({ [CERTIFICATION]: { status: step.status } });
    const before = await lastSeq();
    await page.goBack();
    await expect(page.getByText('此页面尚未开放')).toHaveCount(0);
    await expect(row(page, '资质认证')).toContainText(step.label);
    expect(await requestsAfter(`/api${PROFILE}`, before)).toHaveLength(1);
    await row(page, '资质认证').click();
    // The status page, its tile saying where the certification stands.
    await expect(page.getByText(step.shown, { exact: true })).toBeVisible();
  }
  await page.goBack();
  await shot(page, 'certification-row');
});

test('the profile: real-name users keep their name; others edit it; a refused status keeps the old one', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(infoRow(page, '手机号')).toContainText('13800000000');
  await expect(infoRow(page, '所在机构')).toContainText('天河区消费纠纷人民调解委员会,越秀区金融消费调解中心');
  await shot(page, 'profile');
  await infoRow(page, '姓名').click();
  await expect(notice(page, '您已完成实名认证，无法修改姓名')).toBeVisible();

  // Choosing the status already set sends nothing.
  const before = await lastSeq();
  await infoRow(page, '接单状态').click();
  await page.getByRole('dialog').getByRole('button', { name: '接单', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await control.fault({ path: UPDATE, msg: '您有调解中的案件，无法停止接单' });
  await infoRow(page, '接单状态').click();
  await page.getByRole('dialog').getByRole('button', { name: '停止接单', exact: true }).click();
  await expect(notice(page, '您有调解中的案件，无法停止接单')).toBeVisible();
  await expect(infoRow(page, '接单状态')).toContainText('接单中');
  const updates = await requestsAfter(UPDATE, before);
  expect(updates.map((r) => (JSON.parse(r.body) as { orderReceivingStatus: string }).orderReceivingStatus)).toEqual(['2']);

  await answerAlways({ [PROFILE]: { ...seedProfile, isRealNameAuthentication: '0' } });
  await page.goBack();
  await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
  await page.getByRole('button', { name: '个人信息' }).click();
  await infoRow(page, '姓名').click();
  const field = page.getByRole('textbox', { name: '个人信息' });
  await expect(field).toHaveValue('张调解');
  await field.fill('');
  await page.getByText('确定', { exact: true }).click();
  await expect(notice(page, '请输入姓名')).toBeVisible();
  await field.fill('李调解一二三四五六七八九');
  await expect(field).toHaveValue('李调解一二三四五六七');
  await field.fill('李调解');
  await shot(page, 'edit-name');
  const beforeSave = await lastSeq();
  await page.getByText('确定', { exact: true }).click();
  await expect(notice(page, '修改成功')).toBeVisible();
  await expect(infoRow(page, '姓名')).toContainText('李调解');
  const saved = await requestsAfter(UPDATE, beforeSave);
  expect(saved.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    {
      employeeName: '李调解',
      headImgUrl: null,
      description: '十年消费金融纠纷调解经验',
      orderReceivingStatus: '1',
      practiceYear: '10',
      serviceAreas: '440100',
      serviceAreasName: '广州市',
      serviceAreaList: null,
    },
  ]);
});

test('a new avatar goes up as a public file and its id is saved as "headImgUrl"', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  const before = await lastSeq();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '修改头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') });
  await expect(notice(page, '修改成功')).toBeVisible();
  const [upload] = await requestsAfter('/api/file-service/file/upload', before);
  expect(upload.body).toMatch(/name="isPublic"\r\n\r\ntrue\r\n/);
  const [update] = await requestsAfter(UPDATE, before);
  // The fake numbers stored files "f-1", "f-2", ... in upload order.
  expect((JSON.parse(update.body) as { headImgUrl: string }).headImgUrl).toBe('f-1');
});

test('without organisations the profile says "您还没有加入任何机构"', async ({ page }) => {
  await openMine(page);
  await answerAlways({ '/user-service/companyI/getLoginUserFirmAndMediationOrg': [] });
  await page.getByRole('button', { name: '个人信息' }).click();
  await expect(infoRow(page, '所在机构')).toContainText('您还没有加入任何机构');
});

test('the certificate: its status, a QR code of the check page with the number encoded, and "重试"', async ({ page }) => {
  await answerAlways({ [MEDIATION_CERT]: { certStatus: '1', certNo: 'ZY-2026&01#7+', employee: { id: '77', employeeName: '张调解' } } });
  await openMine(page);
  await row(page, '电子证书').click();
  await expect(page.locator('.ecert').getByText('使用中')).toBeVisible();
  await expect(page.locator('.ecert').getByText('ZY-2026&01#7+')).toBeVisible();
  const qr = page.getByRole('img', { name: '证书二维码' });
  await expect(qr).toBeVisible();
  await shot(page, 'certificate');
  // The code drawn holds the check page's address with the number encoded: each module of the
  // picture is read back and compared with the code of that text.
  const expected = QRCode.create(`${backendUrl}/authentication.html?certNo=${encodeURIComponent('ZY-2026&01#7+')}`, {
    errorCorrectionLevel: 'H',
  }).modules;
  const drawn = await page.evaluate(
    async ({ src, size }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // One module of quiet zone around the code.
      const cell = image.width / (size + 2);
      const bits: number[] = [];
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) {
          const [r] = context.getImageData(Math.floor((x + 1.5) * cell), Math.floor((y + 1.5) * cell), 1, 1).data;
          bits.push(r < 128 ? 1 : 0);
        }
      return bits;
    },
    { src: (await qr.getAttribute('src')) ?? '', size: expected.size },
  );
  expect(drawn).toEqual(Array.from(expected.data));

  await page.goBack();
  await answerAlways({});
  await control.fault({ path: MEDIATION_CERT, msg: '证书服务不可用' });
  await row(page, '电子证书').click();
  await expect(page.getByText('加载失败')).toBeVisible();
  await page.getByText('重试', { exact: true }).click();
  const card = page.locator('.ecert');
  await expect(card.getByText('未发放')).toBeVisible();
  // No record of the volunteer in the answer: the signed-in user's own name.
  await expect(card.getByText('张调解')).toBeVisible();
});

test('"申请注销" ends on the sign-in screen with no stored user; a refusal keeps the user signed in', async ({ page }) => {
  await signIn(page);
  await control.fault({ path: '/user-service/employeeAppI/cancelAccount', msg: '该账户下有处置中的案件' });
  await page.goto('/?open=accountCancellation');
  await expect(page.getByRole('heading', { name: '账户注销' })).toBeVisible();
  await expect(page.getByText('该账户下没有等待平台付款的账单')).toBeVisible();
  await shot(page, 'cancellation');
  await page.getByRole('button', { name: '申请注销' }).click();
  await expect(notice(page, '该账户下有处置中的案件')).toBeVisible();
  await expect(page.getByRole('heading', { name: '账户注销' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kUser'))).not.toBeNull();

  await page.getByRole('button', { name: '申请注销' }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kUser'))).toBeNull();
});
