import { describe, expect, it } from 'vitest';
import { ConnectivityResult } from '../../platform/connectivity';
import { SplashFlow, type OfflineChoice, type SplashEnvironment } from './splash-flow';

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
async function runChain(script: Script): Promise<string[]> {
  const steps: string[] = [];
  const networks = [...(script.networks ?? [ConnectivityResult.wifi])];
  const choices = [...(script.offlineChoices ?? [])];
  const env: SplashEnvironment = {
    userAgreed: () => script.agreed ?? true,
    storeUserAgree: async () => steps.push('store consent'),
    showAgreement: async () => {
      steps.push('agreement');
      return script.agreementAnswer ?? true;
    },
    checkConnectivity: async () => (networks.length > 1 ? networks.shift()! : networks[0]),
    showOfflineAlert: async () => {
      steps.push('offline alert');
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
  };
  await new SplashFlow(env).run();
  return steps;
}

describe('what follows the splash screen', () => {
  it.each<[string, Script, string[]]>([
    ['first start, refused', { agreed: false, agreementAnswer: false }, ['agreement', 'exit']],
    ['first start, accepted, even with a stored user', { agreed: false, signedIn: true }, ['agreement', 'store consent', 'open login']],
    ['consent given, nobody stored: no request', { signedIn: false }, ['open login']],
    ['stored user signed in silently', { signedIn: true }, ['silent sign-in', 'preload organisations', 'open /']],
    ['stored user refused by the back end', { signedIn: true, autoLoginResult: false }, ['silent sign-in', 'open login']],
    ['offline, then 退出', { signedIn: true, networks: ['none'], offlineChoices: ['exit'] }, ['offline alert', 'exit']],
    [
      'offline, 重试 while still offline, 重试 with the network back',
      { signedIn: true, networks: ['none', 'none', 'mobile'], offlineChoices: ['retry', 'retry'] },
      ['offline alert', 'offline alert', 'silent sign-in', 'preload organisations', 'open /'],
    ],
  ])('%s', async (_case, script, expected) => {
    expect(await runChain(script)).toEqual(expected);
  });
});
