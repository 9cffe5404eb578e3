import { version as packageVersion } from '../../../package.json';
import identity from '../../../app-identity.json';
import flavorHosts from '../../../flavor-hosts.json';
import { parseFlavor, type Flavor } from './flavor';

/** An HTTP proxy on the developers' network for the API client. */
export interface ApiProxy {
  host: string;
  port: number;
}

/** A value that differs between production builds and the staging and develop builds. */
export interface PerBuild {
  production: string;
  test: string;
}

/**
 * Everything the build supplies. Hosts, keys and identifiers are build settings (`VITE_*`
 * variables at build time); what is committed here are placeholders, never real keys.
 */
export interface BuildSettings {
  flavor: Flavor;
  /** Replaces the flavour's API base address (the fake back end, another server). */
  apiBaseUrlOverride: string | null;
  productionHost: string;
  stagingHost: string;
  developHost: string;
  /** Staging and develop only. */
  apiProxy: ApiProxy | null;
  pushAppKey: PerBuild;
  weChatAppId: PerBuild;
  miniProgramAccountId: PerBuild;
  universalLink: string;
  appStoreUrl: string;
  /** The production certificate check page, ending in "/authentication.html?certNo=". */
  productionCertWebUrl: string;
  analyticsIosKey: string;
  analyticsAndroidKey: string;
  /**
   * What the browser reports as the installed package, where no package is installed: by default
   * the app's identity (package.json's version, app-identity.json's build number and id), the
   * same the native projects are given.
   */
  webPackage: { version: string; build: string; packageName: string };
  /** The support hotline quoted on the about page; empty where the build gives none. */
  supportHotline?: string;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

function setting(env: Env, name: string, placeholder: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : placeholder;
}

function parseProxy(text: string): ApiProxy | null {
  if (text === '') return null;
  const match = /^([^:\s]+):(\d{1,5})$/.exec(text);
  if (!match) throw new Error(`VITE_API_PROXY must be host:port, not "${text}"`);
  return { host: match[1], port: Number(match[2]) };
}

/** Reads the settings from the build's environment (`import.meta.env`). */
export function readBuildSettings(env: Env): BuildSettings {
  const flavorName = env.VITE_FLAVOR;
  return {
    flavor: parseFlavor(typeof flavorName === 'string' ? flavorName : undefined),
    apiBaseUrlOverride: setting(env, 'VITE_API_BASE_URL', '') || null,
    // The native projects let only the staging and develop hosts be reached over http; they are
    // given the same hosts (flavor-hosts.json, or these settings at `npm run cap:sync`).
    productionHost: setting(env, 'VITE_PRODUCTION_HOST', flavorHosts.production),
    stagingHost: setting(env, 'VITE_STAGING_HOST', flavorHosts.staging),
    developHost: setting(env, 'VITE_DEVELOP_HOST', flavorHosts.develop),
    apiProxy: parseProxy(setting(env, 'VITE_API_PROXY', '')),
    pushAppKey: {
      production: setting(env, 'VITE_PUSH_APP_KEY_PRODUCTION', 'placeholder-push-key-production'),
      test: setting(env, 'VITE_PUSH_APP_KEY_TEST', 'placeholder-push-key-test'),
    },
    weChatAppId: {
      production: setting(env, 'VITE_WECHAT_APP_ID_PRODUCTION', 'wx-placeholder-production'),
      test: setting(env, 'VITE_WECHAT_APP_ID_TEST', 'wx-placeholder-test'),
    },
    miniProgramAccountId: {
      production: setting(env, 'VITE_MINI_PROGRAM_ID_PRODUCTION', 'gh_placeholder_production'),
      test: setting(env, 'VITE_MINI_PROGRAM_ID_TEST', 'gh_placeholder_test'),
    },
    universalLink: setting(env, 'VITE_UNIVERSAL_LINK', 'https://mediation.example.com/app/'),
    appStoreUrl: setting(env, 'VITE_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    productionCertWebUrl: setting(env, 'VITE_CERT_WEB_URL', 'https://www.example.com/authentication.html?certNo='),
    analyticsIosKey: setting(env, 'VITE_ANALYTICS_IOS_KEY', '000000000000000000000000'),
    analyticsAndroidKey: setting(env, 'VITE_ANALYTICS_ANDROID_KEY', '000000000000000000000000'),
    // No stand-in number: one would read as the real hotline.
    supportHotline: setting(env, 'VITE_SUPPORT_HOTLINE', '').trim(),
    webPackage: {
      version: setting(env, 'VITE_APP_VERSION', packageVersion),
      build: setting(env, 'VITE_APP_BUILD_NUMBER', String(identity.buildNumber)),
      packageName: setting(env, 'VITE_APP_PACKAGE_NAME', identity.appId),
    },
  };
}

/** The settings of this build. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
