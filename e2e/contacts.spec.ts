/*
 * Drives the contact list and the contact form in a real browser against a fake back end. The one
 * shared control is reset before each test, scripts refusals and delays, and afterwards hands back
 * the requests the app sent. Each test signs in, opens the list from the address, acts as a user
 * would and checks the screen, in several cases the request bodies too. Ordinary contacts are
 * saved through one address and the debtor's own record through another, so some checks are that
 * an address received nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTACT_DEBTOR_ID_CARD, FakeBackendControl, NO_CONTACTS_ID_CARD } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn } from './support/sign-in-steps';
import { certifiedMediator } from './support/case-steps';
import { tapTwice } from './support/double-tap';
import { untilStill } from './support/until-still';

// A debtor's contacts: the seed debtor has four, the own record (no sex, no reachability) listed
// third by the back end, then 王建国 "1", 李秀英 "2", and 赵敏 without sex and with code "3".

const control = new FakeBackendControl(backendUrl);
/**
 * The path ends in the seed debtor's identity-card number, so faults and request counts on it
 * leave the list of the debtor without contacts alone.
 */
const LIST = `/api/case-service/emergencyContact/findAllInfoByRelatedIdCard/${CONTACT_DEBTOR_ID_CARD}`;
const SAVE = '/api/case-service/emergencyContact/save';
const SELF = '/api/case-service/debtor/updateSelfDebtorInfo';

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/contacts-${name}.png` });
}

/** No screen opens the contact list as a screen; a development build opens it from the address. */
async function openContacts(page: Page, idCard = CONTACT_DEBTOR_ID_CARD): Promise<void> {
  await signIn(page);
  await page.goto(`/?open=externalMediationContactList&idCard=${idCard}`);
  // The match is exact because "联系人" is also part of the form's titles "添加联系人" and "修改联系人".
  await expect(page.getByRole('heading', { name: '联系人', exact: true })).toBeVisible();
}

const cards = (page: Page) => page.locator('.contact-card');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Counts the list requests so far. Tests compare it with a value read earlier, since opening the
 * list already adds to it.
 */
const listCalls = async () => (await control.requests({ path: LIST })).length;
/**
 * Parses each recorded body as JSON, so a request without a JSON body would throw here. An empty
 * array means that nothing was sent to the path.
 */
const bodiesOf = async (path: string) => (await control.requests({ path })).map((r) => JSON.parse(r.body) as unknown);

async function chooseRelation(page: Page, option: string): Promise<void> {
  await page.getByRole('textbox', { name: '与债务人关系' }).click();
  await page.getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
  // The sheet has to be gone before the caller goes on, or it could take the next tap. The
  // custom-relation prompt has the role alertdialog and is not counted here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Waits for the prompt to close but not for a new relation, because a refused or empty text closes
 * it too. The caller checks what the field then holds.
 */
async function customRelation(page: Page, text: string): Promise<void> {
  await chooseRelation(page, '自定义');
  const alert = page.getByRole('alertdialog', { name: '与联系人关系' });
  await alert.getByPlaceholder('请输入自定义关系名称').fill(text);
  await alert.getByText('确定', { exact: true }).click();
  await expect(alert).toBeHidden();
}

const radio = (page: Page, group: string, label: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: label });

test.beforeEach(async ({ context }) => {
  // The reset comes first because certifiedMediator then prepares its state through the same
  // control.
  await control.reset();
  await certifiedMediator(control);
  await agreedDevice(context);
});

test('the own record shows first; reachability tags and sex icons follow the codes', async ({ page }) => {
  await openContacts(page);
  await expect(cards(page)).toHaveCount(4);
  // The back end lists the own record third, so finding it at index 0 shows that the app moves it
  // to the front.
  await expect(cards(page).nth(0)).toContainText('王小明(本人)');
  // Code "1" reads 可联 and "2" reads 不可联, while a missing code and "3" both read 未验证. A record
  // without a sex gets the 女 icon.
  const rows = [
    { name: '王建国', text: '王建国(父母亲)', phone: '13800000001', tag: '可联', sex: '男' },
    { name: '李秀英', text: '李秀英(配偶)', phone: '13800000002', tag: '不可联', sex: '女' },
    { name: '王小明', text: '王小明(本人)', phone: '13800000000', tag: '未验证', sex: '女' },
    { name: '赵敏', text: '赵敏(非亲属)', phone: '13800000003', tag: '未验证', sex: '女' },
  ];
  for (const row of rows) {
    const c = card(page, row.text);
    await expect(c).toContainText(row.phone);
    await expect(c.locator('.contact-tag')).toHaveText(row.tag);
    await expect(c.getByRole('img', { name: row.sex })).toBeVisible();
  }
  await expect(cards(page).nth(1)).toContainText('王建国');
  await expect(cards(page).nth(3)).toContainText('赵敏');
  await shot(page, 'list');
});

test('a failed load shows the error view, names no identity-card number on the console, and "重试" loads again', async ({ page }) => {
  const printed: string[] = [];
  // The listener is attached before the list opens, so that messages printed by the failing load
  // are caught.
  page.on('console', (message) => printed.push(message.text()));
  // The fault is not scripted for every call: the first load uses it up, which lets the retry
  // below succeed.
  await control.fault({ path: LIST, msg: '查询联系人失败' });
  await openContacts(page);
  await expect(page.getByText('加载失败')).toBeVisible();
  await shot(page, 'error');
  await page.getByText('重试', { exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  // Something must have been printed about the error, otherwise the next check would pass on an
  // empty log.
  expect(printed.some((text) => text.includes('error'))).toBe(true);
  expect(printed.filter((text) => text.includes(CONTACT_DEBTOR_ID_CARD))).toEqual([]);
});

test('a debtor without contacts shows "暂无联系人信息"', async ({ page }) => {
  await openContacts(page, NO_CONTACTS_ID_CARD);
  await expect(page.getByText('暂无联系人信息')).toBeVisible();
  await expect(page.getByText('新增联系人')).toBeVisible();
});

test('a new contact: checks in order, a custom "本人" refused, saved and listed', async ({ page }) => {
  await openContacts(page);
  await page.getByText('新增联系人').click();
  await expect(page.getByRole('heading', { name: '添加联系人' })).toBeVisible();
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
  await expect(radio(page, '是否可联', '未验证')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, '性别', '男')).toHaveAttribute('aria-checked', 'false');
  await expect(radio(page, '性别', '女')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'add');

  const save = page.getByText('保存', { exact: true });
  await save.click();
  await expect(notice(page, '请输入联系人姓名')).toBeVisible();
  await expect(notice(page, '请输入联系人电话')).toHaveCount(0);
  // Thirteen characters go in at once and the field keeps the first ten.
  await page.getByRole('textbox', { name: '联系人姓名' }).fill('陈大文超过十个字的名字啊啊');
  await expect(page.getByRole('textbox', { name: '联系人姓名' })).toHaveValue('陈大文超过十个字的名');
  await page.getByRole('textbox', { name: '联系人姓名' }).fill('陈大文');
  await save.click();
  await expect(notice(page, '请输入联系人电话')).toBeVisible();
  await page.getByRole('textbox', { name: '联系人电话' }).fill('13912345678');
  await save.click();
  await expect(notice(page, '请选择与债务人关系')).toBeVisible();

  await chooseRelation(page, '配偶');
  await expect(page.getByRole('textbox', { name: '与债务人关系' })).toHaveValue('配偶');
  await customRelation(page, '本人');
  await expect(notice(page, '自定义关系不能为本人')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '与债务人关系' })).toHaveValue('配偶');
  await customRelation(page, '');
  await expect(page.getByRole('textbox', { name: '与债务人关系' })).toHaveValue('配偶');
  await customRelation(page, '同事');
  await expect(page.getByRole('textbox', { name: '与债务人关系' })).toHaveValue('同事');

  await save.click();
  await expect(notice(page, '请选择性别')).toBeVisible();
  // Save has been tapped four times by now, and each tap was stopped in the form before a request
  // went out.
  expect(await bodiesOf(SAVE)).toEqual([]);
  await radio(page, '性别', '男').click();
  const before = await listCalls();
  // A slow reload, so that the list can be seen staying while it runs.
  await control.fault({ path: LIST, delayMs: 1500 });
  // A hurried double tap, the second while the save is on its way, still saves one contact.
  await control.fault({ path: SAVE, delayMs: 600 });
  await tapTwice(page, save, 0);
  await expect(notice(page, '新增成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '联系人', exact: true })).toBeVisible();
  // Read at once, while the reload is still waiting: the old list stays, no spinner.
  expect(await card(page, '王小明(本人)').isVisible()).toBe(true);
  // count() and isVisible() look once without waiting. A retrying expect could pass after the
  // reload and so miss a list that had vanished meanwhile.
  expect(await page.getByRole('status', { name: '加载中' }).count()).toBe(0);
  expect(await card(page, '陈大文').count()).toBe(0);
  // One entry in the array is the proof against a double save. A new contact has a null id, 未验证
  // goes out as "0", and the relation is sent as its text.
  expect(await bodiesOf(SAVE)).toEqual([
    {
      id: null,
      name: '陈大文',
      phone: '13912345678',
      relationship: '同事',
      sex: '男',
      isConnect: '0',
      createCoId: 'co-1',
      createCoName: '天河区消费纠纷人民调解委员会',
      relatedIdCard: CONTACT_DEBTOR_ID_CARD,
      sourceType: '2',
    },
  ]);
  // This check retries until the delayed reload has brought the new card, so the count below is
  // read after the reload.
  await expect(card(page, '陈大文(同事)')).toContainText('未验证');
  expect(await listCalls()).toBe(before + 1);
});

test('editing shows "修改成功"; "删除" deletes at once; leaving by back still reloads', async ({ page }) => {
  await openContacts(page);
  await card(page, '李秀英').click();
  await expect(page.getByRole('heading', { name: '修改联系人' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '联系人姓名' })).toHaveValue('李秀英');
  // The stored code "2" chooses 否 here; choosing 是 below sends "1".
  await expect(radio(page, '是否可联', '否')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, '性别', '女')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'edit');
  await radio(page, '是否可联', '是').click();
  await page.getByText('保存', { exact: true }).click();
  await expect(notice(page, '修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '修改联系人' })).toHaveCount(0);
  await expect(card(page, '李秀英').locator('.contact-tag')).toHaveText('可联');
  expect(await bodiesOf(SAVE)).toMatchObject([{ id: 'ct-2', isConnect: '1', sex: '女', relationship: '配偶' }]);

  await card(page, '王建国').click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByRole('heading', { name: '联系人', exact: true })).toBeVisible();
  await expect(card(page, '王建国')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '修改联系人' })).toHaveCount(0);
  const deletes = await control.requests({ path: '/api/case-service/emergencyContact/deleteById/ct-1' });
  // The delete is a GET with the contact's id in its path, and the single entry shows that it went
  // out once.
  expect(deletes.map((r) => r.method)).toEqual(['GET']);

  const before = await listCalls();
  await card(page, '赵敏').click();
  await expect(page.getByRole('heading', { name: '修改联系人' })).toBeVisible();
  await expect(radio(page, '是否可联', '未验证')).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(page.getByRole('heading', { name: '联系人', exact: true })).toBeVisible();
  // Nothing was changed in the form, yet closing it asks for the list again. The request follows
  // the navigation, hence the poll.
  await expect.poll(listCalls).toBe(before + 1);
});

test('the own record without a sex saves its phone through the own-record address only', async ({ page }) => {
  await openContacts(page);
  await card(page, '王小明(本人)').click();
  await expect(page.getByRole('heading', { name: '修改联系人' })).toBeVisible();
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '联系人姓名' })).toBeDisabled();
  await expect(page.getByRole('textbox', { name: '与债务人关系' })).toHaveValue('本人');
  await page.getByRole('textbox', { name: '与债务人关系' }).click();
  await expect(page.locator('.kit-action-sheet')).toHaveCount(0);
  await radio(page, '性别', '男').click();
  // The tap is ignored, so the sex stays unset, and it does not block the save as it does for a
  // new contact.
  await expect(radio(page, '性别', '男')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'self');
  await page.getByRole('textbox', { name: '联系人电话' }).fill('13700000000');
  await radio(page, '是否可联', '是').click();
  await page.getByText('保存', { exact: true }).click();
  await expect(notice(page, '修改成功')).toBeVisible();
  // The body is matched exactly: the debtor is named by the identity-card number, and neither
  // name, relation nor sex is sent.
  expect(await bodiesOf(SELF)).toEqual([{ phone: '13700000000', isConnect: '1', idCard: CONTACT_DEBTOR_ID_CARD }]);
  expect(await bodiesOf(SAVE)).toEqual([]);
  await expect(card(page, '王小明(本人)')).toContainText('13700000000');
  await expect(card(page, '王小明(本人)').locator('.contact-tag')).toHaveText('可联');
});

test("a refused save shows the server's message and keeps the entries", async ({ page }) => {
  await control.fault({ path: SAVE, msg: '联系人电话已存在' });
  await openContacts(page);
  await card(page, '王建国').click();
  await page.getByRole('textbox', { name: '联系人电话' }).fill('13800000002');
  await page.getByText('保存', { exact: true }).click();
  await expect(notice(page, '联系人电话已存在')).toBeVisible();
  // The form must stay open with the new phone still in it, so that the user can correct it
  // without starting over.
  await expect(page.getByRole('heading', { name: '修改联系人' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '联系人电话' })).toHaveValue('13800000002');
  await expect(page.getByRole('textbox', { name: '联系人姓名' })).toHaveValue('王建国');
  await shot(page, 'refused');
});
