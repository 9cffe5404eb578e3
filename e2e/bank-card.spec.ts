/*
 * Drives the bank-card screens in a real browser and checks both what they show and what they send
 * to the fake back end. A test signs in and then loads a screen from the address. It shapes the
 * back end's answers with faults set before the step that triggers the request, and afterwards
 * reads the recorded requests to prove what was sent and how often. The back end's state outlives
 * a page, so it is reset before each test; without that, the absolute request counts would include
 * earlier tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, notice, signIn } from './support/sign-in-steps';
import { untilStill } from './support/until-still';

const control = new FakeBackendControl(backendUrl);
const CARDS = '/user-service/bankCard/getBankCard';
const ADD = '/user-service/bankCard/addBankCard';
/**
 * `:id` matches any card, while a recorded request keeps the real path, such as
 * `/api/user-service/bankCard/cancelBankCard/card-2`.
 */
const CANCEL = '/user-service/bankCard/cancelBankCard/:id';
const SMS = '/user-service/employeeAppI/getVCode';

/**
 * Type '2' is what the card screen must leave out: a list holding just this card has to look
 * empty. Cards added through the form carry type '1'.
 */
const organisationCard = {
  id: 'card-9',
  type: '2',
  employeeId: '77',
  bankAccountName: '天河区消费纠纷人民调解委员会',
  bankName: '中国建设银行',
  bankCardNo: '4400150011112222',
};

/**
 * Writes a picture for people to look at and compares it with nothing. The wait comes first so
 * that a running animation is not caught halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/bank-card-${name}.png` });
}

/** The mine tab is not built yet; a development build opens the account screens from the address. */
async function open(page: Page, search: string): Promise<void> {
  // Signing in comes first because `goto` loads the app afresh, and the screen opened from the
  // address needs the stored sign-in.
  await signIn(page);
  await page.goto(`/${search}`);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const sheet = (page: Page) => page.getByRole('dialog', { name: '添加银行卡' });
const cardRequests = async () => (await control.requests({ path: CARDS })).length;

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('organisation cards only show "暂无数据" with "添加银行卡"; "重试" after a failed load keeps the error view until the answer', async ({
  page,
}) => {
  // Set before the screen opens, since opening it sends the request that has to fail.
  await control.fault({ path: CARDS, status: 500 });
  await open(page, '?open=bankCard');
  await expect(heading(page, '银行卡管理')).toBeVisible();
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByText('添加银行卡')).toHaveCount(0);

  // The 1.5 s delay leaves time to look at the screen while the retry is pending; an instant
  // answer could replace the error view before it is checked.
  await control.fault({ path: CARDS, delayMs: 1500, body: JSON.stringify({ code: 200, msg: 'ok', data: [organisationCard] }) });
  const tries = (await control.requests({ path: CARDS })).length;
  await page.getByRole('button', { name: '重试' }).click();
  // Polls because the request reaches the back end some time after the click. Once it is counted,
  // the next two checks fall within the delayed answer.
  await expect.poll(async () => (await control.requests({ path: CARDS })).length).toBe(tries + 1);
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('添加银行卡')).toBeVisible();
  await expect(page.getByText('中国建设银行')).toHaveCount(0);
  await shot(page, 'empty');
});

test('the add sheet checks its rows, groups the number, picks bank and place, and adds the card once', async ({ page }) => {
  await open(page, '?open=bankCard');
  await expect(page.getByText('**** **** **** 5678')).toBeVisible();
  await expect(page.getByText('**** **** **** 7890')).toBeVisible();
  // Checked after two cards are visible, so the absence cannot come from a list that is still
  // loading.
  await expect(page.getByText('中国建设银行')).toHaveCount(0);
  await expect(page.getByText('个人账户 ｜ 李明').first()).toBeVisible();
  await shot(page, 'list');

  await page.getByText('添加银行卡').click();
  const form = sheet(page);
  await expect(form).toBeVisible();
  // Confirming the empty form reports the account name first; with name and number filled in, the
  // same button goes on to report the missing bank.
  await form.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '请选择开户名')).toBeVisible();

  await form.getByLabel('开户名').fill('王小二');
  const number = form.getByLabel('银行卡号');
  // Typed key by key so that the formatting runs on every digit. Nine digits stay ungrouped, and
  // the tenth turns 622202123 into "6222 0212 34".
  await number.pressSequentially('622202123');
  await expect(number).toHaveValue('622202123');
  await number.pressSequentially('4');
  await expect(number).toHaveValue('6222 0212 34');
  await number.pressSequentially('561234');
  await expect(number).toHaveValue('6222 0212 3456 1234');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(notice(page, '请选择开户行')).toBeVisible();

  // The picker filters on submit only; a bank's name with a branch after it still finds the bank.
  await form.getByLabel('开户行', { exact: true }).click();
  await expect(heading(page, '选择开户行')).toBeVisible();
  const search = page.getByPlaceholder('查询');
  await search.fill('招商银行深圳分行');
  // The pattern is anchored to the row's whole text, because a plain string would also match
  // longer names that contain it.
  const bankRow = (name: string) => page.locator('.bank-organ-list__row').filter({ hasText: new RegExp(`^${name}$`) });
  await expect(bankRow('中国工商银行')).toBeVisible();
  await search.press('Enter');
  await expect(bankRow('中国工商银行')).toHaveCount(0);
  // An array makes this check the number of rows too: exactly one may remain.
  await expect(page.locator('.bank-organ-list__row')).toHaveText(['招商银行']);
  await shot(page, 'picker');
  await bankRow('招商银行').click();
  await expect(heading(page, '选择开户行')).toHaveCount(0);
  // `exact` is needed because the labels of the branch name and branch place also begin with 开户行.
  await expect(form.getByLabel('开户行', { exact: true })).toHaveValue('招商银行');

  // Back from the picker keeps the bank chosen before.
  await form.getByLabel('开户行', { exact: true }).click();
  await expect(heading(page, '选择开户行')).toBeVisible();
  // Uses the browser's history, so the picker must have an entry of its own; otherwise going back
  // would leave the sheet as well.
  await page.goBack();
  await expect(heading(page, '选择开户行')).toHaveCount(0);
  await expect(form.getByLabel('开户行', { exact: true })).toHaveValue('招商银行');

  await form.getByLabel('开户行支行名称').fill('深圳分行营业部');
  await form.getByLabel('开户行支行所在地').click();
  await expect(heading(page, '选择地区')).toBeVisible();
  await page.getByText('广东省').click();
  await page.getByText('深圳市').click();
  await expect(form.getByLabel('开户行支行所在地')).toHaveValue('广东省-深圳市');
  await shot(page, 'form');

  // The second click lands right after the first and must not send a second card; the length check
  // on the recorded requests proves it.
  await form.getByRole('button', { name: '确认' }).dblclick();
  await expect(notice(page, '添加成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('**** **** **** 1234')).toBeVisible();
  const adds = await control.requests({ path: ADD });
  expect(adds).toHaveLength(1);
  // The number goes out without the spaces shown in the field.
  expect(JSON.parse(adds[0].body)).toEqual({
    type: '1',
    bankAccountName: '王小二',
    bankId: '308',
    bankName: '招商银行',
    openBank: '深圳分行营业部',
    bankCardNo: '6222021234561234',
    province: '广东省',
    provinceId: '440000',
    city: '深圳市',
    cityId: '440300',
    idCard: '',
    mobile: '',
    msgId: null,
    msgCode: null,
    isDefault: false,
  });
  // `toEqual` ignores the order of an object's keys, so the order in the sent JSON is compared
  // separately as an array.
  expect(Object.keys(JSON.parse(adds[0].body) as object)).toEqual([
    'type',
    'bankAccountName',
    'bankId',
    'bankName',
    'openBank',
    'bankCardNo',
    'province',
    'provinceId',
    'city',
    'cityId',
    'idCard',
    'mobile',
    'msgId',
    'msgCode',
    'isDefault',
  ]);

  // Closing the sheet by its icon reloads nothing; the form starts empty each time.
  const loads = await cardRequests();
  await page.getByText('添加银行卡').click();
  await expect(sheet(page).getByLabel('开户名')).toHaveValue('');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The count below is read once without retrying, so a reload set off by closing the sheet needs
  // this time to show up.
  await untilStill(page);
  expect(await cardRequests()).toBe(loads);
});

test('the card number keeps its caret at the end: whatever moves it, a typed digit joins the end', async ({ page }) => {
  await open(page, '?open=bankCard');
  await page.getByText('添加银行卡').click();
  const number = sheet(page).getByLabel('银行卡号');
  // Each entry disturbs the caret or selection in another way. In an ordinary field the next digit
  // would then land elsewhere or replace the selected text.
  const moves: { name: string; move: () => Promise<void> }[] = [
    { name: 'the Home key', move: () => number.press('Home') },
    {
      name: 'four steps left',
      move: async () => {
        for (let step = 0; step < 4; step++) await number.press('ArrowLeft');
      },
    },
    { name: 'a tap left of the digits', move: () => number.tap({ position: { x: 4, y: 10 } }) },
    { name: 'the first digits selected', move: () => number.press('Shift+Home') },
  ];
  for (const { name, move } of moves) {
    // Selecting the text to clear it is a caret move too: the digits go one by one.
    while ((await number.inputValue()) !== '') await number.press('Backspace');
    // Thirteen digits show as "1234 5678 9012 3". The added 7 makes fourteen digits and three
    // spaces, so a caret at the end stands at 17, with start and end equal.
    await number.pressSequentially('1234567890123');
    await expect(number).toHaveValue('1234 5678 9012 3');
    await move();
    await number.pressSequentially('7');
    await expect(number, name).toHaveValue('1234 5678 9012 37');
    expect(await number.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]), name).toEqual([17, 17]);
  }
});

test('the card screen groups the number and "解绑" unbinds once; a refusal keeps the screen', async ({ page }) => {
  await open(page, '?open=bankCard');
  await page.getByText('**** **** **** 7890').click();
  await expect(page.getByText('1234 5678 90', { exact: true })).toBeVisible();
  await shot(page, 'detail');

  await control.fault({ path: CANCEL, msg: '该银行卡有审核中的提现' });
  await page.getByRole('button', { name: '解绑' }).click();
  await expect(notice(page, '该银行卡有审核中的提现')).toBeVisible();
  await expect(page.getByText('1234 5678 90', { exact: true })).toBeVisible();

  // Forgets the refused attempt, so the later count covers the double click alone.
  await control.clearRequests();
  // Keeps the first unbinding pending while the second click arrives, the moment when a duplicate
  // could be sent.
  await control.fault({ path: CANCEL, delayMs: 600 });
  await page.getByRole('button', { name: '解绑' }).dblclick();
  await expect(notice(page, '解绑成功')).toBeVisible();
  await expect(page.getByText('**** **** **** 5678')).toBeVisible();
  await expect(page.getByText('**** **** **** 7890')).toHaveCount(0);
  expect(await control.requests({ path: CANCEL })).toHaveLength(1);
  expect((await control.requests({ path: CANCEL }))[0].path).toBe('/api/user-service/bankCard/cancelBankCard/card-2');
});

test('the phone check counts down from 120, ignores short codes and asks again at 0', async ({ page }) => {
  // Installed before the page loads, so that the countdown runs on the controlled clock from its
  // start.
  await page.clock.install();
  await open(page, '?open=bankCardAddVerifyPhone&mobile=13900001111');
  await expect(heading(page, '添加银行卡')).toBeVisible();
  await expect(page.getByText('请输入手机号验证码')).toBeVisible();
  // Matches both labels of the same button, so the locator still finds it when the countdown ends.
  const button = page.getByRole('button', { name: /^确认提交|^重新获取验证码/ });
  await expect(button).toHaveText('确认提交(120s)');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('确认提交(119s)');
  const sms = await control.requests({ path: SMS });
  // Takes the latest request, as the same path also serves sign-in codes and signing in comes
  // before this screen.
  expect(sms.at(-1)?.query).toContain('mobile=13900001111');
  await shot(page, 'verify');

  const code = page.getByLabel('验证码');
  await code.pressSequentially('12345');
  await button.click();
  await expect(heading(page, '添加银行卡')).toBeVisible();
  // Five filled boxes show that pressing the button neither submitted nor cleared the short code.
  await expect(page.getByTestId('sms-box').filter({ hasText: '●' })).toHaveCount(5);

  // One second has already gone, so 120 more take the count from 119 past 0.
  await page.clock.runFor(120_000);
  await expect(button).toHaveText('重新获取验证码');
  const asked = (await control.requests({ path: SMS })).length;
  await button.click();
  await expect(page.getByTestId('sms-box').filter({ hasText: '●' })).toHaveCount(0);
  await expect(button).toHaveText('确认提交(120s)');
  expect((await control.requests({ path: SMS })).length).toBe(asked + 1);

  // A whole code closes the check; back from a new one closes it too.
  await code.pressSequentially('123456');
  await button.click();
  await expect(heading(page, '添加银行卡')).toHaveCount(0);
});

test('after a failed code request the phone check asks again instead of submitting', async ({ page }) => {
  await signIn(page);
  // Set after signing in, so that it cannot hit a code request made by the sign-in itself; `open`
  // would leave no room for it between the two steps.
  await control.fault({ path: SMS, msg: '发送过于频繁' });
  await page.goto('/?open=bankCardAddVerifyPhone&mobile=13900001111');
  const button = page.getByRole('button', { name: /^确认提交|^重新获取验证码/ });
  await expect(button).toHaveText('重新获取验证码');
  await page.getByLabel('验证码').pressSequentially('123456');
  await button.click();
  // Accepts 110 to 129, because this test runs on the real clock and a few seconds may pass before
  // the label is read.
  await expect(button).toHaveText(/^确认提交\(1[12]\ds\)$/);
  await expect(page.getByTestId('sms-box').filter({ hasText: '●' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '添加银行卡')).toHaveCount(0);
});
