import { asJsonObject, readDecimalOrNull, readTextOrNull } from '../json/reading-rules';
import type { JsonValue } from '../json/json-value';

/**
 * The answer of the PDF text recognition. The upload element keeps it only to know that
 * recognition returned, so it holds no values; its reader still checks the keys the answer has.
 */
export class DocOcrInfo {
  static fromJson(value: JsonValue): DocOcrInfo {
    const json = asJsonObject(value, 'DocOcrInfo');
    readTextOrNull(json, 'caseNo');
    readDecimalOrNull(json, 'amount');
    readTextOrNull(json, 'arriveTime');
    return new DocOcrInfo();
  }
}
