import { buildSettings, type ApiProxy, type BuildSettings, type PerBuild } from './build-settings';
import { Flavor } from './flavor';
import { MiniProgramType } from './mini-program-type';

/**
 * The compiled-in configuration. Values that depend on the back end are chosen from `flavor`
 * on every read, and nothing caches an address, so the flavour set at start-up is the one
 * every request sees.
 */
export class BuildConfig {
  readonly displayName = '澄舟调解';
  /** Sent as "appName" by the user, organisation and open services. */
  readonly appName = 'rivaduDor';
  /** Reported as the build where the platform gives none. */
  readonly buildNumber = '5';
  /** Develop until the entry point applies the build's flavour. */
  flavor: Flavor = Flavor.develop;
  readonly universalLink: string;
  readonly miniProgramPath = '/pages/card/main?idCard=';
  readonly miniProgramType: MiniProgramType = MiniProgramType.release;
  readonly appStoreUrl: string;
  readonly analyticsIosKey: string;
  readonly analyticsAndroidKey: string;

  constructor(private readonly settings: BuildSettings) {
    this.universalLink = settings.universalLink;
    this.appStoreUrl = settings.appStoreUrl;
    this.analyticsIosKey = settings.analyticsIosKey;
    this.analyticsAndroidKey = settings.analyticsAndroidKey;
  }

  /** Sets the flavour the build was made for; the entry point's first step. */
  applyBuildFlavor(): void {
    this.flavor = this.settings.flavor;
  }

  get apiBaseUrl(): string {
    if (this.settings.apiBaseUrlOverride) return this.settings.apiBaseUrlOverride;
    switch (this.flavor) {
      case Flavor.production:
        return `https://${this.settings.productionHost}/api`;
      case Flavor.staging:
        return `http://${this.settings.stagingHost}:8080/api`;
      case Flavor.develop:
        return `http://${this.settings.developHost}:8080/api`;
    }
  }

  /** The API client's proxy; production never uses one. */
  get apiProxy(): ApiProxy | null {
    return this.flavor === Flavor.production ? null : this.settings.apiProxy;
  }

  get pushAppKey(): string {
    return this.perBuild(this.settings.pushAppKey);
  }

  get weChatAppId(): string {
    return this.perBuild(this.settings.weChatAppId);
  }

  /** The WeChat account of the mini program that shared cards open. */
  get miniProgramAccountId(): string {
    return this.perBuild(this.settings.miniProgramAccountId);
  }

  /** The realtime channel: the API base with "ws"/"wss" for "http"/"https", then "/web-socket/ws". */
  get socketUrl(): string {
    const base = this.apiBaseUrl;
    const at = base.indexOf('://');
    const rest = at >= 0 ? base.slice(at) : `://${base}`;
    return `${base.startsWith('https') ? 'wss' : 'ws'}${rest}/web-socket/ws`;
  }

  get privacyAgreementUrl(): string {
    return `${this.siteUrl()}/staticResource/mediate/privacyAgreement.html`;
  }

  get userAgreementUrl(): string {
    return `${this.siteUrl()}/staticResource/mediate/userAgreement.html`;
  }

  /** The support hotline quoted on the about page. */
  get supportHotline(): string {
    return this.settings.supportHotline ?? '';
  }

  /** The certificate check page; the certificate number is appended to it. */
  get certWebUrl(): string {
    if (this.flavor === Flavor.production) return this.settings.productionCertWebUrl;
    return `${this.apiBaseUrl.replaceAll(':8080', '').replaceAll('/api', '')}/authentication.html?certNo=`;
  }

  /** The web site beside the API, where the static agreement pages live. */
  private siteUrl(): string {
    return this.apiBaseUrl.replaceAll(':19443', ':8000').replaceAll('/api', '');
  }

  private perBuild(value: PerBuild): string {
    return this.flavor === Flavor.production ? value.production : value.test;
  }
}

export const buildConfig = new BuildConfig(buildSettings);
