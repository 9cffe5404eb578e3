/*
 * Checks how the mine tab's model loads withdrawal figures, formats them and reacts to the event
 * bus. Each test builds a MineModel on a scripted service and a fresh bus, so no event leaks
 * between tests. Toasts land in a recording presenter that is renewed before every test. The last
 * two tests cover disposal, once for later events and once for an answer still on its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, type AppEventMap } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { CashStat } from '../../model/account/cash-stat';
import { MineModel } from './mine-model';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});

/**
 * Scripts the service by call order and repeats the last entry once the list runs out: with two
 * answers, calls one to four get entries 0, 1, 1, 1. An Error entry is thrown instead of returned.
 * The counter is handed out as a function because a plain number would stay at 0.
 */
function figures(answers: (CashStat | Error)[]) {
  let calls = 0;
  const services = {
    getCountPWithdrawalAmount: async () => {
      const answer = answers[Math.min(calls++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { services, calls: () => calls };
}

const stat = (canWithdrawal: number, inReviewWithdrawal: number, totalWithdrawal: number) =>
  new CashStat({ canWithdrawal, inReviewWithdrawal, totalWithdrawal });

describe('MineModel', () => {
  it('starts at 0 and "0.00", then shows the figures as #,##0.00', async () => {
    const model = new MineModel(figures([stat(12345.6, 800, 1234567.891)]).services, new EventBus<AppEventMap>());
    expect([model.withdrawableAmount, model.inReviewAmountText, model.withdrawnAmountText]).toEqual([0, '0.00', '0.00']);
    await model.initData();
    expect([model.withdrawableAmount, model.inReviewAmountText, model.withdrawnAmountText]).toEqual([12345.6, '800.00', '1,234,567.89']);
  });

  it('keeps the figures and toasts the message when a load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new MineModel(figures([stat(5, 6, 7), new NotSuccessException('统计失败')]).services, new EventBus<AppEventMap>());
    await model.initData();
    await model.initData();
    expect(toasts.shown).toEqual(['统计失败']);
    expect([model.withdrawableAmount, model.inReviewAmountText, model.withdrawnAmountText]).toEqual([5, '6.00', '7.00']);
    expect(model.isBusy).toBe(false);
  });

  it('reloads on "amountChanged", and hears nothing once disposed', async () => {
    const bus = new EventBus<AppEventMap>();
    const { services, calls } = figures([stat(1, 0, 0), stat(2, 0, 0)]);
    const model = new MineModel(services, bus);
    model.listen();
    let notified = 0;
    model.addListener(() => notified++);
    bus.commit(AppEvent.amountChanged);
    // The listener starts its load without handing back a promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(model.withdrawableAmount).toBe(1));
    expect([calls(), notified]).toEqual([1, 1]);

    model.dispose();
    bus.commit(AppEvent.amountChanged);
    await Promise.resolve();
    expect(calls()).toBe(1);
  });

  it('drops an answer that arrives after the tab is disposed', async () => {
    // The promise executor swaps in the real resolver. This works only because initData reaches
    // the service before it first yields; otherwise the placeholder would be called and the
    // awaited load would never settle.
    let resolve: (s: CashStat) => void = () => {};
    const model = new MineModel({ getCountPWithdrawalAmount: () => new Promise((r) => (resolve = r)) }, new EventBus<AppEventMap>());
    const load = model.initData();
    model.dispose();
    resolve(stat(9, 9, 9));
    await load;
    expect(model.withdrawableAmount).toBe(0);
  });
});
