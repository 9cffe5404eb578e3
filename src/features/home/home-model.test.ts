/*
 * Tests the home model's loading of notices and figures, and its version check, against fakes.
 * Notices answer at once, while each figures request stays pending until the test resolves or
 * rejects it by organisation id, so answers can arrive late or out of order. The selected
 * organisation is a plain variable that a test may change between two loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { ViewState } from '../../foundation/view-model/view-state';
import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { Company } from '../../model/company/company';
import { MessageInfo } from '../../model/message/message-info';
import { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { HOME_NOTICE_COUNT, HomeModel, type HomeServices } from './home-model';
import { deferred, type Deferred } from '../../foundation/testing/deferred';

const figures = (mediation: number) => new MediationPerformanceInfo({ mediation });

/**
 * Builds a model on fake services and returns the handles that steer it. The log of requests and
 * the list of view states are filled as the model runs.
 */
function setUp() {
  let selected: Company | null = new Company({ id: 'co-1', companyName: '天河调委会' });
  const asked: string[] = [];
  // Holds the latest pending request per organisation: a second load of 'co-1' replaces the first
  // entry, so answer and refuse then act on the newer request.
  const answers = new Map<string, Deferred<MediationPerformanceInfo>>();
  let messages: () => Promise<MessageInfo[]> = async () => [new MessageInfo({ rawTitle: '通知' })];
  const services: HomeServices = {
    getMessages: (page, size) => {
      asked.push(`messages ${page}/${size}`);
      return messages();
    },
    getMediationPerformance: (companyId) => {
      asked.push(`figures ${companyId}`);
      const answer = deferred<MediationPerformanceInfo>();
      answers.set(companyId, answer);
      return answer.promise;
    },
  };
  const model = new HomeModel({ services, selectedCompany: () => selected });
  const states: ViewState[] = [];
  // Adds the view state at every notification, not only when it changes, so an arrival of figures
  // adds an entry as well.
  model.addListener(() => states.push(model.viewState));
  return {
    model,
    asked,
    states,
    answer: (id: string, info: MediationPerformanceInfo) => answers.get(id)!.resolve(info),
    refuse: (id: string) => answers.get(id)!.reject(new Error('offline')),
    select: (company: Company | null) => (selected = company),
    failMessages: (error: unknown) => (messages = () => Promise.reject(error)),
    // An empty list is still a successful load, enough to turn `loaded` to true.
    restoreMessages: () => (messages = async () => []),
  };
}

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * initData starts the figures request without waiting for it, so a test must let the pending
 * promise callbacks run before it reads the figures.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading the home tab', () => {
  it('shows the busy view on the first load only, then the notices and the figures of the selection', async () => {
    const { model, asked, states, answer } = setUp();
    await model.initData();
    expect(asked).toEqual([`messages 1/${HOME_NOTICE_COUNT}`, 'figures co-1']);
    // The figures are still unanswered here: the view turns idle on the notices alone.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    answer('co-1', figures(5));
    await flush();
    expect(model.performance?.mediation).toBe(5);
    // Empties the same array the listener writes to, so the check below sees just the second load.
    states.length = 0;
    await model.initData();
    expect(states).not.toContain(ViewState.busy);
  });

  it('shows the error view when the first load fails, and only a toast after a first success', async () => {
    const { model, failMessages, restoreMessages } = setUp();
    failMessages(new NotSuccessException('服务繁忙'));
    await model.initData();
    // Before a first success the failure is told by the error view alone, so no toast is expected.
    expect([model.viewState, model.loaded, toasts.shown]).toEqual([ViewState.error, false, []]);
    restoreMessages();
    await model.initData();
    expect(model.loaded).toBe(true);
    failMessages(new NotSuccessException('服务繁忙'));
    await model.initData();
    // One toast for three loads: the first failure came before any success, the second load
    // succeeded and this one failed with content on screen.
    expect(toasts.shown).toEqual(['服务繁忙']);
    expect(model.loaded).toBe(true);
  });

  it('asks no figures without a selected organisation', async () => {
    const { model, asked, select } = setUp();
    select(null);
    await model.initData();
    expect(asked).toEqual([`messages 1/${HOME_NOTICE_COUNT}`]);
    expect(model.performance).toBeNull();
  });
});

describe('figures belong to the organisation they were asked for', () => {
  it.each([
    { why: 'another organisation', next: new Company({ id: 'co-2' }) },
    { why: 'no organisation', next: null },
  ])('clears them as soon as the selection changes to $why', async ({ next }) => {
    const { model, answer, select } = setUp();
    await model.initData();
    answer('co-1', figures(5));
    await flush();
    select(next);
    const reload = model.initData();
    // Checked before the reload is awaited: initData clears figures of another organisation in its
    // synchronous part, so they are gone while the notices are still loading.
    expect(model.performance).toBeNull();
    await reload;
  });

  it('drops an answer for an organisation that is no longer selected', async () => {
    const { model, answer, select } = setUp();
    await model.initData();
    select(new Company({ id: 'co-2' }));
    // Two figures requests are now open, one for 'co-1' from the first load and one for 'co-2'
    // from this one.
    await model.initData();
    answer('co-2', figures(2));
    // The outdated answer comes last on purpose. Without the model's comparison of ids, its 9
    // would overwrite the 2 just shown.
    answer('co-1', figures(9));
    await flush();
    expect(model.performance?.mediation).toBe(2);
  });

  it('keeps the figures when a reload of the same organisation fails', async () => {
    const { model, answer, refuse } = setUp();
    await model.initData();
    answer('co-1', figures(5));
    await flush();
    await model.initData();
    // Rejects the request of the second load; the first was already answered with 5, and that
    // value has to survive.
    refuse('co-1');
    await flush();
    expect(model.performance?.mediation).toBe(5);
  });
});

describe('the version check', () => {
  it.each([
    {
      why: 'an update with a package',
      has: true,
      info: new AppRemoteVersionInfo({ hasUpdate: true, path: 'https://example.com/a.apk' }),
      offered: true,
    },
    { why: 'no new version', has: false, info: new AppRemoteVersionInfo(), offered: false },
  ])('yields the version for $why', async ({ has, info, offered }) => {
    // This checker has no dispose method, which the model accepts because it calls dispose only
    // where there is one.
    const checker = { checkUpdate: vi.fn(async () => undefined), isHaveNewVersion: () => has, remoteVersionInfo: info };
    const model = new HomeModel({ versionChecker: () => checker, selectedCompany: () => null });
    // With a new version the very object held by the checker is returned, not an equal one.
    expect(await model.checkNewVersion()).toBe(offered ? info : null);
    expect(checker.checkUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    { why: 'it answered', checkUpdate: async () => undefined },
    { why: 'it failed', checkUpdate: () => Promise.reject(new Error('no answer')) },
  ])('disposes the version check’s own model once $why', async ({ checkUpdate }) => {
    const checker = { checkUpdate, isHaveNewVersion: () => false, remoteVersionInfo: null, dispose: vi.fn() };
    const model = new HomeModel({ versionChecker: () => checker, selectedCompany: () => null });
    // The model disposes in a finally block and lets the failure through, so the rejection is
    // swallowed here to reach the check.
    await model.checkNewVersion().catch(() => undefined);
    expect(checker.dispose).toHaveBeenCalledTimes(1);
  });
});
