import type { AxiosRequestConfig } from 'axios';
import { Flavor } from '../../foundation/config/flavor';
import { netBuildConfig } from './api-base';
import { BaseHttp } from './base-http';

/** The client of every JSON call. */
export class ApiClient extends BaseHttp {
  protected init(): void {
    // Connect and receive limits of 10 s, no send limit: the defaults of the base.
  }

  /**
   * Develop and staging builds may send API calls through the proxy their build names; the
   * production build never does. (Only where the platform lets an app choose its proxy: a web
   * view always uses the system's.) Certificates are verified in every flavour.
   */
  protected override requestSettings(): AxiosRequestConfig {
    const config = netBuildConfig();
    const proxy = config.flavor === Flavor.production ? null : config.apiProxy;
    return proxy ? { proxy: { protocol: 'http', host: proxy.host, port: proxy.port } } : {};
  }
}

/** The API client, kept for the whole run; it holds nothing per user. */
export const apiClient = new ApiClient();
