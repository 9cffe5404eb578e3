import { expect, test, type Page } from '@playwright/test';
import { FakeBackendControl } from '../fake-backend';
import { backendUrl } from '../playwright.config';
import { agreedDevice, signIn } from './support/sign-in-steps';

// Back ends with 64-bit ids answer them as bare JSON numbers; an id sent back must keep every digit.

const control = new FakeBackendControl(backendUrl);
const BILLS = '/order-service/expenditureBill/findPTOdoPeopleLoginBill';
const APPLY = '/order-service/withdrawalApply/peopleMediateApply';

const row = (page: Page, caseNo: string) => page.locator('.withdrawal-card').filter({ hasText: caseNo });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await agreedDevice(context);
});

test('bill ids answered as numbers beyond 2^53 go out in "billIds" with their exact digits', async ({ page }) => {
  await signIn(page);
  // Written by hand: a JavaScript number could not even hold these ids to put them in the answer.
  await control.fault({
    path: BILLS,
    times: 'always',
    body: `{"code":200,"msg":"ok","data":[{"caseNo":"TH-2026-0901","debtorName":"王芳","canWithdrawal":12.5,"totalWithdrawal":0,"billIds":[1234567890123456789,9007199254740993,42]}]}`,
  });
  await page.goto('/?open=cashApply');
  await row(page, 'TH-2026-0901').click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现金额：12.50元')).toBeVisible();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect
    .poll(async () => (await control.requests({ path: APPLY })).map((r) => JSON.parse(r.body).billIds))
    .toEqual([['1234567890123456789', '9007199254740993', '42']]);
  // What the fake back end answers for bills it does not keep is not what this journey is about.
});
