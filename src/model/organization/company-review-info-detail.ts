import { asJsonObject, readLenientInt } from '../json/reading-rules';
import { JsonTransformUtil } from '../json/json-transform-util';
import type { JsonObject, JsonValue } from '../json/json-value';
import { FieldTable } from '../field-table/field-table';
import { textOrNull } from '../field-table/field-rules';
import { listOf } from '../record-kit/composed-rules';
import type { RecordInit } from '../record-init';
import { CommonAnnex } from './common-annex';
import { getCompanyReviewStatus, type CompanyReviewStatus } from './company-review-status';

type NullableText = string | null;

/** The text fields, in reading order; "personLimit" sits between "businessType" and "isHideMobile". */
const textsBeforeLimit = [
  'id',
  'socialCreditCode',
  'companyName',
  'nickName',
  'address',
  'contact',
  'telephone',
  'applyPerson',
  'applyTime',
  'reviewTime',
  'cancelTime',
  'status',
  'areaServiceCode',
  'businessType',
] as const;

const textsAfterLimit = [
  'isHideMobile',
  'areaIds',
  'serviceAreas',
  'serviceAreasName',
  'companyDescription',
  'refuseReason',
  'chargeDuty',
  'companyNature',
  'createUserId',
  'createUserName',
  'createTime',
  'modifyTime',
  'adminType',
  'corporateName',
  'corporatePhone',
  'corporateIdCard',
  'corporateIdCardExpireDate',
  'adminName',
  'adminPhone',
  'adminIdCard',
  'adminIdCardExpireDate',
  'recordFlag',
  'applyPersonMobile',
  'applyPersonName',
  'reSubmit',
  'todoEdit',
] as const;

const fields = new FieldTable<CompanyReviewInfoDetail>();
for (const key of textsBeforeLimit) fields.field(key, textOrNull);
fields.field('personLimit', readLenientInt);
for (const key of textsAfterLimit) fields.field(key, textOrNull);
fields
  .field('todoCompanyAnnexList', listOf(CommonAnnex.fromJson))
  .field('areaEntityList', (json, key) => JsonTransformUtil.transformList(json.get(key) ?? null));

/** An organisation creation application as the back end stores it. */
export class CompanyReviewInfoDetail {
  id: NullableText = null;
  socialCreditCode: NullableText = null;
  companyName: NullableText = null;
  nickName: NullableText = null;
  address: NullableText = null;
  contact: NullableText = null;
  telephone: NullableText = null;
  applyPerson: NullableText = null;
  applyTime: NullableText = null;
  /** Shown after "审核时间：". */
  reviewTime: NullableText = null;
  /** Shown after "取消时间：". */
  cancelTime: NullableText = null;
  /** The review state code (`reviewStatus`). */
  status: NullableText = null;
  areaServiceCode: NullableText = null;
  /** "4.2" for a people's mediation organisation. */
  businessType: NullableText = null;
  personLimit = 0;
  isHideMobile: NullableText = null;
  areaIds: NullableText = null;
  /** Ids of the areas served. */
  serviceAreas: NullableText = null;
  /** Names of the areas served. */
  serviceAreasName: NullableText = null;
  companyDescription: NullableText = null;
  /** Why it was rejected, shown under "原因". */
  refuseReason: NullableText = null;
  chargeDuty: NullableText = null;
  companyNature: NullableText = null;
  createUserId: NullableText = null;
  createUserName: NullableText = null;
  /** When it was sent; the waiting time of an application under review counts from it. */
  createTime: NullableText = null;
  modifyTime: NullableText = null;
  /** "2" when the creator is super administrator, "1" when the principal is. */
  adminType: NullableText = null;
  corporateName: NullableText = null;
  corporatePhone: NullableText = null;
  corporateIdCard: NullableText = null;
  corporateIdCardExpireDate: NullableText = null;
  adminName: NullableText = null;
  adminPhone: NullableText = null;
  adminIdCard: NullableText = null;
  adminIdCardExpireDate: NullableText = null;
  recordFlag: NullableText = null;
  applyPersonMobile: NullableText = null;
  applyPersonName: NullableText = null;
  reSubmit: NullableText = null;
  todoEdit: NullableText = null;
  todoCompanyAnnexList: CommonAnnex[] = [];
  /** Held as decoded. */
  areaEntityList: JsonValue[] = [];

  constructor(init: RecordInit<CompanyReviewInfoDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: JsonValue): CompanyReviewInfoDetail {
    return fields.read(asJsonObject(value, 'CompanyReviewInfoDetail'), new CompanyReviewInfoDetail());
  }

  get reviewStatus(): CompanyReviewStatus | null {
    return getCompanyReviewStatus(this.status);
  }

  /** Every key the reader reads except "cancelTime", in reading order. */
  toJson(): JsonObject {
    const json = fields.write(this);
    json.delete('cancelTime');
    json.set(
      'todoCompanyAnnexList',
      this.todoCompanyAnnexList.map((annex) => annex.toJson()),
    );
    return json;
  }
}
