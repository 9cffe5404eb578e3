import { asJsonObject, readOneFlag } from '../json/reading-rules';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { text, textOr, textOrNull } from '../field-table/field-rules';
import { pickJson } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';

const fields = new FieldTable<Emp>()
  .field('employeeName', text)
  .field('id', text)
  .field('role', text)
  .field('mobile', text)
  .field('status', textOrNull)
  .field('headImgUrl', textOrNull)
  .field('ecId', text)
  .field('isHideMobile', textOrNull)
  .field('orderReceivingStatus', textOr('1'))
  .field('isQualificationCertification', readOneFlag)
  .field('isRealNameAuthentication', readOneFlag)
  .field('description', textOr(''))
  // Only present in a member this app wrote itself; the back end never sends it.
  .field('viewerRole', textOrNull);

/** A member of an organisation as the directory lists it. */
export class Emp {
  employeeName = '';
  /** The member's user id; the member page recognises the user's own entry by it. */
  id = '';
  /**
   * "-1" super administrator, "0" administrator, "1" staff; the member page rewrites it after
   * appointing or revoking an administrator.
   */
  role = '';
  mobile = '';
  /** Membership status code, held unchanged. */
  status: string | null = null;
  headImgUrl: string | null = null;
  /** "1" when the organisation hides its members' numbers. */
  isHideMobile: string | null = null;
  /**
   * The viewing user's role in this member's organisation: the directory copies the entry's role
   * here before opening the member page, which picks its buttons by it.
   */
  viewerRole: string | null = null;
  /** The membership id, sent to leave, remove, appoint or revoke. */
  ecId = '';
  /** "1" takes cases ("接单中"); anything else "停止接单". */
  orderReceivingStatus = '1';
  isQualificationCertification = false;
  isRealNameAuthentication = false;
  /** Self-description ("个人简介"). */
  description = '';

  constructor(init: RecordInit<Emp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): Emp {
    return fields.read(asJsonObject(value, 'Emp'), new Emp());
  }

  /**
   * The member in the form its reader takes, so that a member written and read back is the same
   * member: the certification flags as the codes "1" and "0", and the description and viewer's
   * role kept.
   */
  toJson(): JsonObject {
    const json = pickJson(this, ['employeeName', 'id', 'role', 'mobile', 'status', 'headImgUrl', 'ecId', 'orderReceivingStatus']);
    json.set('isQualificationCertification', this.isQualificationCertification ? '1' : '0');
    json.set('isRealNameAuthentication', this.isRealNameAuthentication ? '1' : '0');
    json.set('isHideMobile', this.isHideMobile);
    json.set('description', this.description);
    json.set('viewerRole', this.viewerRole);
    return json;
  }
}
