import type { ReactNode } from 'react';
import type { RouteSpec } from '../../kit/navigator/navigator';
import type { RouteArgument, RouteName } from '../../kit/navigator/route-map';
import { RouteTransition } from '../../kit/navigator/route-transition';
import { unknownRouteSpec } from '../../kit/navigator/unknown-route-page';
import { BankCardInfo } from '../../model/account/bank-card-info';
import { CaseIndexInfo } from '../../model/account/case-index-info';
import { ExternalMediationInfo } from '../../model/case/external-mediation-info';
import { CertificationInfo } from '../../model/certification/certification-info';
import { Company } from '../../model/company/company';
import { MediationContactInfo } from '../../model/contact/mediation-contact-info';
import { InformationInfo } from '../../model/news/information-info';
import { CompanyCreateInfo } from '../../model/organization/company-create-info';
import { Emp } from '../../model/organization/emp';
import { RegisterPage, withSignedInModels } from './deferred-screens';
import { log } from '../../platform/log';
import { lazyScreens } from './lazy-screen';
import {
  argumentKind,
  identifierTextForm,
  mapArgument,
  mapField,
  noArgument,
  optionalTextArgument,
  recordArgument,
  recordOrNothing,
  RouteArgumentError,
  textArgument,
  textMapArgument,
  type ArgumentForm,
} from './route-argument';
import { RouteArgumentErrorPage } from './route-notice-page';
import { routeSpecFor, startUpScreens, type StartUpScreen } from './start-up-screens';

/** One row of the table: the form of its argument and the screen it builds. */
export interface RouteEntry<In> {
  readonly argument: ArgumentForm<unknown, never>;
  /** Reads the argument (failing with `RouteArgumentError`) and builds the screen. */
  screen(argument: unknown, name: string): ReactNode;
  /** How the screen enters: from the right unless the row says otherwise. */
  readonly transition?: RouteTransition;
  /** What callers may push (a type only): the form must accept every argument the route map allows. */
  readonly accepts?: (argument: In) => void;
}

function route<T, In>(
  argument: ArgumentForm<T, In>,
  build: (value: T, name: string) => ReactNode,
  transition?: RouteTransition,
): RouteEntry<In> {
  return { argument, screen: (raw, name) => build(argument.read(raw), name), transition };
}

/** A row of the start-up chain: its screen and its entrance as the start-up router has them. */
const startUpRoute = ({ build, transition }: StartUpScreen) => route(noArgument, build, transition);

/** Every route of the route map, each once: a route declared and not built fails to compile. */
type RouteTable = { readonly [N in RouteName]: RouteEntry<RouteArgument<N>> };

const record = recordArgument;

// The kit's own pages and the home tab's news read no app-wide model: their code comes alone.
const Page = lazyScreens({
  AddressSelectorPage: () => import('../../kit/area/address-selector-page'),
  BigImagePage: () => import('../../kit/image-preview/big-image-page'),
  NewsListPage: () => import('../../features/home/news-list-page'),
  NewsDetailPage: () => import('../../features/home/news-detail-page'),
});
// Feature screens read the app-wide organisation and push models, so their code comes with the models'.
const Screen = lazyScreens(
  {
    RepaymentSearchPage: () => import('../../features/case/repayment/repayment-search-page'),
    RepaymentNotePage: () => import('../../features/case/repayment/repayment-note-page'),
    MessagePage: () => import('../../features/message/message-page'),
    PersonInfoPage: () => import('../../features/account/person-info-page'),
    InfoAttributeEditPage: () => import('../../features/account/info-attribute-edit-page'),
    ElectronicCertificatePage: () => import('../../features/account/electronic-certificate-page'),
    AccountCancellationPage: () => import('../../features/account/account-cancellation-page'),
    MediationContactListPage: () => import('../../features/case/contacts/mediation-contact-list-page'),
    MediationContactModifyPage: () => import('../../features/case/contacts/mediation-contact-modify-page'),
    CaseIndexRegisterPage: () => import('../../features/account/case-index/case-index-register-page'),
    CaseIndexEditPage: () => import('../../features/account/case-index/case-index-edit-page'),
    AddressListPage: () => import('../../features/organization/directory/address-list-page'),
    MemberInfoPage: () => import('../../features/organization/directory/member-info-page'),
    AddressListSearchPage: () => import('../../features/organization/directory/address-list-search-page'),
    CompanyInfoPage: () => import('../../features/organization/company/company-info-page'),
    ApplyOrganPage: () => import('../../features/organization/apply/apply-organ-page'),
    OrganSearchPage: () => import('../../features/organization/search/organ-search-page'),
    CompanyJoinReviewPage: () => import('../../features/organization/apply/company-join-review-page'),
    ApplyManagerPage: () => import('../../features/organization/apply/apply-manager-page'),
    ApplyManagerGroupPage: () => import('../../features/organization/apply/apply-manager-group-page'),
    CompanyInfoEditPage: () => import('../../features/organization/company/company-info-edit-page'),
    ExternalMediationDetailPage: () => import('../../features/case/detail/external-mediation-detail-page'),
    ExternalMediateUpdateHistoryPage: () => import('../../features/case/update/external-mediate-update-history-page'),
    MediationRecordsEditPage: () => import('../../features/case/update/mediation-records-edit-page'),
    DistributeCasePage: () => import('../../features/case/batch/distribute-case-page'),
    DelayDatePage: () => import('../../features/case/batch/delay-date-page'),
    ExternalMediateUpdatePage: () => import('../../features/case/update/external-mediate-update-page'),
    CaseReviewDetailPage: () => import('../../features/case/review/case-review-detail-page'),
    CaseReviewSearchPage: () => import('../../features/case/review/case-review-search-page'),
    BankCardPage: () => import('../../features/account/bank-card/bank-card-page'),
    BankCardDetailPage: () => import('../../features/account/bank-card/bank-card-detail-page'),
    BankOrganChoosePage: () => import('../../features/account/bank-card/bank-organ-choose-page'),
    CashOutApplyPage: () => import('../../features/account/withdrawal/cash-out-apply-page'),
    CashOutCardPage: () => import('../../features/account/withdrawal/cash-out-card-page'),
    CashOutLogPage: () => import('../../features/account/withdrawal/cash-out-log-page'),
    CashOutLogDetailPage: () => import('../../features/account/withdrawal/cash-out-log-detail-page'),
    CashReviewPage: () => import('../../features/account/withdrawal/cash-review-page'),
    OrganBillPage: () => import('../../features/account/withdrawal/organ-bill-page'),
    BankCardAddVerifyPhonePage: () => import('../../features/account/bank-card/bank-card-add-verify-phone-page'),
    CreateOrganPage: () => import('../../features/organization/creation/create-organ-page'),
    CompanyReviewDetailPage: () => import('../../features/organization/creation/company-review-detail-page'),
    SystemSettingPage: () => import('../../features/account/settings/system-setting-page'),
    ProtocolPage: () => import('../../features/account/settings/protocol-page'),
    AboutOurPage: () => import('../../features/account/settings/about-our-page'),
    AccountSecurityPage: () => import('../../features/account/security/account-security-page'),
    UpdatePhoneVerifyOldPage: () => import('../../features/account/security/update-phone-pages'),
    UpdatePhoneVerifyNewPage: () => import('../../features/account/security/update-phone-pages'),
    LoginDevicePage: () => import('../../features/account/security/login-device-page'),
    HelpFeedbackPage: () => import('../../features/account/help/help-feedback-page'),
    HelpPage: () => import('../../features/account/help/help-page'),
    FeedbackPage: () => import('../../features/account/help/feedback-page'),
    AuthQualificationIdCardPage: () => import('../../features/account/certification/auth-qualification-id-card-page'),
    AuthQualificationPage: () => import('../../features/account/certification/auth-qualification-page'),
    CaseSearchPage: () => import('../../features/case/search/case-search-page'),
    ExternalMediationBatchProcessPage: () => import('../../features/case/batch/external-mediation-batch-process-page'),
    AuthQualificationStatusPage: () => import('../../features/account/certification/auth-qualification-status-page'),
  },
  withSignedInModels,
);

/**
 * Every named screen, in matching order. A screen that exists is built here with what its
 * argument reads as; screens of the case, organisation and account features are lazy imports
 * (`lazyScreens`), so start-up loads only the splash and sign-in screens.
 */
export const routeTable: RouteTable = {
  caseSearch: route(noArgument, () => <Screen.CaseSearchPage />),
  caseReviewSearch: route(noArgument, () => <Screen.CaseReviewSearchPage />),
  caseRepaymentSearch: route(record(Company, 'Company'), (company) => <Screen.RepaymentSearchPage company={company} />),
  caseReviewDetail: route(optionalTextArgument, (id) => <Screen.CaseReviewDetailPage reviewId={id} />),
  caseRepaymentNote: route(identifierTextForm, (caseId) => <Screen.RepaymentNotePage caseId={caseId} />),
  caseIndexRegister: route(noArgument, () => <Screen.CaseIndexRegisterPage />),
  caseIndexEdit: route(record(CaseIndexInfo, 'CaseIndexInfo'), (entry) => <Screen.CaseIndexEditPage entry={entry} />),
  externalMediationBatchProcess: route(noArgument, () => <Screen.ExternalMediationBatchProcessPage />),
  externalMediationDetail: route(record(ExternalMediationInfo, 'ExternalMediationInfo'), (info) => (
    <Screen.ExternalMediationDetailPage info={info} />
  )),
  externalMediationUpdateHistory: route(textArgument, (caseId) => <Screen.ExternalMediateUpdateHistoryPage caseId={caseId} />),
  externalMediationUpdate: route(record(ExternalMediationInfo, 'ExternalMediationInfo'), (info) => (
    <Screen.ExternalMediateUpdatePage info={info} />
  )),
  externalMediationContactList: route(textArgument, (idCard) => <Screen.MediationContactListPage idCard={idCard} showAppBar />),
  externalMediationContactModify: route(record(MediationContactInfo, 'MediationContactInfo'), (contact) => (
    <Screen.MediationContactModifyPage contactInfo={contact} />
  )),
  delayCaseDatePage: route(textMapArgument, (cases) => <Screen.DelayDatePage cases={cases} />),
  distributeCasePage: route(textMapArgument, (cases) => <Screen.DistributeCasePage cases={cases} />),
  mediationRecordsEditPage: route(noArgument, () => <Screen.MediationRecordsEditPage />),
  addressList: route(noArgument, () => <Screen.AddressListPage />),
  applyOrgan: route(noArgument, () => <Screen.ApplyOrganPage />),
  addOrgan: route(noArgument, () => <Screen.OrganSearchPage canApply />),
  createOrgan: route(recordOrNothing(CompanyCreateInfo, 'CompanyCreateInfo'), (info) => <Screen.CreateOrganPage createInfo={info} />),
  companyReviewDetail: route(textArgument, (applyId) => <Screen.CompanyReviewDetailPage applyId={applyId} />),
  companyJoinReviewDetail: route(textArgument, (id) => <Screen.CompanyJoinReviewPage id={id} />),
  splash: startUpRoute(startUpScreens.splash),
  '/': startUpRoute(startUpScreens['/']),
  login: startUpRoute(startUpScreens.login),
  register: route(noArgument, () => <RegisterPage />),
  organization: route(noArgument, () => <Screen.OrganSearchPage canApply={false} />),
  addressSelect: route(
    mapArgument(
      { isWithParent: mapField.optionalFlag, selectedAreaIds: mapField.optionalText, isSingle: mapField.flagOrFalse },
      { optional: true },
    ),
    (a) => <Page.AddressSelectorPage isWithParent={a.isWithParent} selectedAreaIds={a.selectedAreaIds} isSingle={a.isSingle} />,
  ),
  addressListEmpInfo: route(record(Emp, 'Emp'), (emp) => <Screen.MemberInfoPage emp={emp} />),
  addressListCompanyInfo: route(record(Company, 'Company'), (company) => <Screen.CompanyInfoPage company={company} />),
  addressListSelect: route(noArgument, () => <Screen.AddressListSearchPage />),
  companyInfoEditPage: route(record(Company, 'Company'), (company) => <Screen.CompanyInfoEditPage company={company} />),
  applyJoinCompany: route(optionalTextArgument, (companyId) => <Screen.ApplyManagerPage companyId={companyId} />),
  applyJoinCompanyGroup: route(noArgument, () => <Screen.ApplyManagerGroupPage />),
  systemSetting: route(noArgument, () => <Screen.SystemSettingPage />),
  personInfo: route(noArgument, () => <Screen.PersonInfoPage />),
  personInfoAttributeEdit: route(
    mapArgument({
      title: mapField.text,
      attrName: mapField.text,
      hint: mapField.optionalText,
      content: mapField.optionalText,
      maxLength: mapField.optionalWhole,
      isEmpty: mapField.flagOrFalse,
      inputFormatters: mapField.optionalList,
      maxLines: mapField.optionalWhole,
    }),
    (a) => (
      <Screen.InfoAttributeEditPage
        title={a.title}
        hint={a.hint}
        content={a.content}
        maxLength={a.maxLength}
        maxLines={a.maxLines}
        inputFormatters={a.inputFormatters}
      />
    ),
  ),
  personInfoAuthQualification: route(
    mapArgument(
      {
        faceImgPath: mapField.optionalText,
        backImgPath: mapField.optionalText,
        cardImageFrontName: mapField.optionalText,
        cardImageAfterName: mapField.optionalText,
        info: mapField.optionalRecord(CertificationInfo, 'CertificationInfo'),
      },
      { optional: true },
    ),
    (a) => <Screen.AuthQualificationPage {...a} />,
  ),
  personInfoAuthQualificationIdCard: route(noArgument, () => <Screen.AuthQualificationIdCardPage />),
  personInfoAuthQualificationStatus: route(optionalTextArgument, () => <Screen.AuthQualificationStatusPage />),
  cashApply: route(noArgument, () => <Screen.CashOutApplyPage />),
  cashOutReview: route(noArgument, () => <Screen.CashReviewPage />),
  cashOutLog: route(noArgument, () => <Screen.CashOutLogPage />),
  cashOutLogDetail: route(textArgument, (caseNo) => <Screen.CashOutLogDetailPage caseNo={caseNo} />),
  cashOutCard: route(mapArgument({ billIds: mapField.list, payAmount: mapField.number }, { jsonCopy: true }), (a) => (
    <Screen.CashOutCardPage payAmount={a.payAmount} billIds={a.billIds.map(String)} />
  )),
  organBill: route(noArgument, () => <Screen.OrganBillPage />),
  bankCard: route(noArgument, () => <Screen.BankCardPage />),
  bankOrganChoose: route(noArgument, () => <Screen.BankOrganChoosePage />),
  bankCardDetail: route(record(BankCardInfo, 'BankCardInfo'), (card) => <Screen.BankCardDetailPage card={card} />),
  bankCardAddVerifyPhone: route(textArgument, (mobile) => <Screen.BankCardAddVerifyPhonePage mobile={mobile} />),
  protocol: route(noArgument, () => <Screen.ProtocolPage />),
  accountSecurity: route(noArgument, () => <Screen.AccountSecurityPage />),
  updatePhoneVerifyOld: route(noArgument, () => <Screen.UpdatePhoneVerifyOldPage />),
  updatePhoneVerifyNew: route(noArgument, () => <Screen.UpdatePhoneVerifyNewPage />),
  loginDevice: route(noArgument, () => <Screen.LoginDevicePage />),
  accountCancellation: route(noArgument, () => <Screen.AccountCancellationPage />),
  helpFeedback: route(noArgument, () => <Screen.HelpFeedbackPage />),
  help: route(mapArgument({ title: mapField.text, content: mapField.text }, { jsonCopy: true }), (a) => (
    <Screen.HelpPage title={a.title} content={a.content} />
  )),
  feedback: route(noArgument, () => <Screen.FeedbackPage />),
  aboutOur: route(noArgument, () => <Screen.AboutOurPage />),
  serviceNotice: route(noArgument, () => <Screen.MessagePage />),
  newsList: route(noArgument, () => <Page.NewsListPage />),
  newsDetail: route(record(InformationInfo, 'InformationInfo'), (info) => <Page.NewsDetailPage info={info} />),
  bigImagePreview: route(
    mapArgument({ urls: mapField.textList, initialPage: mapField.whole, fileSuffixes: mapField.optionalTextList }),
    (a) => <Page.BigImagePage urls={a.urls} initialPage={a.initialPage} fileSuffixes={a.fileSuffixes} />,
  ),
  electronicCertificate: route(noArgument, () => <Screen.ElectronicCertificatePage />),
};

export const AppRouter = {
  /**
   * The route of a named navigation. An unknown name opens "No route defined for " + name; a
   * missing argument or one of another kind opens a page saying so. The console gets the name and
   * the kind of the argument, never its value (arguments carry ID-card and phone numbers).
   */
  generateRoute(name: string, argument?: unknown): RouteSpec {
    log.info(`arguments：${name} (${argumentKind(argument)})`);
    const entry = Object.hasOwn(routeTable, name) ? routeTable[name as RouteName] : undefined;
    if (!entry) return unknownRouteSpec(name);
    try {
      return routeSpecFor(name, entry.screen(argument, name), entry.transition);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      log.warn(`route ${name}: ${error.message}`);
      return {
        element: <RouteArgumentErrorPage routeName={name} expected={error.expected} received={error.received} />,
        transition: RouteTransition.slide,
        settings: {},
      };
    }
  },
};
