/*
 * Checks how the guide's counts and visibility follow the company selection and the certification
 * answer, using stubbed services. A fresh model treats both steps as done, so the cases that need
 * real counts await loadData first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import { CertificationRoute } from '../../session/cert-reminder/certification-check';
import { cert, certificationDeps as deps } from '../../session/cert-reminder/testing/certification-deps';
import { UserGuideModel } from './user-guide-model';

describe('the new-user guide', () => {
  it('stays hidden until the first answer arrives', () => {
    expect(new UserGuideModel(deps('0')).isShown).toBe(false);
  });

  // Of these statuses only 2 counts as certified. With selected=false it gives 0 + 1 = 1 and the
  // guide stays; with selected=true it gives 1 + 1 = 2 and the guide hides.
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
    // isJoined is set before the request, so it is already false; isCertified and doneCount still
    // hold their initial values.
    expect([model.isJoined, model.isCertified, model.doneCount]).toEqual([false, true, 0]);
    expect(heard).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('loads again when the certification screen closes, and then hides once passed', async () => {
    let status = '1';
    // The closure reads status at call time, so the value set during the push below reaches the
    // next load.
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
