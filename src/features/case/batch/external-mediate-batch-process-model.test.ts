/*
 * Tests the batch give-up model against a small mocked service, without any screen. serviceWith
 * builds the service, and loaded adds a model that has finished its first load. The cases follow
 * the model's life: the request it sends, the early display of the first cases, the selection
 * rules with and without a case id, and the give-up with its effect on the selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { ViewState } from '../../../foundation/view-model/view-state';
import { Company } from '../../../model/company/company';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { ExternalMediateBatchProcessModel } from './external-mediate-batch-process-model';
import { recordToastsPerTest } from '../testing/record-toasts';

const toasts = recordToastsPerTest();

const manager = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });
/**
 * The record id comes from the position, so cases('a', null) gives ma-0 with case id "a" and ma-1
 * with none.
 */
const cases = (...ids: (string | null)[]) => ids.map((caseId, i) => new ExternalMediationInfo({ id: `ma-${i}`, caseId }));

/**
 * A promise that resolves, even with null, counts as an accepted give-up; a test passes its own
 * function or a rejection for the other outcome.
 */
function serviceWith(list: ExternalMediationInfo[], giveUp: () => Promise<null> = async () => null) {
  return {
    getExternalMediationList: vi.fn(async () => new ExternalMediationResponse({ list })),
    giveUpExternalMediation: vi.fn(giveUp),
  };
}

async function loaded(list: ExternalMediationInfo[], giveUp?: () => Promise<null>) {
  const service = serviceWith(list, giveUp);
  const model = new ExternalMediateBatchProcessModel(manager, service);
  await model.initData();
  return { model, service };
}

describe('the batch give-up model', () => {
  it('asks one page of 1000 cases in mediation of the organisation', async () => {
    const { model, service } = await loaded(cases('a', 'b'));
    // The function at the end is the callback through which the service hands over the first cases
    // early.
    expect(service.getExternalMediationList).toHaveBeenCalledWith('co-1', 1, '0', { status: '1', pageSize: 1000 }, expect.any(Function));
    expect(model.list).toHaveLength(2);
  });

  it('shows the first cases of the page as soon as the service has them, then the whole page', async () => {
    const whole = cases('a', 'b', 'c');
    // Holds the resolve function of the pending request. The empty function only gives the
    // variable a value until the mock is called.
    let answer: (response: ExternalMediationResponse) => void = () => {};
    const service = {
      getExternalMediationList: vi.fn(
        (_id: unknown, _page: unknown, _role: unknown, _filter: unknown, onFirstCases?: (first: ExternalMediationInfo[]) => void) =>
          new Promise<ExternalMediationResponse>((resolve) => {
            // Two of the three cases are handed over during the call itself, while the promise
            // stays open.
            onFirstCases?.(whole.slice(0, 2));
            answer = resolve;
          }),
      ),
      giveUpExternalMediation: vi.fn(async () => null),
    };
    const model = new ExternalMediateBatchProcessModel(manager, service);
    // Not awaited here, since the load cannot end before answer is called further down.
    const loading = model.initData();
    expect(model.list.map((info) => info.caseId)).toEqual(['a', 'b']);
    expect(model.viewState).toBe(ViewState.idle);
    answer(new ExternalMediationResponse({ list: whole }));
    await loading;
    expect(model.list.map((info) => info.caseId)).toEqual(['a', 'b', 'c']);
  });

  // A null organisation does not stop the request. The state then depends on the answer alone: one
  // case gives idle, an empty list gives empty.
  it.each([
    { name: 'cases come back', answer: cases('a'), state: ViewState.idle, shown: 1 },
    { name: 'nothing comes back', answer: [], state: ViewState.empty, shown: 0 },
  ])('without an organisation still asks, with no organisation and no role: $name', async ({ answer, state, shown }) => {
    const service = serviceWith(answer);
    const model = new ExternalMediateBatchProcessModel(null, service);
    await model.initData();
    expect(service.getExternalMediationList).toHaveBeenCalledWith(null, 1, null, { status: '1', pageSize: 1000 }, expect.any(Function));
    expect(model.viewState).toBe(state);
    expect(model.list).toHaveLength(shown);
  });

  it.each([
    { name: 'every card one by one turns "全选" on', taps: ['a', 'b', 'c'], selected: ['a', 'b', 'c'], all: true },
    { name: 'taking one back turns it off', taps: ['a', 'b', 'c', 'b'], selected: ['a', 'c'], all: false },
    { name: 'a case without an id is ignored', taps: ['a', null], selected: ['a'], all: false },
  ])('$name', async ({ taps, selected, all }) => {
    // The case without an id joins the list only for the row that taps it. The other rows have
    // three cases, so a, b and c make 3 of 3 and turn the flag on, while a alone makes 1 of 4.
    const { model } = await loaded(cases('a', 'b', 'c', null).slice(0, taps.includes(null) ? 4 : 3));
    for (const id of taps) {
      const info = model.list.find((c) => c.caseId === id)!;
      // Toggles as a check box would: the second tap on b finds it selected and removes it, which
      // leaves a and c, 2 of 3.
      model.setSelectState(info, !model.isSelected(info));
    }
    expect(model.selectedCaseIds).toEqual(selected);
    expect(model.isAllSelected).toBe(all);
  });

  // Selecting all maps each case to an entry, with '' for a missing id, whereas a single tap on
  // such a case changes nothing.
  it('"全选" adds an empty id for a case without one', async () => {
    const { model } = await loaded(cases('a', null));
    model.setAllSelectState(true);
    expect(model.selectedCaseIds).toEqual(['a', '']);
    expect(model.isAllSelected).toBe(true);
  });

  it('a give-up sends the selection and clears it; a failure toasts and keeps it', async () => {
    const { model, service } = await loaded(cases('a', 'b'));
    // Nothing is selected yet, so the model answers false before it reaches the service.
    expect(await model.giveUpCase()).toBe(false);
    expect(service.giveUpExternalMediation).not.toHaveBeenCalled();

    model.setAllSelectState(true);
    expect(await model.giveUpCase()).toBe(true);
    expect(service.giveUpExternalMediation).toHaveBeenCalledWith(['a', 'b']);
    expect(model.selectedCaseIds).toEqual([]);
    expect(model.isAllSelected).toBe(false);

    // Rejects the next call only. The selection was cleared by the success before, so it holds
    // just "a" when this call fails.
    service.giveUpExternalMediation.mockRejectedValueOnce(new NotSuccessException('只能退回调解中的案件'));
    model.setSelectState(model.list[0], true);
    expect(await model.giveUpCase()).toBe(false);
    expect(model.selectedCaseIds).toEqual(['a']);
    // One error in all, which also shows that the give-up with an empty selection raised no toast.
    expect(toasts().errors).toEqual(['只能退回调解中的案件']);
  });
});
