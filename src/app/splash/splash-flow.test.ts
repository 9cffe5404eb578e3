/*
 * Runs `SplashFlow` on a scripted environment and compares the order of its steps. `runChain`
 * turns a `Script` into callbacks that append to one list, which the caller may pass in to watch
 * while the chain is still running. The table covers consent, connectivity and sign-in outcomes;
 * the tests after it swap in promises they settle by hand, to pin down which steps may overlap and
 * which must wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityResult } from '../../platform/connectivity';
import { SplashFlow, type OfflineChoice, type SplashEnvironment } from './splash-flow';

/**
 * An empty script means consent given, wifi and nobody signed in; with `signedIn` alone, the
 * silent sign-in succeeds.
 */
interface Script {
  agreed?: boolean;
  agreementAnswer?: boolean;
  signedIn?: boolean;
  /** Connectivity answers in turn; the last one repeats. */
  networks?: ConnectivityResult[];
  offlineChoices?: OfflineChoice[];
  autoLoginResult?: boolean;
}

/** Runs the chain on a scripted environment and answers what happened, in order. */
async function runChain(script: Script, steps: string[] = [], changes: Partial<SplashEnvironment> = {}): Promise<string[]> {
  // Copied, since the `shift` calls below would otherwise empty the arrays of the caller's script.
  const networks = [...(script.networks ?? [ConnectivityResult.wifi])];
  const choices = [...(script.offlineChoices ?? [])];
  const env: SplashEnvironment = {
    userAgreed: () => script.agreed ?? true,
    storeUserAgree: async () => steps.push('store consent'),
    showAgreement: async () => {
      steps.push('agreement');
      return script.agreementAnswer ?? true;
    },
    // With `['none', 'none', 'mobile']` the calls answer none, none, mobile and then mobile again,
    // as the last entry is never removed.
    checkConnectivity: async () => (networks.length > 1 ? networks.shift()! : networks[0]),
    showOfflineAlert: async () => {
      steps.push('offline alert');
      // Once the choices run out the answer is `exit`, so a script that is too short ends the
      // chain and does not retry forever.
      return choices.shift() ?? 'exit';
    },
    isLogin: () => script.signedIn ?? false,
    autoLogin: async () => {
      steps.push('silent sign-in');
      return script.autoLoginResult ?? true;
    },
    preloadCompanies: () => steps.push('preload organisations'),
    replaceWith: (route) => steps.push(`open ${route}`),
    exitApp: () => steps.push('exit'),
    loadShell: async () => void steps.push('load shell'),
    loadSignInCode: async () => {},
    fetchShellCodeAhead: () => steps.push('fetch shell code'),
    prefetchAfterFirstScreen: () => steps.push('prefetch'),
    ...changes,
  };
  await new SplashFlow(env).run();
  return steps;
}

describe('what follows the splash screen', () => {
  // Whole lists are compared, so an extra step fails as surely as a lost one. In the last row two
  // `none` answers bring two alerts, both answered `retry`; `mobile` then lets the sign-in go
  // ahead. The shell's code is fetched and loaded once, before the first alert, and a retry does
  // not repeat it.
  it.each<[string, Script, string[]]>([
    ['first start, refused', { agreed: false, agreementAnswer: false }, ['prefetch', 'agreement', 'exit']],
    [
      'first start, accepted, even with a stored user',
      { agreed: false, signedIn: true },
      ['prefetch', 'agreement', 'store consent', 'open login', 'prefetch'],
    ],
    ['consent given, nobody stored: no request', { signedIn: false }, ['open login', 'prefetch']],
    [
      'stored user signed in silently',
      { signedIn: true },
      ['fetch shell code', 'load shell', 'silent sign-in', 'preload organisations', 'open /', 'prefetch'],
    ],
    [
      'stored user refused by the back end',
      { signedIn: true, autoLoginResult: false },
      ['fetch shell code', 'load shell', 'silent sign-in', 'open login', 'prefetch'],
    ],
    [
      'offline, then 退出',
      { signedIn: true, networks: ['none'], offlineChoices: ['exit'] },
      ['fetch shell code', 'load shell', 'offline alert', 'exit'],
    ],
    [
      'offline, 重试 while still offline, 重试 with the network back',
      { signedIn: true, networks: ['none', 'none', 'mobile'], offlineChoices: ['retry', 'retry'] },
      ['fetch shell code', 'load shell', 'offline alert', 'offline alert', 'silent sign-in', 'preload organisations', 'open /', 'prefetch'],
    ],
  ])('%s', async (_case, script, expected) => {
    expect(await runChain(script)).toEqual(expected);
  });
});

describe("the shell's code", () => {
  it('loads while the stored user is signed in again, and the shell opens only once it is there', async () => {
    const steps: string[] = [];
    let shellLoaded!: () => void;
    const shell = new Promise<void>((resolve) => (shellLoaded = resolve));
    const chain = runChain({ signedIn: true }, steps, {
      // Start and end are recorded apart, so the list shows what happened while the code was
      // loading.
      loadShell: () => {
        steps.push('load shell');
        return shell.then(() => void steps.push('shell loaded'));
      },
    });
    await vi.waitFor(() => expect(steps).toContain('silent sign-in'));
    // The sign-in answers true at once; this pause gives the chain time to open the shell too
    // early, which the next check would reveal.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(steps).toEqual(['fetch shell code', 'load shell', 'silent sign-in']);
    shellLoaded();
    expect(await chain).toEqual([
      'fetch shell code',
      'load shell',
      'silent sign-in',
      'shell loaded',
      'preload organisations',
      'open /',
      'prefetch',
    ]);
  });

  it("is fetched at once, and runs once the sign-in request's own code is in, while the sign-in runs, and not before", async () => {
    const steps: string[] = [];
    let signInCodeLoaded!: () => void;
    let answer!: (signedIn: boolean) => void;
    const chain = runChain({ signedIn: true }, steps, {
      // The resolver is assigned only when the chain calls this, so `signInCodeLoaded` can be used
      // only once the chain has got that far.
      loadSignInCode: () => new Promise<void>((resolve) => (signInCodeLoaded = resolve)),
      autoLogin: () => {
        steps.push('silent sign-in');
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
    });
    await vi.waitFor(() => expect(steps).toContain('silent sign-in'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Fetched, not run, while the sign-in's own code is still on its way.
    expect(steps).toEqual(['fetch shell code', 'silent sign-in']);
    signInCodeLoaded();
    await vi.waitFor(() => expect(steps).toContain('load shell'));
    // Answered only after `load shell` was seen, which proves that loading starts while the
    // sign-in is still pending.
    answer(true);
    expect(await chain).toEqual(['fetch shell code', 'silent sign-in', 'load shell', 'preload organisations', 'open /', 'prefetch']);
  });
});
