/*
 * Drives ExternalMediationInfoModel through a service double whose detail requests stay open until
 * a test settles them. That makes the moments in between observable: the busy state before an
 * answer, and two loads in flight whose answers arrive in reverse order. Each test builds its own
 * model and service, and the user id is injected as a fixed '77', so no stored session is read.
 * The save tests load a case first where one is needed, because the model takes the case number
 * and record id from what it loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { ViewState } from '../../../foundation/view-model/view-state';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { MediateRecord } from '../../../model/case/mediate-record';
import { Company } from '../../../model/company/company';
import { ExternalMediationInfoModel, type CaseDetailService } from './external-mediation-info-model';
import { recordToastsPerTest } from '../testing/record-toasts';

/**
 * The role '0' is what the first test expects as the third argument of the detail request.
 */
const company = new Company({ id: 'co-1', companyName: '天河区消费纠纷人民调解委员会', role: '0' });
/**
 * The amount 19800 differs from the 19700 the first test answers with, so its assertion can tell
 * the list's value from the loaded one.
 */
const item = new ExternalMediationInfo({ caseId: 'c-27', caseNo: '(2026)穗调1-0027号', remainingMediationAmount: 19800 });

/** A detail service whose answers the test releases one by one. */
function scriptedService() {
  // Entries are in call order: pending[0] settles the first detail request and pending[1] the
  // second. An entry exists only after loadData has called the service.
  const pending: { resolve: (info: ExternalMediationInfo) => void; reject: (e: unknown) => void }[] = [];
  const service = {
    getExternalMediationDetail: vi.fn(() => new Promise<ExternalMediationInfo>((resolve, reject) => pending.push({ resolve, reject }))),
    giveUpExternalMediation: vi.fn(async () => null),
    externalMediateUpdateRemark: vi.fn(async () => null),
  } satisfies CaseDetailService;
  return { service, pending };
}

const answer = (caseNo: string, remaining = 100) =>
  new ExternalMediationInfo({ caseId: 'c-27', caseNo, remainingMediationAmount: remaining });

const recorded = recordToastsPerTest();

describe('loading a case', () => {
  it('asks with the case id, the user and the role, and keeps the list’s remaining amount', async () => {
    const { service, pending } = scriptedService();
    const model = new ExternalMediationInfoModel(company, item, service, () => '77');
    const load = model.loadData();
    expect(model.viewState).toBe(ViewState.busy);
    pending[0].resolve(answer('(2026)穗调1-0027号', 19700));
    await load;
    expect(service.getExternalMediationDetail).toHaveBeenCalledWith('c-27', '77', '0');
    expect(model.info?.remainingMediationAmount).toBe(19800);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('keeps the newest reload when an older answer arrives last', async () => {
    const { service, pending } = scriptedService();
    const model = new ExternalMediationInfoModel(company, item, service, () => '77');
    const older = model.loadData({ isFirst: false });
    const newer = model.loadData({ isFirst: false });
    // pending[1] belongs to the newer load, so its answer is stored first. The older one then
    // arrives last and must be dropped, or caseNo would end as 'before the update'.
    pending[1].resolve(answer('after the update'));
    pending[0].resolve(answer('before the update'));
    await Promise.all([older, newer]);
    expect(model.info?.caseNo).toBe('after the update');
  });

  it.each([
    { name: 'a first load shows the toast and the error view', isFirst: true, state: ViewState.error, toasts: ['案件不存在'] },
    { name: 'a quiet reload keeps the case and says nothing', isFirst: false, state: ViewState.idle, toasts: [] },
  ])('failure: $name', async ({ isFirst, state, toasts: shown }) => {
    const { service, pending } = scriptedService();
    const model = new ExternalMediationInfoModel(company, item, service, () => '77');
    // This load succeeds so that the failing one has a case to lose. The rejection never reaches
    // the callback that assigns info, hence 'shown' is expected in both rows.
    const first = model.loadData();
    pending[0].resolve(answer('shown'));
    await first;
    const reload = model.loadData({ isFirst });
    pending[1].reject(new NotSuccessException('案件不存在'));
    await reload;
    expect(model.viewState).toBe(state);
    expect(recorded().errors).toEqual(shown);
    expect(model.info?.caseNo).toBe('shown');
  });
});

describe('saving the record', () => {
  it('sends nothing before the case is loaded', async () => {
    const { service } = scriptedService();
    const model = new ExternalMediationInfoModel(company, item, service, () => '77');
    expect(await model.updateRemark('记录')).toBe(false);
    expect(service.externalMediateUpdateRemark).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'without a record: id null', record: null, id: null },
    { name: 'with a record: its id', record: new MediateRecord({ id: 'mr-1', content: '旧' }), id: 'mr-1' },
  ])('$name', async ({ record, id }) => {
    const { service, pending } = scriptedService();
    // With no company given, the two organisation arguments fall back to null, while the case
    // number 'N-27' and the record id come from the loaded answer.
    const model = new ExternalMediationInfoModel(null, item, service, () => '77');
    const load = model.loadData();
    pending[0].resolve(new ExternalMediationInfo({ caseId: 'c-27', caseNo: 'N-27', mediateRecord: record }));
    await load;
    expect(await model.updateRemark('新记录')).toBe(true);
    // Without an organisation its id and name go out as null.
    expect(service.externalMediateUpdateRemark).toHaveBeenCalledWith('c-27', 'N-27', '新记录', null, null, id);
  });
});
