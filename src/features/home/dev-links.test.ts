/*
 * Tests that an address query pushes the expected route with its argument, at most once per module
 * load and not in a production build. A helper loads a fresh copy of the module under a chosen
 * flavour and hands back its opener with the list of pushes it caused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../kit/navigator/navigator';

/** A fresh module each time: a link opens once per start of the app. */
async function links(flavor: string) {
  // The "already opened" flag lives in the module, so without this reset the first successful link
  // would block those of later cases.
  vi.resetModules();
  vi.stubEnv('VITE_FLAVOR', flavor);
  const { openDevLink } = await import('./dev-links');
  const pushes: unknown[][] = [];
  const navigator = { pushNamed: (...args: unknown[]) => (pushes.push(args), Promise.resolve(undefined)) } as unknown as Navigator;
  return { open: (search: string) => openDevLink(navigator, search), pushes };
}

describe('development links', () => {
  // A route whose required parameter is absent pushes nothing, and "toString" is refused because
  // only the link table's own keys count, not inherited ones.
  it.each([
    { search: '?open=caseIndexRegister', pushed: [['caseIndexRegister']] },
    { search: '?open=bankCardAddVerifyPhone&mobile=13900001111', pushed: [['bankCardAddVerifyPhone', '13900001111']] },
    { search: '?open=bankCardAddVerifyPhone', pushed: [] },
    { search: '?open=externalMediationContactList&idCard=4401', pushed: [['externalMediationContactList', '4401']] },
    { search: '?open=personInfoAuthQualification', pushed: [] },
    { search: '?open=toString', pushed: [] },
  ])('$search pushes $pushed', async ({ search, pushed }) => {
    const { open, pushes } = await links('develop');
    open(search);
    expect(pushes).toEqual(pushed);
  });

  it('opens once per start, and never in a production build', async () => {
    const develop = await links('develop');
    develop.open('?open=cashApply');
    develop.open('?open=cashApply');
    expect(develop.pushes).toEqual([['cashApply']]);
    // The flavour is read when a link is opened, so the develop links must be opened before this
    // call stubs it anew.
    const production = await links('production');
    production.open('?open=cashApply');
    expect(production.pushes).toEqual([]);
  });
});
