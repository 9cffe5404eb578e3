/*
 * Tests how the configuration derives addresses, keys and the proxy from the build settings and
 * the current flavour. Each test turns a plain record of environment values into settings, builds
 * its own `BuildConfig` from them and reads the getters, so the exported shared instance is never
 * changed. Further tests cover the parsing of the flavour name, the refusal of malformed values
 * and the fallbacks for an empty environment.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfig } from './build-config';
import { readBuildSettings } from './build-settings';
import { Flavor, flavorText, parseFlavor, type Flavor as FlavorType } from './flavor';

/**
 * Each value is different, so a getter that picked the wrong setting would show up in the result.
 * Neither VITE_FLAVOR nor VITE_API_BASE_URL is set here; tests that need them add them.
 */
const hosts = {
  VITE_PRODUCTION_HOST: 'svc.example.org',
  VITE_STAGING_HOST: '10.1.0.5',
  VITE_DEVELOP_HOST: '10.1.0.6',
  VITE_CERT_WEB_URL: 'https://maker.example.org/authentication.html?certNo=',
  VITE_API_PROXY: '10.1.0.1:8888',
  VITE_PUSH_APP_KEY_PRODUCTION: 'push-prod',
  VITE_PUSH_APP_KEY_TEST: 'push-test',
  VITE_WECHAT_APP_ID_PRODUCTION: 'wx-prod',
  VITE_WECHAT_APP_ID_TEST: 'wx-test',
  VITE_MINI_PROGRAM_ID_PRODUCTION: 'gh_prod',
  VITE_MINI_PROGRAM_ID_TEST: 'gh_test',
};

/**
 * `env` is spread after `hosts`, so a test can replace a single value. The flavour is assigned
 * directly, without `applyBuildFlavor`, so the one in the settings plays no part.
 */
function configFor(flavor: FlavorType, env: Record<string, string> = {}): BuildConfig {
  const config = new BuildConfig(readBuildSettings({ ...hosts, ...env }));
  config.flavor = flavor;
  return config;
}

describe('addresses by flavour', () => {
  it.each([
    {
      flavor: Flavor.production,
      api: 'https://svc.example.org/api',
      socket: 'wss://svc.example.org/api/web-socket/ws',
      privacy: 'https://svc.example.org/staticResource/mediate/privacyAgreement.html',
      user: 'https://svc.example.org/staticResource/mediate/userAgreement.html',
      cert: 'https://maker.example.org/authentication.html?certNo=',
    },
    {
      flavor: Flavor.staging,
      api: 'http://10.1.0.5:8080/api',
      socket: 'ws://10.1.0.5:8080/api/web-socket/ws',
      privacy: 'http://10.1.0.5:8080/staticResource/mediate/privacyAgreement.html',
      user: 'http://10.1.0.5:8080/staticResource/mediate/userAgreement.html',
      cert: 'http://10.1.0.5/authentication.html?certNo=',
    },
    {
      flavor: Flavor.develop,
      api: 'http://10.1.0.6:8080/api',
      socket: 'ws://10.1.0.6:8080/api/web-socket/ws',
      privacy: 'http://10.1.0.6:8080/staticResource/mediate/privacyAgreement.html',
      user: 'http://10.1.0.6:8080/staticResource/mediate/userAgreement.html',
      cert: 'http://10.1.0.6/authentication.html?certNo=',
    },
  ])('$flavor', ({ flavor, api, socket, privacy, user, cert }) => {
    const config = configFor(flavor);
    expect([config.apiBaseUrl, config.socketUrl, config.privacyAgreementUrl, config.userAgreementUrl, config.certWebUrl]).toEqual([
      api,
      socket,
      privacy,
      user,
      cert,
    ]);
  });

  // The agreement pages swap ":19443" for ":8000", while the certificate page removes only
  // ":8080", which this base lacks, so its port stays.
  it('a base on port 19443 puts the agreement pages on port 8000; the certificate page drops only ":8080"', () => {
    const config = configFor(Flavor.staging, { VITE_API_BASE_URL: 'https://gate.example.org:19443/api' });
    expect(config.privacyAgreementUrl).toBe('https://gate.example.org:8000/staticResource/mediate/privacyAgreement.html');
    expect(config.certWebUrl).toBe('https://gate.example.org:19443/authentication.html?certNo=');
    expect(config.socketUrl).toBe('wss://gate.example.org:19443/api/web-socket/ws');
  });

  // The override is returned before the flavour is looked at, so `apiBaseUrl` stays the same after
  // the switch. The certificate page still changes, because production takes it from a setting of
  // its own and not from the base. Port 18787 matches neither rewritten port and passes through.
  it('an overriding base serves every flavour, and the addresses follow a change of flavour at once', () => {
    const config = configFor(Flavor.develop, { VITE_API_BASE_URL: 'http://127.0.0.1:18787/api' });
    expect(config.socketUrl).toBe('ws://127.0.0.1:18787/api/web-socket/ws');
    expect(config.userAgreementUrl).toBe('http://127.0.0.1:18787/staticResource/mediate/userAgreement.html');
    config.flavor = Flavor.production;
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:18787/api');
    expect(config.certWebUrl).toBe('https://maker.example.org/authentication.html?certNo=');
  });

  it('chooses keys, identifiers and the proxy by flavour', () => {
    const pick = (c: BuildConfig) => [c.pushAppKey, c.weChatAppId, c.miniProgramAccountId, c.apiProxy];
    // The proxy is null here even though `hosts` supplies one: production ignores the setting.
    expect(pick(configFor(Flavor.production))).toEqual(['push-prod', 'wx-prod', 'gh_prod', null]);
    for (const flavor of [Flavor.staging, Flavor.develop]) {
      expect(pick(configFor(flavor))).toEqual(['push-test', 'wx-test', 'gh_test', { host: '10.1.0.1', port: 8888 }]);
    }
    // An empty proxy setting means no proxy, even in a flavour that would use one.
    expect(configFor(Flavor.staging, { VITE_API_PROXY: '' }).apiProxy).toBeNull();
  });
});

// An unset and an empty variable both build production, so a test build must name its flavour.
describe('the build flavour', () => {
  it.each([
    [undefined, Flavor.production],
    ['', Flavor.production],
    ['staging', Flavor.staging],
    ['develop', Flavor.develop],
  ])('VITE_FLAVOR=%s builds %s', (name, flavor) => {
    expect(parseFlavor(name)).toBe(flavor);
  });

  it('refuses a misspelt flavour or proxy rather than pointing at the wrong back end', () => {
    expect(() => parseFlavor('Production')).toThrow('VITE_FLAVOR');
    expect(() => readBuildSettings({ VITE_API_PROXY: 'http://10.0.0.1' })).toThrow('VITE_API_PROXY');
  });

  // The constructor leaves `flavor` at develop even when the settings say staging; addresses read
  // before `applyBuildFlavor` would therefore be those of develop.
  it('starts in develop until the entry point applies the build flavour', () => {
    const config = new BuildConfig(readBuildSettings({ ...hosts, VITE_FLAVOR: 'staging' }));
    expect(config.flavor).toBe(Flavor.develop);
    config.applyBuildFlavor();
    expect(flavorText(config.flavor)).toBe('Flavor.staging');
  });

  it('falls back to placeholders, never an empty address', () => {
    const config = new BuildConfig(readBuildSettings({}));
    // Without this step the flavour would still be develop, whose base starts with "http", and the
    // "https" pattern below would not match.
    config.applyBuildFlavor();
    expect(config.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/api$/);
    expect(config.analyticsAndroidKey).toMatch(/^[0-9a-f]{24}$/);
  });
});
