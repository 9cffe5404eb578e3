/*
 * Covers the choice of certification screen as a pure function, then the reminder model fed by
 * fake dependencies. The model tests follow one order: build, load, then read `isShown`, since the
 * answer of the load decides whether the reminder appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { CertReminderModel } from './cert-reminder-model';
import { CertificationRoute, certificationRouteFor } from './certification-check';
import { cert, certificationDeps as deps, user } from './testing/certification-deps';

describe('the certification screen that fits', () => {
  // The user matters only while nothing is submitted: "passed" with real-name state "0" still
  // opens the status screen. Only "1" counts as a finished real-name check, so "2" leads to the
  // identity card just as "0" does.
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

describe('the reminder over the case tab', () => {
  it.each([
    { why: 'not certified', status: '0', shown: true },
    { why: 'under review', status: '1', shown: true },
    { why: 'refused', status: '3', shown: true },
    { why: 'certified', status: '2', shown: false },
  ])('covers the lists when $why', async ({ status, shown }) => {
    const model = new CertReminderModel(deps(status));
    // Before the first answer the model counts as certified, so even the cases that end up shown
    // start hidden.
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
    // An `Error` in place of a status makes the fake request reject. The model then keeps its
    // initial certified state, and the reminder stays hidden.
    const model = new CertReminderModel(deps(new Error('offline')));
    await model.loadData();
    expect(model.isShown).toBe(false);
    vi.restoreAllMocks();
  });
});
