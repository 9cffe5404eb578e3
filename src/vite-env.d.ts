/// <reference types="vite/client" />

/** Build settings, read at build time (see src/foundation/config/build-settings.ts). */
interface ImportMetaEnv {
  /** "production" (when unset), "staging" or "develop". */
  readonly VITE_FLAVOR?: string;
  /** Replaces the flavour's API base address, e.g. "http://127.0.0.1:8787/api" for the fake back end. */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PRODUCTION_HOST?: string;
  readonly VITE_STAGING_HOST?: string;
  readonly VITE_DEVELOP_HOST?: string;
  /** "host:port" of an HTTP proxy for the API client; staging and develop only. */
  readonly VITE_API_PROXY?: string;
  readonly VITE_PUSH_APP_KEY_PRODUCTION?: string;
  readonly VITE_PUSH_APP_KEY_TEST?: string;
  readonly VITE_WECHAT_APP_ID_PRODUCTION?: string;
  readonly VITE_WECHAT_APP_ID_TEST?: string;
  readonly VITE_MINI_PROGRAM_ID_PRODUCTION?: string;
  readonly VITE_MINI_PROGRAM_ID_TEST?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  readonly VITE_APP_STORE_URL?: string;
  /** The production certificate check page, ending in "/authentication.html?certNo=". */
  readonly VITE_CERT_WEB_URL?: string;
  /** The article the home banner opens. */
  readonly VITE_BANNER_ARTICLE_URL?: string;
  /** The support hotline the about page quotes; without it the page leaves that paragraph out. */
  readonly VITE_SUPPORT_HOTLINE?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  /** The version the browser build reports; the package's version when unset. */
  readonly VITE_APP_VERSION?: string;
  /** The build number the browser build reports; app-identity.json's when unset. */
  readonly VITE_APP_BUILD_NUMBER?: string;
  /** The package name the browser build reports; app-identity.json's id when unset. */
  readonly VITE_APP_PACKAGE_NAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
