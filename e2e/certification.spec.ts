/*
 * Drives qualification certification in a browser: the identity photos, the certificate form, and
 * the status page with its ways back into the form. What "去认证" opens depends on the account and on
 * the record the home tab has loaded, so the tests either register a mediator without real-name
 * verification or set the record's answer before signing in. One control object serves them all
 * and is reset before each test; it plays the answers and hands back the recorded requests, whose
 * counts show that nothing was sent twice.
 */
import { expect, test, type Page } from '@playwright/test';
import { FAKE_SMS_CODE, FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, mainNavigation, notice, signIn } from './support/sign-in-steps';
import { tapTwice } from './support/double-tap';
import { untilStill } from './support/until-still';
import { noFurtherRequests } from './support/answers';

// Qualification certification, opened from the home tab's guide ("去认证") as a mediator does.

const control = new FakeBackendControl(backendUrl);
const CERTIFICATION = '/user-service/certification/getByEmployee';
const ADD = '/user-service/certification/addCertification';
const MULTI_UPLOAD = '/file-service/file/multiUpload';
const UPLOAD = '/file-service/file/upload';

const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });
/**
 * A standing answer unless a number is given: it holds for every request to the path until
 * clearFaults or the next reset. A plain control.fault, in contrast, is used up by one request.
 */
const answer = (path: string, data: unknown, times: number | 'always' = 'always') => control.fault({ path, body: envelope(data), times });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const guide = (page: Page) => page.getByRole('region', { name: '新手引导' });
/**
 * Leaves out a sheet that is already on its way out. When one sheet follows another, the locator
 * then finds just the new one, and a count of 0 is reached as soon as the closing begins.
 */
const sheet = (page: Page) => page.locator('.kit-route--sheet:not(.kit-route--popping) [role="dialog"]');

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/certification-${name}.png` });
}

/** Registers a mediator without real-name verification through the back end, then signs in as him. */
async function signInWithoutRealName(page: Page): Promise<void> {
  // Runs from the test process and not through the page, so the app sees the account for the first
  // time at sign-in.
  const mobile = '13700000001';
  const api = `${backendUrl}/api/user-service/employeeAppI`;
  // Registration takes two calls: the first answers with the id of the code, and the second has to
  // send that id along with the code itself.
  const code = (await (await fetch(`${api}/getVCode?mobile=${mobile}&flag=register&appName=x`, { method: 'POST' })).json()) as {
    data: { id: string };
  };
  const query = new URLSearchParams({
    mobile,
    codeId: code.data.id,
    code: FAKE_SMS_CODE,
    employeeName: '李调解',
    deviceId: 'other-device',
  });
  await fetch(`${api}/peopleMediateRegister?${query}`, { method: 'POST' });
  await signIn(page, mobile);
}

/** Taps a photo tile and hands the browser's file chooser one picture. */
async function pickPhoto(page: Page, tile: string, name: string): Promise<void> {
  // Listening starts before the tap, since the chooser event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('group', { name: tile }).click();
  await (await chooser).setFiles(photo(name));
  // The picture's label is built from the tile's name, so this also proves that the photo landed
  // on the right tile.
  await expect(page.getByRole('img', { name: `${tile}已选择` })).toBeVisible();
}

async function openFromGuide(page: Page): Promise<void> {
  // The heading is the same for the identity step, the form and the status page, so callers go on
  // to check which of them has opened.
  await guide(page).getByRole('button', { name: '去认证' }).click();
  await expect(heading(page, '资质认证')).toBeVisible();
}

/**
 * A key left out leaves its field untouched. Tests use this to fill the form in stages and see
 * which check answers next.
 */
interface FormInput {
  type?: string;
  photo?: boolean;
  texts?: boolean;
  date?: boolean;
}

/** Fills what `input` names, in screen order. */
async function fillForm(page: Page, { type, photo: withPhoto, texts, date }: FormInput): Promise<void> {
  if (type) {
    await page.getByLabel('证件类型').click();
    await sheet(page).getByText(type, { exact: true }).click();
    await expect(page.getByLabel('证件类型')).toHaveValue(type);
  }
  if (withPhoto) await pickPhoto(page, '执业资格证书', 'book.png');
  if (texts) {
    await page.getByLabel('执业机构').fill('广州市某律师事务所');
    await page.getByLabel('执业证号').fill('14401201910000001');
    await page.getByLabel('发证机关').fill('广州市司法局');
  }
  if (date) {
    await page.getByLabel('发证日期').click();
    // Confirms the day the sheet opens on. With the clock set in beforeEach that is 2026-03-05.
    await sheet(page).getByText('确定').click();
    // The sheet has to be closing before a caller taps "提交", which it could cover.
    await expect(sheet(page)).toHaveCount(0);
  }
}

const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true }).click();

test.beforeEach(async ({ context, page }) => {
  await control.reset();
  await agreedDevice(context);
  // Set before the page is opened, so the app starts with this time. 10:00 at +08:00 is 02:00 UTC,
  // so the day is the 5th in both zones.
  await page.clock.install({ time: new Date('2026-03-05T10:00:00+08:00') });
});

test('without real-name verification the identity step comes first: both photos, one upload, then the form', async ({ page }) => {
  await signInWithoutRealName(page);
  await openFromGuide(page);
  await expect(page.getByText('上传职业资格证')).toBeVisible();
  const next = page.getByRole('button', { name: '下一步' });
  await next.click();
  await expect(notice(page, '请上传身份证正面照')).toBeVisible();
  // With just the back chosen the notice still asks for the front, which shows that the front is
  // checked first.
  await pickPhoto(page, '上传身份证反面照片', 'back.png');
  await next.click();
  await expect(notice(page, '请上传身份证正面照')).toBeVisible();
  // The reload drops the chosen back photo but keeps the sign-in, so the opposite case, front
  // without back, can be tried next.
  await page.reload();
  await openFromGuide(page);
  await pickPhoto(page, '上传身份证正面照片', 'front.png');
  await next.click();
  await expect(notice(page, '请上传身份证背面照')).toBeVisible();
  await pickPhoto(page, '上传身份证反面照片', 'back.png');
  await shot(page, 'id-card');

  // A successful answer that holds one file for two photos. The step has to treat it as a failed
  // upload and stay where it is, with both photos kept for the next try.
  await answer(MULTI_UPLOAD, [{ fileId: 'f-front' }], 1);
  await next.click();
  await expect(notice(page, '上传失败')).toBeVisible();
  await expect(page.getByText('上传身份证正面照片')).toBeVisible();

  // A hurried double tap, the second while the upload is on its way, uploads the two photos once.
  await control.fault({ path: MULTI_UPLOAD, delayMs: 600 });
  await tapTwice(page, next, 0);
  await expect(page.getByText('执业资格证书', { exact: true })).toBeVisible();
  const uploads = await control.requests({ path: MULTI_UPLOAD });
  // One upload from the short answer above and one from the double tap; a third would mean that
  // the second tap got through.
  expect(uploads).toHaveLength(2);
  expect(uploads[1].body.match(/name="files"/g)).toHaveLength(2);
  // Both photos travel in one body under the same part name, so their order is what tells front
  // from back.
  expect(uploads[1].body.indexOf('front.png')).toBeLessThan(uploads[1].body.indexOf('back.png'));

  // The form carries the two stored files on, and the guide waits for the last screen.
  const loadsBefore = (await control.requests({ path: CERTIFICATION })).length;
  await fillForm(page, { type: '律师证', photo: true, texts: true, date: true });
  // And the form, tapped twice, submits once.
  await control.fault({ path: ADD, delayMs: 600 });
  await tapTwice(page, page.getByRole('button', { name: '提交', exact: true }), 0);
  await expect(page.getByText('等待审核')).toBeVisible();
  // Gives a late second submission the chance to appear before the requests are counted.
  await noFurtherRequests(page, control, ADD);
  // The certificate photo alone goes this way; the two identity photos went through MULTI_UPLOAD.
  expect(await control.requests({ path: UPLOAD })).toHaveLength(1);
  // The first request is taken apart from the rest, so an empty rest proves a single submission.
  const [body, ...again] = (await control.requests({ path: ADD })).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(again).toEqual([]);
  expect(body).toMatchObject({ isChangeCertification: '0', cardImageFrontName: 'front.png', cardImageAfterName: 'back.png' });
  expect(body.cardImageFrontUrl).toMatch(/^f-/);
  expect(body.cardImageAfterUrl).toMatch(/^f-/);
  // Both ids match the same pattern, so this comparison is what catches one file being sent for
  // both sides.
  expect(body.cardImageFrontUrl).not.toBe(body.cardImageAfterUrl);
  // Only the status page has loaded the record so far: the guide has not reloaded yet.
  expect((await control.requests({ path: CERTIFICATION })).length).toBe(loadsBefore + 1);
  // Screens below the top one can stay in the page with their own back button; the last one
  // belongs to the screen in front.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(async () => (await control.requests({ path: CERTIFICATION })).length).toBe(loadsBefore + 2);
});

test('the form checks its fields in order, sends the label and the date, and a refusal keeps every field', async ({ page }) => {
  await signIn(page);
  await openFromGuide(page);
  // This account gets the form at once, without the identity step of the test above.
  await expect(page.getByText('上传执业资格证')).toBeVisible();
  await submit(page);
  await expect(notice(page, '请选择证件类型')).toBeVisible();
  await fillForm(page, { type: '律师证' });
  // Picking a second type has to replace the first; the request below carries the later one.
  await fillForm(page, { type: '法律服务相关工作证' });
  await submit(page);
  await expect(notice(page, '请上传执业资格证书')).toBeVisible();
  await fillForm(page, { photo: true, texts: true });
  await submit(page);
  // Everything but the date is filled, so the date is the last thing asked for.
  await expect(notice(page, '请选择发证日期')).toBeVisible();
  expect(await control.requests({ path: ADD })).toEqual([]);
  await fillForm(page, { date: true });
  await expect(page.getByLabel('发证日期')).toHaveValue('2026-03-05');
  await shot(page, 'form');

  await control.fault({ path: ADD, msg: '认证信息重复' });
  await submit(page);
  // The notice is the app's own text and not the message the back end sent with the refusal.
  await expect(notice(page, '提交失败')).toBeVisible();
  await expect(page.getByLabel('证件类型')).toHaveValue('法律服务相关工作证');
  await expect(page.getByLabel('执业机构')).toHaveValue('广州市某律师事务所');
  await expect(page.getByLabel('执业证号')).toHaveValue('14401201910000001');
  await expect(page.getByLabel('发证机关')).toHaveValue('广州市司法局');
  await expect(page.getByLabel('发证日期')).toHaveValue('2026-03-05');
  await expect(page.getByRole('img', { name: '执业资格证书已选择' })).toBeVisible();

  // The refusal was used up by the first attempt, so the same form, untouched, now goes through.
  await submit(page);
  await expect(notice(page, '提交成功')).toBeVisible();
  await expect(page.getByText('等待审核')).toBeVisible();
  const sent = (await control.requests({ path: ADD })).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(sent).toHaveLength(2);
  // Compares the whole body, so an extra field would fail too. The type goes out as the label on
  // screen, and the four identity fields are null because that step was skipped.
  expect(sent[1]).toEqual({
    isChangeCertification: '0',
    lawyerCoName: '广州市某律师事务所',
    type: '法律服务相关工作证',
    certificateId: '14401201910000001',
    authorName: '广州市司法局',
    authorTime: '2026-03-05',
    cardImageFrontUrl: null,
    cardImageAfterUrl: null,
    certificationImageUrl: expect.stringMatching(/^f-/) as unknown,
    cardImageFrontName: null,
    cardImageAfterName: null,
    certificationImageName: 'book.png',
  });
  // The photo went up once per attempt, never public.
  const photos = await control.requests({ path: UPLOAD });
  // The refused attempt had already uploaded the photo, and the second attempt uploads it again.
  // In a multipart body a blank line parts a field's name from its value, hence the two line
  // breaks in the pattern.
  expect(photos).toHaveLength(2);
  for (const p of photos) expect(p.body).toMatch(/name="isPublic"\r\n\r\nfalse/);
  await shot(page, 'status-pending');
});

test('from the mine tab: the certification sent, the status page, and back on the tab "资质认证审核中"', async ({ page }) => {
  await signIn(page);
  await mainNavigation(page).getByRole('tab', { name: '我的' }).click();
  // Matches the row before and after, since "资质认证审核中" contains "资质认证". The same locator can
  // therefore watch the label change.
  const row = page.locator('.kit-list-cell').filter({ hasText: '资质认证' });
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('资质认证审核中');
  await row.click();
  await expect(page.getByText('上传执业资格证')).toBeVisible();
  await fillForm(page, { type: '法律服务相关工作证', photo: true, texts: true, date: true });
  await submit(page);
  await expect(notice(page, '提交成功')).toBeVisible();
  await expect(page.getByText('等待审核')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('等待审核')).toHaveCount(0);
  await expect(row).toContainText('资质认证审核中');
});

test.describe('the status page', () => {
  // The button depends on more than the status: a refusal offers "重新认证", but one with a changeId
  // offers none. A missing record is shown like status "0".
  for (const row of [
    { name: 'pending', record: { status: '1' }, label: '等待审核', button: null },
    { name: 'accepted', record: { status: '2', refuseReason: '材料已补充' }, label: '认证成功', button: '变更认证' },
    {
      name: 'refused with a change',
      record: { status: '3', changeId: 'c-1', refuseReason: '证件照片不清晰' },
      label: '认证失败',
      button: null,
    },
    { name: 'refused', record: { status: '3' }, label: '认证失败', button: '重新认证' },
    { name: 'not certified', record: { status: '0' }, label: '未认证', button: '重新认证' },
    { name: 'without data', record: null, label: '未认证', button: '重新认证' },
  ]) {
    test(`${row.name}: "${row.label}" with ${row.button ?? 'no button'}`, async ({ page }) => {
      // A pending record for the home tab, so that "去认证" leads to the status page in every row,
      // even where the record set later is null.
      await answer(CERTIFICATION, { status: '1' });
      await signIn(page);
      await expect(guide(page).getByRole('button', { name: '去认证' })).toBeVisible();
      // The home tab's own certification loads are over before the status page's answer is set.
      await noFurtherRequests(page, control, CERTIFICATION);
      // Removes the standing pending answer; the record under test then serves one load, that of
      // the status page.
      await control.clearFaults();
      await answer(CERTIFICATION, row.record, 1);
      await openFromGuide(page);
      await expect(page.getByText(row.label, { exact: true })).toBeVisible();
      await expect(page.getByText('已上传')).toHaveCount(2);
      const reason = page.getByRole('region', { name: '原因' });
      // The reason follows the record and not the status: the accepted row has one and shows it,
      // while the plain refusal has none.
      await expect(reason).toHaveCount(row.record && 'refuseReason' in row.record ? 1 : 0);
      // Both buttons are checked in each row, so the wrong one showing up fails as well as the
      // right one missing.
      for (const text of ['变更认证', '重新认证']) {
        await expect(page.getByRole('button', { name: text })).toHaveCount(text === row.button ? 1 : 0);
      }
      await shot(page, `status-${row.name.replaceAll(' ', '-')}`);
    });
  }

  test('the data rows show the record, the date as a day; "变更认证" opens the form, which submits a change', async ({ page }) => {
    await answer(CERTIFICATION, { status: '1' });
    await signIn(page);
    await expect(guide(page).getByRole('button', { name: '去认证' })).toBeVisible();
    // The home tab's own certification loads are over before the status page's answer is set.
    await noFurtherRequests(page, control, CERTIFICATION);
    await control.clearFaults();
    await answer(CERTIFICATION, {
      id: 'cert-77',
      status: '2',
      lawyerCoName: '天河律师事务所',
      type: '律师证',
      certificateId: 'A-1',
      authorName: '广州市司法局',
      authorTime: '2019-07-08T00:00:00',
    });
    await openFromGuide(page);
    // The record's time 2019-07-08T00:00:00 has to appear as 2019-07-08 alone; the exact match
    // would not accept the time behind it.
    for (const text of ['天河律师事务所', '律师证', 'A-1', '广州市司法局', '2019-07-08'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '变更认证' }).click();
    await expect(page.getByText('执业资格证书', { exact: true })).toBeVisible();
    // The accepted record is not carried into the form, so a change has to be filled in from the
    // start.
    await expect(page.getByLabel('执业机构')).toHaveValue('');
    await fillForm(page, { type: '律师证', photo: true, texts: true, date: true });
    await submit(page);
    await expect(notice(page, '提交成功')).toBeVisible();
    const [body] = (await control.requests({ path: ADD })).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // "1" marks a change of an accepted certification; the first submissions above send "0".
    expect(body.isChangeCertification).toBe('1');
  });

  test('without real-name verification "重新认证" opens the identity step; a failed load shows "重试"', async ({ page }) => {
    await answer(CERTIFICATION, { status: '3' });
    await signInWithoutRealName(page);
    await noFurtherRequests(page, control, CERTIFICATION);
    await control.clearFaults();
    // The failure is set before the standing answer and is used up by the first load, so "重试" then
    // meets the refused record.
    await control.fault({ path: CERTIFICATION, status: 500 });
    await answer(CERTIFICATION, { status: '3' });
    await openFromGuide(page);
    await expect(page.getByText('加载失败')).toBeVisible();
    await shot(page, 'status-error');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('认证失败', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '重新认证' }).click();
    // The same kind of button leads elsewhere for this account: the identity photos come before
    // the form as long as real-name verification is missing.
    await expect(page.getByText('上传身份证正面照片')).toBeVisible();
  });
});
