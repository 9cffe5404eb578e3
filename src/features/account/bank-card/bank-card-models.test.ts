/*
 * Exercises the three bank card view models without a network. Each model takes its back end calls
 * through the constructor, so a test passes promises that resolve or reject at will and then reads
 * the model's public state. Toasts go to a recorder that is renewed for each test, and the
 * countdown tests run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { ViewState } from '../../../foundation/view-model/view-state';
import { BankCardInfo } from '../../../model/account/bank-card-info';
import { BankOrgan } from '../../../model/account/bank-organ';
import { BankCardModel, type BankCardCalls } from './bank-card-model';
import { BankOrganChooseModel } from './bank-organ-choose-model';
import { BankCardVerifyPhoneModel } from './bank-card-verify-phone-model';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  // The presenter is shared by everything that toasts, so a new recorder per test keeps `shown`
  // free of messages from earlier tests.
  MyToast.setPresenter(toasts);
  // Silences error logging during the tests; `restoreAllMocks` puts the real function back
  // afterwards.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const card = (id: string, type: string) =>
  new BankCardInfo({ id, type, bankName: '招商银行', bankCardNo: '1234', bankAccountName: '李明' });

/**
 * Defaults that succeed with nothing, so a test overrides only the call it is about.
 */
function calls(over: Partial<BankCardCalls> = {}): BankCardCalls {
  return {
    bankCardList: () => Promise.resolve([]),
    addBankCard: () => Promise.resolve(null),
    deleteBank: () => Promise.resolve(null),
    ...over,
  };
}

describe('BankCardModel', () => {
  it('keeps personal cards only and never sets the empty state', async () => {
    // Type '2' is the organisation card that the model filters out, so of the ids 1, 2 and 3 only
    // 1 and 3 remain.
    const model = new BankCardModel(calls({ bankCardList: () => Promise.resolve([card('1', '1'), card('2', '2'), card('3', '1')]) }));
    expect(await model.initData({ init: true })).toBe(true);
    expect(model.bankCards.map((c) => c.id)).toEqual(['1', '3']);
    // The answer holds one card but the filter leaves none, and the state must still be idle: the
    // screen tells an empty list by its length.
    const none = new BankCardModel(calls({ bankCardList: () => Promise.resolve([card('2', '2')]) }));
    await none.initData();
    expect(none.bankCards).toEqual([]);
    expect(none.viewState).toBe(ViewState.idle);
  });

  it('a failed unbinding toasts the server message and leaves the state alone', async () => {
    const model = new BankCardModel(calls({ deleteBank: () => Promise.reject(new NotSuccessException('该卡有提现中的申请')) }));
    expect(await model.delete('1')).toBe(false);
    expect(toasts.shown).toEqual(['该卡有提现中的申请']);
    // `delete` does not ask for the error to be recorded, so the list on screen is not replaced by
    // an error view.
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed add records the error and toasts its message', async () => {
    const model = new BankCardModel(calls({ addBankCard: () => Promise.reject(new NotSuccessException('卡号有误')) }));
    // The stub rejects without reading the card, so an empty object is enough.
    expect(await model.add({} as never)).toBe(false);
    expect(toasts.shown).toEqual(['卡号有误']);
    // Unlike `delete`, `add` passes `record: true`, which is what moves the state to error.
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('BankOrganChooseModel', () => {
  // The ids follow the index: b0, b1, b2, so 招商银行 is b1.
  const banks = ['中国工商银行', '招商银行', '中国银行'].map((bankName, i) => new BankOrgan({ bankCodeId: `b${i}`, bankName }));
  // The match works in both directions: the name may contain the text, or the text may contain the
  // name. "招商银行深圳分行" is longer than any name yet contains 招商银行, while the leading space in " 招商"
  // defeats both directions.
  it.each([
    { name: 'an empty text shows every bank', text: '', shown: ['中国工商银行', '招商银行', '中国银行'] },
    { name: 'a part of a name finds the banks holding it', text: '银行', shown: ['中国工商银行', '招商银行', '中国银行'] },
    { name: 'a name followed by a branch still finds the bank', text: '招商银行深圳分行', shown: ['招商银行'] },
    { name: 'the test is case-sensitive and without trimming', text: ' 招商', shown: [] },
  ])('$name', async ({ text, shown }) => {
    const model = new BankOrganChooseModel(() => Promise.resolve(banks));
    await model.initData({ init: true });
    model.search(text);
    expect(model.shownBanks.map((b) => b.bankName)).toEqual(shown);
  });

  it('a reload applies the submitted text to the new list', async () => {
    let answer = banks;
    // The closure reads `answer` at call time, so reassigning it below changes what the second
    // load returns.
    const model = new BankOrganChooseModel(() => Promise.resolve(answer));
    await model.initData();
    model.search('招商');
    answer = [...banks, new BankOrgan({ bankCodeId: 'b9', bankName: '招商银行信用卡中心' })];
    await model.initData();
    // `search` is not called again; b1 and the new b9 show that the earlier text survived the
    // reload.
    expect(model.shownBanks.map((b) => b.bankCodeId)).toEqual(['b1', 'b9']);
  });
});

describe('BankCardVerifyPhoneModel', () => {
  // The fake clock has to be in place before a model starts its countdown, or advancing the time
  // would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 120 s down, then offers a new code', async () => {
    const model = new BankCardVerifyPhoneModel('13800000000', { sendCode: () => Promise.resolve('sms-1') });
    await model.getSmsCode();
    expect(model.buttonText).toBe('确认提交(120s)');
    vi.advanceTimersByTime(1000);
    expect(model.buttonText).toBe('确认提交(119s)');
    // Five characters are refused, six are accepted together with the id the request returned.
    expect(model.answerFor('12345')).toBeNull();
    expect(model.answerFor('123456')).toEqual({ smsCodeId: 'sms-1', smsCode: '123456' });
    // With the second already advanced this makes 120, the end of the countdown; from then on even
    // a six-character code gives null.
    vi.advanceTimersByTime(119_000);
    expect(model.buttonText).toBe('重新获取验证码');
    expect(model.answerFor('123456')).toBeNull();
    model.dispose();
  });

  it('after a failed request asks again and returns no code until one succeeds', async () => {
    // Read on each call, so the same model fails first and succeeds once the flag is flipped.
    let fail = true;
    const model = new BankCardVerifyPhoneModel('13800000000', {
      sendCode: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve('sms-2')),
    });
    await model.getSmsCode();
    expect(model.buttonText).toBe('重新获取验证码');
    expect(model.answerFor('123456')).toBeNull();
    fail = false;
    await model.getSmsCode();
    expect(model.buttonText).toBe('确认提交(120s)');
    expect(model.answerFor('123456')).toEqual({ smsCodeId: 'sms-2', smsCode: '123456' });
    model.dispose();
  });

  it('a request answered after disposal starts no countdown', async () => {
    let answer!: (id: string) => void;
    // Keeps the resolver so that the test chooses when the request is answered. It relies on
    // `getSmsCode` calling `sendCode` before its first await, since `answer` is used without
    // waiting.
    const model = new BankCardVerifyPhoneModel('13800000000', { sendCode: () => new Promise((r) => (answer = r)) });
    const pending = model.getSmsCode();
    model.dispose();
    answer('sms-3');
    // Lets the rest of `getSmsCode` run; without it the timer count would be checked before a
    // countdown could have started.
    await pending;
    expect(vi.getTimerCount()).toBe(0);
    expect(model.codeId).toBe('');
  });
});
