import { asJsonObject } from '../json/reading-rules';
import { FieldTable } from '../field-table/field-table';
import { text, textOr, textOrNull } from '../field-table/field-rules';
import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import type { RecordInit } from '../record-init';

/** "1" switches push off; any other value, or none, leaves it on. Never fails. */
const pushWanted = (json: JsonObject, key: string): boolean => json.get(key) !== '1';

const fields = new FieldTable<UserInfo>()
  .field('id', text)
  .field('accessToken', textOrNull)
  .field('employeeName', textOrNull)
  .field('headImgUrl', textOrNull)
  .field('mobile', textOrNull)
  .field('orderReceivingStatus', textOr('1'))
  .field('role', textOrNull)
  .field('description', textOrNull)
  .field('isRealNameAuthentication', textOr('0'))
  .field('pushFlag', pushWanted)
  .field('practiceYear', textOrNull)
  .field('serviceAreas', textOrNull)
  .field('serviceAreasName', textOrNull)
  .field('certStatus', textOr('0'))
  .field('certificationStatus', textOr('0'))
  .field('idCard', textOrNull);

/**
 * The signed-in mediator as the back end returns it at sign-in and on profile loads. One instance
 * lives for the whole run; the profile screens change its fields in place before sending them.
 */
export class UserInfo {
  id = '';
  accessToken: string | null = null;
  employeeName: string | null = null;
  headImgUrl: string | null = null;
  mobile: string | null = null;
  /** "1" the user takes cases, "2" not. */
  orderReceivingStatus = '1';
  role: string | null = null;
  description: string | null = null;
  /** "1" once real-name verification is done. */
  isRealNameAuthentication = '0';
  /** Push notifications wanted. On the wire "1" means switched off, anything else on. */
  pushFlag = true;
  practiceYear: string | null = null;
  /** Ids of the areas served, joined by ",". */
  serviceAreas: string | null = null;
  serviceAreasName: string | null = null;
  /** Electronic certificate status (see `eCertStatusLabel`). */
  certStatus = '0';
  /** Qualification certification status (see `CertificationStatus`). */
  certificationStatus = '0';
  idCard: string | null = null;

  constructor(init: RecordInit<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): UserInfo {
    return fields.read(asJsonObject(value, 'UserInfo'), new UserInfo());
  }

  /**
   * The user as JSON for the local store. "pushFlag" goes out in its wire form so that a stored
   * user reads back with the same flag; the store itself keeps the access token elsewhere.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['accessToken', this.accessToken],
      ['employeeName', this.employeeName],
      ['headImgUrl', this.headImgUrl],
      ['mobile', this.mobile],
      ['description', this.description],
      ['orderReceivingStatus', this.orderReceivingStatus],
      ['role', this.role],
      ['isRealNameAuthentication', this.isRealNameAuthentication],
      ['pushFlag', this.pushFlag ? '0' : '1'],
      ['practiceYear', this.practiceYear],
      ['serviceAreas', this.serviceAreas],
      ['serviceAreasName', this.serviceAreasName],
      ['certificationStatus', this.certificationStatus],
      ['certStatus', this.certStatus],
      ['idCard', this.idCard],
    ]);
  }
}
