/*
 * Checks which addresses and flavors make openDevAccountLink push a route, and with which
 * arguments. The code under test remembers in a module variable that it has opened, so each case
 * imports its own copy through opener and reads the recorded pushes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../kit/navigator/navigator';

/** A fresh copy of the opener (it opens once per start) and a navigator that records pushes. */
async function opener() {
  // Clearing the module cache makes the import below run the module again with its flag unset;
  // otherwise the first case that pushes would silence the later ones.
  vi.resetModules();
  const { openDevAccountLink } = await import('./dev-account-link');
  const pushes: unknown[][] = [];
  // The comma expression records the arguments, then returns a resolved promise.
  const navigator = { pushNamed: (...args: unknown[]) => (pushes.push(args), Promise.resolve(undefined)) } as unknown as Navigator;
  return { open: (search: string, flavor = 'develop') => openDevAccountLink(navigator, search, flavor), pushes };
}

describe('openDevAccountLink', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    {
      name: 'the phone check with its number',
      search: '?open=bankCardAddVerifyPhone&mobile=13900001111',
      flavor: 'develop',
      pushes: [['bankCardAddVerifyPhone', '13900001111']],
    },
    { name: 'the phone check needs a number', search: '?open=bankCardAddVerifyPhone', flavor: 'develop', pushes: [] },
    { name: 'a withdrawal screen by its name', search: '?open=cashApply', flavor: 'staging', pushes: [['cashApply']] },
    { name: 'no other route', search: '?open=cashOutCard', flavor: 'develop', pushes: [] },
    { name: 'nothing in production', search: '?open=bankCard', flavor: 'production', pushes: [] },
  ])('$name', async ({ search, flavor, pushes }) => {
    const link = await opener();
    link.open(search, flavor);
    expect(link.pushes).toEqual(pushes);
  });

  // Both calls go to the same module copy, so the second one meets the flag set by the first.
  it('opens once per start', async () => {
    const link = await opener();
    link.open('?open=bankCard');
    link.open('?open=bankCard');
    expect(link.pushes).toHaveLength(1);
  });
});
