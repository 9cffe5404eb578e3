import type { InternalAxiosRequestConfig } from 'axios';
import { PlatformUtils } from '../../foundation/device/platform-utils';
import { SpHelper } from '../../foundation/storage/sp-helper';

/** The text form of the one-entry map {appVersion: version}: "{appVersion: 2.3.1}". */
export function versionHeader(version: string): string {
  return `{appVersion: ${version}}`;
}

/**
 * Adds the three headers of every request, replacing any the request already carries. The token
 * is read anew each time, so signing in or out takes effect on the next request.
 */
export const HeaderInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = SpHelper.getUserToken();
    const version = await PlatformUtils.getAppVersion();
    // The token goes as stored, with no scheme word; an empty value when signed out.
    config.headers.set('Authorization', token ?? '');
    config.headers.set('version', versionHeader(version ?? ''));
    config.headers.set('platform', PlatformUtils.getDevicePlatform());
    return config;
  },
};
