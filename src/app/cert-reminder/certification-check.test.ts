import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import { CertificationInfo } from '../../model/certification/certification-info';
import { UserInfo } from '../../model/user/user-info';
import { UserGuideModel } from '../home/user-guide-model';
import { CertReminderModel } from './cert-reminder-model';
import { CertificationRoute, certificationRouteFor } from './certification-check';

const cert = (status: string) => new CertificationInfo({ status });
const user = (isRealNameAuthentication: string) => new UserInfo({ id: '77', isRealNameAuthentication });

describe('the certification screen that fits', () => {
  it.each([
    ['nothing submitted, real-name check done', cert('0'), user('1'), CertificationRoute.qualification],
    ['nothing submitted, no real-name check', cert('0'), user('0'), CertificationRoute.idCard],
    ['nothing submitted, real-name state "2"', cert('0'), user('2'), CertificationRoute.idCard],
    ['no answer and no user', null, null, CertificationRoute.idCard],
    ['no answer, real-name check done', null, user('1'), CertificationRoute.qualification],
    ['under review', cert('1'), user('1'), CertificationRoute.status],
    ['passed', cert('2'), user('0'), CertificationRoute.status],
    ['refused', cert('3'), user('0'), CertificationRoute.status],
  ])('%s opens %s', (_, certification, current, route) => {
    expect(certificationRouteFor(certification, current)).toBe(route);
  });
});

function deps(status: string | Error, { selected = true, realName = '0' } = {}) {
  const getCertification = vi.fn(async () => {
    if (status instanceof Error) throw status;
    return cert(status);
  });
  return { getCertification, hasSelectedCompany: () => selected, currentUser: () => user(realName) };
}

describe('the new-user guide', () => {
  it('stays hidden until the first answer arrives', () => {
    expect(new UserGuideModel(deps('0')).isShown).toBe(false);
  });

  it.each([
    { selected: false, status: '0', title: 0, shown: true },
    { selected: true, status: '1', title: 1, shown: true },
    { selected: false, status: '2', title: 1, shown: true },
    { selected: true, status: '2', title: 2, shown: false },
  ])('counts $title of 2 steps for selected=$selected and status $status', async ({ selected, status, title, shown }) => {
    const model = new UserGuideModel(deps(status, { selected }));
    await model.loadData();
    expect([model.doneCount, model.isShown]).toEqual([title, shown]);
  });

  it('keeps its counts, unredrawn, when the certification request fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const model = new UserGuideModel(deps(new Error('offline'), { selected: false }));
    const heard = vi.fn();
    model.addListener(heard);
    await model.loadData();
    expect([model.isJoined, model.isCertified, model.doneCount]).toEqual([false, true, 0]);
    expect(heard).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('loads again when the certification screen closes, and then hides once passed', async () => {
    let status = '1';
    const model = new UserGuideModel({ ...deps('1'), getCertification: async () => cert(status) });
    await model.loadData();
    const navigator = new Navigator({ animate: false });
    const pushed: string[] = [];
    navigator.pushNamed = (async (name: string) => {
      pushed.push(name);
      status = '2';
      return undefined;
    }) as typeof navigator.pushNamed;
    await model.navAuthPage(navigator);
    expect(pushed).toEqual([CertificationRoute.status]);
    expect(model.isShown).toBe(false);
  });
});

describe('the reminder over the case tab', () => {
  it.each([
    { why: 'not certified', status: '0', shown: true },
    { why: 'under review', status: '1', shown: true },
    { why: 'refused', status: '3', shown: true },
    { why: 'certified', status: '2', shown: false },
  ])('covers the lists when $why', async ({ status, shown }) => {
    const model = new CertReminderModel(deps(status));
    expect(model.isShown).toBe(false);
    await model.loadData();
    expect(model.isShown).toBe(shown);
  });

  it('asks nothing and shows nothing without a selected organisation', async () => {
    const d = deps('0', { selected: false });
    const model = new CertReminderModel(d);
    await model.loadData();
    expect(d.getCertification).not.toHaveBeenCalled();
    expect(model.isShown).toBe(false);
  });

  it('stays hidden when the first request fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const model = new CertReminderModel(deps(new Error('offline')));
    await model.loadData();
    expect(model.isShown).toBe(false);
    vi.restoreAllMocks();
  });
});
