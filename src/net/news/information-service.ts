import { InformationInfo } from '../../model/news/information-info';
import { apiClient } from '../http/api-client';
import type { HttpResponse } from '../http/http-response';
import { servicePath, type PathValue } from '../http/request-conventions';
import { directListOf, recordOf, wholeResponseOf } from '../result-rules';
import { DEFAULT_PAGE_SIZE, pagedBody } from '../service-kit/paged-body';
import type { NullableText } from '../service-kit/service-types';

const INFORMATION = '/user-service/informationI';

/** News and notice articles: pages of them, one article, its read count and the user's like. */
export class InformationService {
  /**
   * `type` "1" for notices, null for recommended news. Unlike other paged calls, the answer's
   * data is the plain list of the page.
   */
  async getInformationList(pageNumber: number, type: NullableText): Promise<InformationInfo[]> {
    const body = pagedBody(pageNumber, DEFAULT_PAGE_SIZE, { type });
    return apiClient.post(`${INFORMATION}/loadInformationByPageDesc`, { body }).then((r) => directListOf(r, InformationInfo.fromJson));
  }

  async information(id: PathValue): Promise<InformationInfo> {
    return apiClient.get(servicePath(`${INFORMATION}/getInformationById`, id)).then((r) => recordOf(r, InformationInfo.fromJson));
  }

  /** Counts one more read of the article. */
  async readInformation(id: PathValue): Promise<HttpResponse> {
    return apiClient.get(servicePath(`${INFORMATION}/updateReadeNum`, id, true)).then(wholeResponseOf);
  }

  /** Sets the user's like; callers pass the opposite of the article's current flag. */
  async praiseInformation(like: boolean, id: PathValue): Promise<HttpResponse> {
    return apiClient.get(servicePath(`${INFORMATION}/updateLikes`, id, like)).then(wholeResponseOf);
  }
}

export const informationService = new InformationService();
