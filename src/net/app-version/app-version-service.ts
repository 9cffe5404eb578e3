import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { apiClient } from '../http/api-client';
import { recordOf } from '../result-rules';
import type { NullableText } from '../service-kit/service-types';

/** The kind of project this app is to the version service. */
const PROJECT_TYPE = '3';

/** Whether a newer package of the app is published. */
export class AppVersionService {
  /**
   * `optSystem` "1" Android, "2" iOS, "3" elsewhere; `projectCode` the package identifier;
   * `versionCode` the build number.
   */
  async checkAppVersion(optSystem: NullableText, projectCode: NullableText, versionCode: NullableText): Promise<AppRemoteVersionInfo> {
    const query = { versionCode, projectType: PROJECT_TYPE, projectCode, optSystem };
    return apiClient.get('/version-service/version/checkVersion', { query }).then((r) => recordOf(r, AppRemoteVersionInfo.fromJson));
  }
}

export const appVersionService = new AppVersionService();
