import { asJsonObject, readLenientInt, readListValue } from '../json/reading-rules';
import { JsonTransformUtil } from '../json/json-transform-util';
import type { JsonValue } from '../json/json-value';
import type { RecordInit } from '../record-init';
import { ExternalMediationInfo } from './external-mediation-info';

/** One page of cases: the lists by status and the reclaimed list. */
export class ExternalMediationResponse {
  list: ExternalMediationInfo[] = [];
  totalElements = 0;

  constructor(init: RecordInit<ExternalMediationResponse> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of a paged response; a page that is not a map fails, as does any bad case. */
  static fromJson(value: JsonValue): ExternalMediationResponse {
    const page = asJsonObject(value, 'ExternalMediationResponse');
    const response = new ExternalMediationResponse();
    const items = JsonTransformUtil.transformListFromContent(page);
    response.list = readListValue(items, 'content', ExternalMediationInfo.fromJson);
    response.totalElements = readLenientInt(page, 'totalElements');
    return response;
  }
}
