import { asJsonObject, readLenientInt } from '../json/reading-rules';
import { FieldTable } from '../field-table/field-table';
import { flag, text, textOrNull } from '../field-table/field-rules';
import { jsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import type { RecordInit } from '../record-init';
import { getJobRoleType, JobRoleType } from './job-role-type';

const fields = new FieldTable<Company>()
  .field('id', text)
  .field('companyName', textOrNull)
  .field('nickName', textOrNull)
  .dropped('address', textOrNull)
  .field('serviceAreasName', textOrNull)
  .field('serviceAreas', textOrNull)
  .field('socialCreditCode', textOrNull)
  .field('companyDescription', textOrNull)
  .field('isHideMobile', textOrNull)
  .field('businessType', textOrNull)
  .field('totalPeople', readLenientInt)
  .dropped('applyCount', readLenientInt)
  .dropped('enterTime', textOrNull)
  .field('role', textOrNull)
  .field('corporateName', textOrNull)
  .field('corporatePhone', textOrNull)
  .field('corporateIdCard', textOrNull)
  .field('corporateIdCardExpireDate', textOrNull)
  .field('adminIsCreator', flag())
  .field('adminName', textOrNull)
  .dropped('chargeDuty', textOrNull)
  .field('adminIdCard', textOrNull)
  .field('adminIdCardExpireDate', textOrNull)
  .dropped('adminPhone', textOrNull);

/** An organisation ("机构") as seen by one of its members. */
export class Company {
  id = '';
  companyName: string | null = null;
  nickName: string | null = null;
  serviceAreasName: string | null = null;
  serviceAreas: string | null = null;
  socialCreditCode: string | null = null;
  companyDescription: string | null = null;
  /** Whether members' mobile numbers are hidden: "1" yes, "0" no. */
  isHideMobile: string | null = null;
  /** "4.2" is `CompanyType.peopleMediation`. */
  businessType: string | null = null;
  totalPeople = 0;
  /** The user's role code in this organisation (see `myJobRole`). */
  role: string | null = null;
  corporateName: string | null = null;
  corporatePhone: string | null = null;
  corporateIdCard: string | null = null;
  corporateIdCardExpireDate: string | null = null;
  adminIsCreator = false;
  adminName: string | null = null;
  adminIdCard: string | null = null;
  adminIdCardExpireDate: string | null = null;
  /**
   * Not read from JSON: the organisation directory sets it before opening the organisation's info
   * page, which shows its management section only when it is true.
   */
  isManager = false;

  constructor(init: RecordInit<Company> = {}) {
    Object.assign(this, init);
  }

  /** Reads an organisation; keys it does not keep are still checked, so a wrong kind fails. */
  static fromJson(value: JsonValue): Company {
    return fields.read(asJsonObject(value, 'Company'), new Company());
  }

  /** The five values the user's stored organisation list keeps. */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['companyName', this.companyName],
      ['nickName', this.nickName],
      ['businessType', this.businessType],
      ['role', this.role],
    ]);
  }

  get myJobRole(): JobRoleType {
    return getJobRoleType(this.role);
  }

  get isStaff(): boolean {
    return this.myJobRole === JobRoleType.staff;
  }
}
