/*
 * Checks MediationContactModel against a fake service, without network or page. The first group
 * covers loading: order, absent number, failures and overlapping requests; the second covers save
 * and delete with their notices and error state. Each test builds its own model from fakeService,
 * and a recording presenter, renewed before each test, catches the toasts in place of the screen.
 */
import { log } from '../../../platform/log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkErrorKind } from '../../../foundation/failure/network-error';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { MediationContactInfo } from '../../../model/contact/mediation-contact-info';
import type { ContactChange } from '../../../net/contact/mediation-contact-service';
import { HttpFailure } from '../../../net/http/http-failure';
import { MediationContactModel, type ContactService } from './mediation-contact-model';

const ID_CARD = '440106199001011234';
/**
 * Ends in the debtor's number, as the address of the list request does, so a failure logged with
 * its address would give the number away and fail the console test below.
 */
const address = `/api/case-service/emergencyContact/findAllInfoByRelatedIdCard/${ID_CARD}`;

/**
 * Builds a service whose calls all succeed, plus the list of numbers it was asked for. An override
 * replaces the whole call, so a test with its own contactList leaves asked empty.
 */
function fakeService(overrides: Partial<ContactService> = {}) {
  const asked: string[] = [];
  const service: ContactService = {
    contactList: async (idCard) => {
      asked.push(String(idCard));
      return [];
    },
    modify: async () => null,
    modifySelf: async () => null,
    delete: async () => null,
    ...overrides,
  };
  return { asked, service };
}

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('MediationContactModel.initData', () => {
  it('puts the own record first and keeps the others in the order of the answer', async () => {
    // Placed third, the own record has to move past a and b, while those two and c keep their
    // order.
    const answer = ['a', 'b', 'self', 'c'].map((id) => new MediationContactInfo({ id, isSelf: id === 'self' }));
    const model = new MediationContactModel(fakeService({ contactList: async () => answer }).service);
    expect(await model.initData(ID_CARD, { init: true })).toBe(true);
    expect(model.contacts.map((c) => c.id)).toEqual(['self', 'a', 'b', 'c']);
    expect(model.isBusy || model.isError).toBe(false);
  });

  it.each([
    { name: 'no number', idCard: null },
    { name: 'an empty number', idCard: '' },
  ])('with $name asks nothing and lists no contact', async ({ idCard }) => {
    // Both values are falsy, so initData takes its branch without a request, and init: true must
    // leave no busy state behind there either.
    const { asked, service } = fakeService();
    const model = new MediationContactModel(service);
    expect(await model.initData(idCard, { init: true })).toBe(true);
    expect(asked).toEqual([]);
    expect(model.contacts).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  const failures = [
    {
      name: 'a time-out',
      error: new HttpFailure(NetworkErrorKind.receiveTimeout, { method: 'GET', url: address }),
    },
    {
      name: 'a cancelled request',
      error: new HttpFailure(NetworkErrorKind.cancel, { method: 'GET', url: address }),
    },
    {
      name: 'a refused envelope',
      error: new HttpFailure(NetworkErrorKind.unknown, { method: 'GET', url: address }, { cause: new NotSuccessException('查询失败') }),
    },
  ];
  it.each(failures)('after $name shows the error state and keeps the number off the console', async ({ error }) => {
    const printed: string[] = [];
    // All four levels are caught, with every argument turned to text, so the number would be found
    // whichever of them carried it.
    for (const level of ['error', 'info', 'warn', 'debug'] as const)
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    const earlier = [new MediationContactInfo({ id: 'a' })];
    // The same model loads once with success and once with the failure, which shows that a failed
    // load keeps the earlier contacts.
    let fails = false;
    const model = new MediationContactModel(
      fakeService({
        contactList: async () => {
          if (fails) throw error;
          return earlier;
        },
      }).service,
    );
    await model.initData(ID_CARD);
    fails = true;
    expect(await model.initData(ID_CARD)).toBe(false);
    expect(model.isError).toBe(true);
    expect(model.contacts).toEqual(earlier);
    // Without this line the next check would pass even if nothing were logged.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join('\n')).not.toContain(ID_CARD);
  });

  it("keeps the refused envelope's message for the error view", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new HttpFailure(
      NetworkErrorKind.unknown,
      { method: 'GET', url: address },
      { cause: new NotSuccessException('查询失败') },
    );
    const model = new MediationContactModel(fakeService({ contactList: async () => Promise.reject(error) }).service);
    await model.initData(ID_CARD, { init: true });
    // The text comes from the failure's cause, which withoutRequestAddress carries over to the
    // error it builds.
    expect(model.viewStateError?.message).toBe('查询失败');
  });

  it('applies only the newest load', async () => {
    // Collects the resolvers so the test can choose the order of the answers. Both are used
    // without waiting, so initData has to call the service synchronously for index 1 to exist.
    const resolvers: ((list: MediationContactInfo[]) => void)[] = [];
    const model = new MediationContactModel(fakeService({ contactList: () => new Promise((resolve) => resolvers.push(resolve)) }).service);
    const first = model.initData(ID_CARD);
    const second = model.initData(ID_CARD);
    resolvers[1]([new MediationContactInfo({ id: 'new' })]);
    // The older answer arrives last and would overwrite the newer list if load did not drop it.
    resolvers[0]([new MediationContactInfo({ id: 'old' })]);
    await Promise.all([first, second]);
    expect(model.contacts.map((c) => c.id)).toEqual(['new']);
  });
});

describe('MediationContactModel actions', () => {
  const change: ContactChange = {
    id: null,
    name: '张三',
    phone: '13900000000',
    relationship: '配偶',
    sex: '男',
    isConnect: '0',
    createCoId: 'co-1',
    createCoName: '城东',
    relatedIdCard: ID_CARD,
  };
  // A function rather than one shared promise, so each rejection arises at the call that handles
  // it.
  const refused = () => Promise.reject(new NotSuccessException('手机号格式不正确'));

  it.each([
    { name: 'modify', run: (m: MediationContactModel) => m.modify(change), success: '修改成功' },
    { name: 'modifySelf', run: (m: MediationContactModel) => m.modifySelf(ID_CARD, '1', '13900000000'), success: '修改成功' },
    { name: 'delete', run: (m: MediationContactModel) => m.delete('ct-1'), success: '删除成功' },
  ])('$name answers true with its success notice', async ({ run, success }) => {
    const model = new MediationContactModel(fakeService().service);
    expect(await run(model)).toBe(true);
    expect(toasts.successes).toEqual([success]);
  });

  // The difference in errorState comes from save passing record: true to act, while delete does
  // not.
  it.each([
    { name: 'modify', run: (m: MediationContactModel) => m.modify(change), errorState: true },
    { name: 'modifySelf', run: (m: MediationContactModel) => m.modifySelf(ID_CARD, '1', '1'), errorState: true },
    { name: 'delete', run: (m: MediationContactModel) => m.delete('ct-1'), errorState: false },
  ])("a refused $name answers false and toasts the server's message", async ({ run, errorState }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new MediationContactModel(fakeService({ modify: refused, modifySelf: refused, delete: refused }).service);
    expect(await run(model)).toBe(false);
    // Gives a queued microtask its turn before the toasts are read.
    await Promise.resolve();
    expect(toasts.shown).toEqual(['手机号格式不正确']);
    expect(model.isError).toBe(errorState);
  });
});
