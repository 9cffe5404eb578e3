import { jsonObject, type JsonObject } from '../json/json-value';
import type { RecordInit } from '../record-init';
import { CompanyType, getCompanyType, getCompanyTypeCode } from '../company/company-type';
import type { CommonAnnex } from './common-annex';
import type { CompanyReviewInfoDetail } from './company-review-info-detail';

type NullableText = string | null;

/**
 * The organisation creation form, filled over three steps, and the body of the creation request.
 * The principal ("负责人", the corporate fields) is the person in charge of the organisation; the
 * super administrator ("超级管理员", the admin fields) manages it in the app.
 */
export class CompanyCreateInfo {
  /** Unified social credit code. */
  socialCreditCode: NullableText = null;
  /** Full name ("机构名称"). */
  companyName: NullableText = null;
  /** Short name ("机构简称"). */
  nickName: NullableText = null;
  /** Set to `peopleMediation` when the form is sent. */
  companyType: CompanyType | null = null;
  /** Only an earlier application fills it. */
  address: NullableText = null;
  /** Names of the areas served, joined by ",". */
  serviceAreasName: NullableText = null;
  /** Ids of the areas served, joined by "," in the same order. */
  serviceAreas: NullableText = null;
  corporateName: NullableText = null;
  corporatePhone: NullableText = null;
  corporateIdCard: NullableText = null;
  corporateIdCardExpireDate: NullableText = null;
  /** Sex, address and birthday come from recognising the principal's identity card. */
  corporateSex: NullableText = null;
  corporateAddress: NullableText = null;
  corporateBirthday: NullableText = null;
  /** True: the signed-in creator becomes super administrator; false: the principal does. */
  selectedCurrentCreator: boolean | null = null;
  adminName: NullableText = null;
  adminIdCard: NullableText = null;
  adminIdCardExpireDate: NullableText = null;
  adminPhone: NullableText = null;
  /** Sex, address and birthday come from recognising the administrator's identity card. */
  adminSex: NullableText = null;
  adminAddress: NullableText = null;
  adminBirthday: NullableText = null;
  todoCompanyAnnexList: CommonAnnex[] = [];
  /** True when the form corrects an earlier application. */
  reSubmit = false;

  constructor(init: RecordInit<CompanyCreateInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * A form from an earlier application, to show it, correct a rejected one ("重新提交") or go on
   * with one under review. The identity cards' recognised details are not kept by the back end,
   * so they start empty; the annex list is the application's own list.
   */
  static fromCompanyReviewInfo(detail: CompanyReviewInfoDetail): CompanyCreateInfo {
    return new CompanyCreateInfo({
      socialCreditCode: detail.socialCreditCode,
      companyName: detail.companyName,
      nickName: detail.nickName,
      address: detail.address,
      serviceAreas: detail.serviceAreas,
      serviceAreasName: detail.serviceAreasName,
      corporateName: detail.corporateName,
      corporatePhone: detail.corporatePhone,
      corporateIdCard: detail.corporateIdCard,
      corporateIdCardExpireDate: detail.corporateIdCardExpireDate,
      selectedCurrentCreator: detail.adminType === '2',
      adminName: detail.adminName,
      adminPhone: detail.adminPhone,
      adminIdCard: detail.adminIdCard,
      adminIdCardExpireDate: detail.adminIdCardExpireDate,
      // "4.2" is the one kind the app creates; any other kind is none.
      companyType: getCompanyType(detail.businessType),
      todoCompanyAnnexList: detail.todoCompanyAnnexList,
      reSubmit: true,
    });
  }

  /** "4.2" for a people's mediation organisation, otherwise empty text. */
  get businessType(): string {
    return this.companyType === CompanyType.peopleMediation ? getCompanyTypeCode(this.companyType) : '';
  }

  /** The creation request's body. */
  toJson(): JsonObject {
    return jsonObject([
      ['socialCreditCode', this.socialCreditCode],
      ['companyName', this.companyName],
      ['nickName', this.nickName],
      ['corporateName', this.corporateName],
      ['corporatePhone', this.corporatePhone],
      ['corporateIdCard', this.corporateIdCard],
      ['corporateSex', this.corporateSex],
      ['corporateAddress', this.corporateAddress],
      ['corporateBirthday', this.corporateBirthday],
      ['corporateIdCardExpireDate', this.corporateIdCardExpireDate],
      // The creator is super administrator unless the principal was chosen.
      ['adminType', this.selectedCurrentCreator === false ? '1' : '2'],
      ['adminName', this.adminName],
      ['adminPhone', this.adminPhone],
      ['adminIdCard', this.adminIdCard],
      ['adminIdCardExpireDate', this.adminIdCardExpireDate],
      ['adminSex', this.adminSex],
      ['adminAddress', this.adminAddress],
      ['adminBirthday', this.adminBirthday],
      ['businessType', this.businessType],
      ['address', this.address],
      ['serviceAreas', this.serviceAreas],
      ['serviceAreasName', this.serviceAreasName],
      ['reSubmit', this.reSubmit ? 1 : 0],
      // No limit on the number of members.
      ['personLimit', -1],
      ['todoCompanyAnnexList', this.todoCompanyAnnexList.map((annex) => annex.toJson())],
    ]);
  }
}
