import type { RouteType } from '../../kit/navigator/route-map';
import type { BankCardInfo } from '../../model/account/bank-card-info';
import type { BankOrgan } from '../../model/account/bank-organ';
import type { CaseIndexInfo } from '../../model/account/case-index-info';
import type { ExternalMediationInfo } from '../../model/case/external-mediation-info';
import type { CertificationInfo } from '../../model/certification/certification-info';
import type { Company } from '../../model/company/company';
import type { MediationContactInfo } from '../../model/contact/mediation-contact-info';
import type { InformationInfo } from '../../model/news/information-info';
import type { CompanyCreateInfo } from '../../model/organization/company-create-info';
import type { Emp } from '../../model/organization/emp';

/** The argument of "personInfoAttributeEdit": one field of the profile or the organisation. */
export interface AttributeEditArgument {
  title: string;
  attrName: string;
  hint?: string | null;
  content?: string | null;
  maxLength?: number | null;
  isEmpty?: boolean;
  inputFormatters?: unknown[] | null;
  maxLines?: number | null;
}

/** The argument of "personInfoAuthQualification": the identity step's files, or the record to change. */
export interface AuthQualificationArgument {
  faceImgPath?: string | null;
  backImgPath?: string | null;
  cardImageFrontName?: string | null;
  cardImageAfterName?: string | null;
  info?: CertificationInfo | null;
}

/**
 * The argument of "distributeCasePage" and "delayCaseDatePage": case id → case number, in the order
 * the opener filled it in. A `Map`, since a plain object would put integer-like ids first, in
 * numeric order.
 */
export type TextMap = ReadonlyMap<string, string | null | undefined>;

/** What "bankCardAddVerifyPhone" answers: the code id and the code typed. */
export interface SmsCodeResult {
  smsCodeId: string;
  smsCode: string;
}

/*
 * The app's routes, beside the kit's own (src/kit/navigator/route-map.ts): name, argument and
 * result. The route table (app-router.tsx) builds exactly these.
 */
declare module '../../kit/navigator/route-map' {
  interface RouteMap {
    // Start-up, sign-in, shell, home and messages
    splash: RouteType;
    '/': RouteType;
    login: RouteType;
    register: RouteType;
    serviceNotice: RouteType;
    newsList: RouteType;
    newsDetail: RouteType<InformationInfo>;

    // Case handling
    caseSearch: RouteType;
    caseReviewSearch: RouteType;
    caseRepaymentSearch: RouteType<Company>;
    /** Answers true when the submission was withdrawn there. */
    caseReviewDetail: RouteType<string | null | undefined, boolean>;
    caseRepaymentNote: RouteType<string | number>;
    externalMediationBatchProcess: RouteType;
    /** Answers true when the case left the list it was opened from (given up there). */
    externalMediationDetail: RouteType<ExternalMediationInfo, boolean>;
    externalMediationUpdateHistory: RouteType<string>;
    externalMediationUpdate: RouteType<ExternalMediationInfo>;
    externalMediationContactList: RouteType<string>;
    /** Answers true after a save or a delete. */
    externalMediationContactModify: RouteType<MediationContactInfo, boolean>;
    /** Answers true after an extension. */
    delayCaseDatePage: RouteType<TextMap, boolean>;
    /** Answers true after a reassignment. */
    distributeCasePage: RouteType<TextMap, boolean>;
    mediationRecordsEditPage: RouteType;

    // Organisations
    addressList: RouteType;
    applyOrgan: RouteType;
    addOrgan: RouteType;
    createOrgan: RouteType<CompanyCreateInfo | null | undefined>;
    companyReviewDetail: RouteType<string>;
    companyJoinReviewDetail: RouteType<string>;
    /** The organisation search of registration: answers the tapped organisation's id. */
    organization: RouteType<undefined, string>;
    addressListEmpInfo: RouteType<Emp>;
    addressListCompanyInfo: RouteType<Company>;
    addressListSelect: RouteType;
    companyInfoEditPage: RouteType<Company>;
    applyJoinCompany: RouteType<string | null | undefined>;
    applyJoinCompanyGroup: RouteType;

    // Account
    systemSetting: RouteType;
    personInfo: RouteType;
    /** Answers the text saved. */
    personInfoAttributeEdit: RouteType<AttributeEditArgument, string>;
    personInfoAuthQualification: RouteType<AuthQualificationArgument | undefined>;
    personInfoAuthQualificationIdCard: RouteType;
    personInfoAuthQualificationStatus: RouteType<string | null | undefined>;
    cashApply: RouteType;
    cashOutReview: RouteType;
    cashOutLog: RouteType;
    cashOutLogDetail: RouteType<string>;
    /** Answers true after an accepted withdrawal application. */
    cashOutCard: RouteType<{ billIds: unknown[]; payAmount: number }, boolean>;
    organBill: RouteType;
    bankCard: RouteType;
    bankOrganChoose: RouteType<undefined, BankOrgan>;
    /** Answers true after the card was unbound. */
    bankCardDetail: RouteType<BankCardInfo, boolean>;
    bankCardAddVerifyPhone: RouteType<string, SmsCodeResult>;
    caseIndexRegister: RouteType;
    /** Answers true after a save. */
    caseIndexEdit: RouteType<CaseIndexInfo, boolean>;
    protocol: RouteType;
    accountSecurity: RouteType;
    updatePhoneVerifyOld: RouteType;
    updatePhoneVerifyNew: RouteType;
    loginDevice: RouteType;
    accountCancellation: RouteType;
    helpFeedback: RouteType;
    help: RouteType<{ title: string; content: string }>;
    feedback: RouteType;
    aboutOur: RouteType;
    electronicCertificate: RouteType;
  }
}
