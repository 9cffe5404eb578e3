/*
 * Links every route name to a form that checks its argument and a function that builds its screen,
 * and turns a named navigation into a `RouteSpec`. `generateRoute` looks the name up in
 * `routeTable`; the entry reads the raw argument through its form and hands the typed result to
 * the builder. A form that refuses throws `RouteArgumentError`, which becomes an error page
 * instead of a screen. Most screens are lazy components created once at module level, so their
 * code is requested when first rendered, and their identity stays the same however often a route
 * is opened.
 */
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
import { lazyScreen } from './lazy-screen';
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
import { routeSpecFor, startUpScreens } from './start-up-screens';

/** One row of the table: the form of its argument and the screen it builds. */
export interface RouteEntry<In> {
  /**
   * Typed with `unknown` and `never` so that forms of every value and argument type fit in one
   * table. The exact types live on in `route`, where form and builder are tied together, and in
   * `accepts`. Tests also call its `read` directly to check a value without building a screen.
   */
  readonly argument: ArgumentForm<unknown, never>;
  /** Reads the argument (failing with `RouteArgumentError`) and builds the screen. */
  screen(argument: unknown, name: string): ReactNode;
  /** What callers may push (a type only): the form must accept every argument the route map allows. */
  readonly accepts?: (argument: In) => void;
}

/**
 * `T` ties the two halves of a row together: the builder's parameter has the type the form reads,
 * so a screen cannot be given a property of the wrong type unnoticed. `In` survives only in the
 * returned type. Since `accepts` is never set, it costs nothing at run time, but under strict
 * function types the table refuses a row whose form takes less than the route map lets callers
 * push.
 */
function route<T, In>(argument: ArgumentForm<T, In>, build: (value: T, name: string) => ReactNode): RouteEntry<In> {
  // The argument is read when the screen is asked for, and before the builder runs. If the form
  // throws, no element is created and the error goes straight to `generateRoute`.
  return { argument, screen: (raw, name) => build(argument.read(raw), name) };
}

/** Every route of the route map, each once: a route declared and not built fails to compile. */
type RouteTable = { readonly [N in RouteName]: RouteEntry<RouteArgument<N>> };

/**
 * Short name for the table rows. This form hands on the very instance it was given and refuses
 * null, an instance of another class and a plain object with the same fields, so data from JSON
 * must be turned into a record before it is pushed.
 */
const record = recordArgument;

// Feature screens read the app-wide organisation and push models, so their code comes with the models'.
const AddressSelectorPage = lazyScreen(() => import('../../kit/area/address-selector-page'), 'AddressSelectorPage');
/**
 * Imported without `withSignedInModels`, like the area selector and the two news pages, so opening
 * it does not bring in the models' code. A screen loaded this way must not come to depend on those
 * models without being wrapped as well.
 */
const BigImagePage = lazyScreen(() => import('../../kit/image-preview/big-image-page'), 'BigImagePage');
/**
 * The `import()` sits inside a function, so nothing loads when this module is evaluated. Its
 * promise is created before `withSignedInModels` is called, so the request for the screen's code
 * does not wait for the models. The second argument has to be the name of an export of the
 * imported module.
 */
const RepaymentSearchPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/repayment/repayment-search-page')),
  'RepaymentSearchPage',
);
/**
 * Its `caseId` is always text: the route also accepts a whole number and converts it, so 12
 * arrives as `'12'`. A missing identifier opens the error page, so the screen needs no case for
 * null.
 */
const RepaymentNotePage = lazyScreen(
  () => withSignedInModels(import('../../features/case/repayment/repayment-note-page')),
  'RepaymentNotePage',
);
/**
 * Opened by the route `serviceNotice`; the two names have nothing in common, so search for the
 * component to find its row.
 */
const MessagePage = lazyScreen(() => withSignedInModels(import('../../features/message/message-page')), 'MessagePage');
const NewsListPage = lazyScreen(() => import('../../features/home/news-list-page'), 'NewsListPage');
const NewsDetailPage = lazyScreen(() => import('../../features/home/news-detail-page'), 'NewsDetailPage');
const PersonInfoPage = lazyScreen(() => withSignedInModels(import('../../features/account/person-info-page')), 'PersonInfoPage');
/**
 * Its route needs a map in which `title` and `attrName` are text. The other fields may be missing:
 * `hint`, `content`, `maxLength`, `maxLines` and `inputFormatters` then read as null, so the
 * screen must cope with null for each of those.
 */
const InfoAttributeEditPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/info-attribute-edit-page')),
  'InfoAttributeEditPage',
);
const ElectronicCertificatePage = lazyScreen(
  () => withSignedInModels(import('../../features/account/electronic-certificate-page')),
  'ElectronicCertificatePage',
);
const AccountCancellationPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/account-cancellation-page')),
  'AccountCancellationPage',
);
/**
 * Takes the identity-card number as required text. The route sets `showAppBar`, so the list shown
 * as a page of its own brings its title bar along.
 */
const MediationContactListPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/contacts/mediation-contact-list-page')),
  'MediationContactListPage',
);
const MediationContactModifyPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/contacts/mediation-contact-modify-page')),
  'MediationContactModifyPage',
);

// Account
const CaseIndexRegisterPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/case-index/case-index-register-page')),
  'CaseIndexRegisterPage',
);
/**
 * Gets the very record the caller pushed, not a copy, so a change made to `entry` in the screen is
 * visible to the caller even if the user goes back without saving.
 */
const CaseIndexEditPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/case-index/case-index-edit-page')),
  'CaseIndexEditPage',
);
const AddressListPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/directory/address-list-page')),
  'AddressListPage',
);
const MemberInfoPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/directory/member-info-page')),
  'MemberInfoPage',
);
const AddressListSearchPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/directory/address-list-search-page')),
  'AddressListSearchPage',
);
const CompanyInfoPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/company/company-info-page')),
  'CompanyInfoPage',
);
const ApplyOrganPage = lazyScreen(() => withSignedInModels(import('../../features/organization/apply/apply-organ-page')), 'ApplyOrganPage');
/**
 * One component for two routes: `addOrgan` sets `canApply` to true and `organization` to false.
 * Both share this constant and so the same loaded code; a change to the screen affects both.
 */
const OrganSearchPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/search/organ-search-page')),
  'OrganSearchPage',
);
const CompanyJoinReviewPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/apply/company-join-review-page')),
  'CompanyJoinReviewPage',
);
/**
 * `companyId` may be null, because the route's form lets the argument be missing. The screen
 * therefore has to handle opening without a company.
 */
const ApplyManagerPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/apply/apply-manager-page')),
  'ApplyManagerPage',
);
const ApplyManagerGroupPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/apply/apply-manager-group-page')),
  'ApplyManagerGroupPage',
);
/**
 * Takes the same `Company` instance as the company information page. The form passes records
 * through unchanged, so both screens work on one object if the caller pushes the same one to each.
 */
const CompanyInfoEditPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/company/company-info-edit-page')),
  'CompanyInfoEditPage',
);
const ExternalMediationDetailPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/detail/external-mediation-detail-page')),
  'ExternalMediationDetailPage',
);
const ExternalMediateUpdateHistoryPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/update/external-mediate-update-history-page')),
  'ExternalMediateUpdateHistoryPage',
);
const MediationRecordsEditPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/update/mediation-records-edit-page')),
  'MediationRecordsEditPage',
);
/**
 * Takes a real `Map` whose values are text or null; a value of undefined reads as null. A plain
 * object is refused even with the right keys, so callers cannot pass parsed JSON as it stands. The
 * delay screen below follows the same rule.
 */
const DistributeCasePage = lazyScreen(
  () => withSignedInModels(import('../../features/case/batch/distribute-case-page')),
  'DistributeCasePage',
);
const DelayDatePage = lazyScreen(() => withSignedInModels(import('../../features/case/batch/delay-date-page')), 'DelayDatePage');
const ExternalMediateUpdatePage = lazyScreen(
  () => withSignedInModels(import('../../features/case/update/external-mediate-update-page')),
  'ExternalMediateUpdatePage',
);
/**
 * `reviewId` may be null: the route allows a missing argument but still refuses one of another
 * kind, so the number 7 opens the error page and is not turned into `'7'` as it would be for the
 * repayment note.
 */
const CaseReviewDetailPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/review/case-review-detail-page')),
  'CaseReviewDetailPage',
);
const CaseReviewSearchPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/review/case-review-search-page')),
  'CaseReviewSearchPage',
);
const BankCardPage = lazyScreen(() => withSignedInModels(import('../../features/account/bank-card/bank-card-page')), 'BankCardPage');
/**
 * Needs a `BankCardInfo` instance. The list page next to it takes no argument, and because each
 * has its own import, opening the list does not request the code of this one.
 */
const BankCardDetailPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/bank-card/bank-card-detail-page')),
  'BankCardDetailPage',
);
const BankOrganChoosePage = lazyScreen(
  () => withSignedInModels(import('../../features/account/bank-card/bank-organ-choose-page')),
  'BankOrganChoosePage',
);
const CashOutApplyPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/withdrawal/cash-out-apply-page')),
  'CashOutApplyPage',
);
/**
 * Gets a deep copy of the pushed map, so later changes to the caller's bill list do not alter what
 * is being withdrawn. The route turns each bill identifier into text with `String`, so an entry 7
 * arrives as `'7'`, while `payAmount` stays a number.
 */
const CashOutCardPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/withdrawal/cash-out-card-page')),
  'CashOutCardPage',
);
const CashOutLogPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/withdrawal/cash-out-log-page')),
  'CashOutLogPage',
);
/**
 * Requires its `caseNo` as text; unlike the log list, it cannot be opened without an argument.
 */
const CashOutLogDetailPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/withdrawal/cash-out-log-detail-page')),
  'CashOutLogDetailPage',
);
const CashReviewPage = lazyScreen(() => withSignedInModels(import('../../features/account/withdrawal/cash-review-page')), 'CashReviewPage');
const OrganBillPage = lazyScreen(() => withSignedInModels(import('../../features/account/withdrawal/organ-bill-page')), 'OrganBillPage');
/**
 * Its argument is a phone number, one of the reasons why `generateRoute` logs the kind of an
 * argument and not the argument itself.
 */
const BankCardAddVerifyPhonePage = lazyScreen(
  () => withSignedInModels(import('../../features/account/bank-card/bank-card-add-verify-phone-page')),
  'BankCardAddVerifyPhonePage',
);

// Organisations
const CreateOrganPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/creation/create-organ-page')),
  'CreateOrganPage',
);
/**
 * Requires the identifier of the application as text, whereas the creation screen above also opens
 * without a record and then gets null.
 */
const CompanyReviewDetailPage = lazyScreen(
  () => withSignedInModels(import('../../features/organization/creation/company-review-detail-page')),
  'CompanyReviewDetailPage',
);
const SystemSettingPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/settings/system-setting-page')),
  'SystemSettingPage',
);
const ProtocolPage = lazyScreen(() => withSignedInModels(import('../../features/account/settings/protocol-page')), 'ProtocolPage');
const AboutOurPage = lazyScreen(() => withSignedInModels(import('../../features/account/settings/about-our-page')), 'AboutOurPage');
const AccountSecurityPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/security/account-security-page')),
  'AccountSecurityPage',
);
/**
 * This screen and the next come from one module, which is evaluated once however often it is
 * imported. The export name alone tells them apart, so mixing up the second arguments would open
 * the wrong step of the phone change.
 */
const UpdatePhoneVerifyOldPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/security/update-phone-pages')),
  'UpdatePhoneVerifyOldPage',
);
const UpdatePhoneVerifyNewPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/security/update-phone-pages')),
  'UpdatePhoneVerifyNewPage',
);
const LoginDevicePage = lazyScreen(
  () => withSignedInModels(import('../../features/account/security/login-device-page')),
  'LoginDevicePage',
);
const HelpFeedbackPage = lazyScreen(() => withSignedInModels(import('../../features/account/help/help-feedback-page')), 'HelpFeedbackPage');
/**
 * Title and content are both required text and reach the screen as a copy: a caller that changes
 * its own object after the push does not change the page already open.
 */
const HelpPage = lazyScreen(() => withSignedInModels(import('../../features/account/help/help-page')), 'HelpPage');
const FeedbackPage = lazyScreen(() => withSignedInModels(import('../../features/account/help/feedback-page')), 'FeedbackPage');
const AuthQualificationIdCardPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/certification/auth-qualification-id-card-page')),
  'AuthQualificationIdCardPage',
);
/**
 * Every field of its argument, and the argument itself, may be missing. The route spreads all the
 * fields read into the properties, so a field added to the form reaches this screen without a
 * further change to the builder.
 */
const AuthQualificationPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/certification/auth-qualification-page')),
  'AuthQualificationPage',
);
const CaseSearchPage = lazyScreen(() => withSignedInModels(import('../../features/case/search/case-search-page')), 'CaseSearchPage');
const ExternalMediationBatchProcessPage = lazyScreen(
  () => withSignedInModels(import('../../features/case/batch/external-mediation-batch-process-page')),
  'ExternalMediationBatchProcessPage',
);
/**
 * The route reads an optional text but passes nothing on to this screen. The check still applies:
 * a missing argument or a text opens the screen, while an argument of another kind leads to the
 * error page.
 */
const AuthQualificationStatusPage = lazyScreen(
  () => withSignedInModels(import('../../features/account/certification/auth-qualification-status-page')),
  'AuthQualificationStatusPage',
);

/**
 * Every named screen, in matching order. A screen that exists is built here with what its
 * argument reads as; screens of the case, organisation and account features are lazy imports
 * (`lazyScreen(() => import(...))`), so start-up loads only the splash and sign-in screens.
 */
export const routeTable: RouteTable = {
  caseSearch: route(noArgument, () => <CaseSearchPage />),
  caseReviewSearch: route(noArgument, () => <CaseReviewSearchPage />),
  caseRepaymentSearch: route(record(Company, 'Company'), (company) => <RepaymentSearchPage company={company} />),
  caseReviewDetail: route(optionalTextArgument, (id) => <CaseReviewDetailPage reviewId={id} />),
  caseRepaymentNote: route(identifierTextForm, (caseId) => <RepaymentNotePage caseId={caseId} />),
  caseIndexRegister: route(noArgument, () => <CaseIndexRegisterPage />),
  caseIndexEdit: route(record(CaseIndexInfo, 'CaseIndexInfo'), (entry) => <CaseIndexEditPage entry={entry} />),
  externalMediationBatchProcess: route(noArgument, () => <ExternalMediationBatchProcessPage />),
  externalMediationDetail: route(record(ExternalMediationInfo, 'ExternalMediationInfo'), (info) => (
    <ExternalMediationDetailPage info={info} />
  )),
  externalMediationUpdateHistory: route(textArgument, (caseId) => <ExternalMediateUpdateHistoryPage caseId={caseId} />),
  externalMediationUpdate: route(record(ExternalMediationInfo, 'ExternalMediationInfo'), (info) => (
    <ExternalMediateUpdatePage info={info} />
  )),
  externalMediationContactList: route(textArgument, (idCard) => <MediationContactListPage idCard={idCard} showAppBar />),
  externalMediationContactModify: route(record(MediationContactInfo, 'MediationContactInfo'), (contact) => (
    <MediationContactModifyPage contactInfo={contact} />
  )),
  delayCaseDatePage: route(textMapArgument, (cases) => <DelayDatePage cases={cases} />),
  distributeCasePage: route(textMapArgument, (cases) => <DistributeCasePage cases={cases} />),
  mediationRecordsEditPage: route(noArgument, () => <MediationRecordsEditPage />),
  addressList: route(noArgument, () => <AddressListPage />),
  applyOrgan: route(noArgument, () => <ApplyOrganPage />),
  addOrgan: route(noArgument, () => <OrganSearchPage canApply />),
  createOrgan: route(recordOrNothing(CompanyCreateInfo, 'CompanyCreateInfo'), (info) => <CreateOrganPage createInfo={info} />),
  companyReviewDetail: route(textArgument, (applyId) => <CompanyReviewDetailPage applyId={applyId} />),
  companyJoinReviewDetail: route(textArgument, (id) => <CompanyJoinReviewPage id={id} />),
  splash: route(noArgument, startUpScreens.splash),
  '/': route(noArgument, startUpScreens['/']),
  login: route(noArgument, startUpScreens.login),
  register: route(noArgument, () => <RegisterPage />),
  organization: route(noArgument, () => <OrganSearchPage canApply={false} />),
  addressSelect: route(
    mapArgument(
      { isWithParent: mapField.optionalFlag, selectedAreaIds: mapField.optionalText, isSingle: mapField.flagOrFalse },
      { optional: true },
    ),
    (a) => <AddressSelectorPage isWithParent={a.isWithParent} selectedAreaIds={a.selectedAreaIds} isSingle={a.isSingle} />,
  ),
  addressListEmpInfo: route(record(Emp, 'Emp'), (emp) => <MemberInfoPage emp={emp} />),
  addressListCompanyInfo: route(record(Company, 'Company'), (company) => <CompanyInfoPage company={company} />),
  addressListSelect: route(noArgument, () => <AddressListSearchPage />),
  companyInfoEditPage: route(record(Company, 'Company'), (company) => <CompanyInfoEditPage company={company} />),
  applyJoinCompany: route(optionalTextArgument, (companyId) => <ApplyManagerPage companyId={companyId} />),
  applyJoinCompanyGroup: route(noArgument, () => <ApplyManagerGroupPage />),
  systemSetting: route(noArgument, () => <SystemSettingPage />),
  personInfo: route(noArgument, () => <PersonInfoPage />),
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
      <InfoAttributeEditPage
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
    (a) => <AuthQualificationPage {...a} />,
  ),
  personInfoAuthQualificationIdCard: route(noArgument, () => <AuthQualificationIdCardPage />),
  personInfoAuthQualificationStatus: route(optionalTextArgument, () => <AuthQualificationStatusPage />),
  cashApply: route(noArgument, () => <CashOutApplyPage />),
  cashOutReview: route(noArgument, () => <CashReviewPage />),
  cashOutLog: route(noArgument, () => <CashOutLogPage />),
  cashOutLogDetail: route(textArgument, (caseNo) => <CashOutLogDetailPage caseNo={caseNo} />),
  cashOutCard: route(mapArgument({ billIds: mapField.list, payAmount: mapField.number }, { jsonCopy: true }), (a) => (
    <CashOutCardPage payAmount={a.payAmount} billIds={a.billIds.map(String)} />
  )),
  organBill: route(noArgument, () => <OrganBillPage />),
  bankCard: route(noArgument, () => <BankCardPage />),
  bankOrganChoose: route(noArgument, () => <BankOrganChoosePage />),
  bankCardDetail: route(record(BankCardInfo, 'BankCardInfo'), (card) => <BankCardDetailPage card={card} />),
  bankCardAddVerifyPhone: route(textArgument, (mobile) => <BankCardAddVerifyPhonePage mobile={mobile} />),
  protocol: route(noArgument, () => <ProtocolPage />),
  accountSecurity: route(noArgument, () => <AccountSecurityPage />),
  updatePhoneVerifyOld: route(noArgument, () => <UpdatePhoneVerifyOldPage />),
  updatePhoneVerifyNew: route(noArgument, () => <UpdatePhoneVerifyNewPage />),
  loginDevice: route(noArgument, () => <LoginDevicePage />),
  accountCancellation: route(noArgument, () => <AccountCancellationPage />),
  helpFeedback: route(noArgument, () => <HelpFeedbackPage />),
  help: route(mapArgument({ title: mapField.text, content: mapField.text }, { jsonCopy: true }), (a) => (
    <HelpPage title={a.title} content={a.content} />
  )),
  feedback: route(noArgument, () => <FeedbackPage />),
  aboutOur: route(noArgument, () => <AboutOurPage />),
  serviceNotice: route(noArgument, () => <MessagePage />),
  newsList: route(noArgument, () => <NewsListPage />),
  newsDetail: route(record(InformationInfo, 'InformationInfo'), (info) => <NewsDetailPage info={info} />),
  bigImagePreview: route(
    mapArgument({ urls: mapField.textList, initialPage: mapField.whole, fileSuffixes: mapField.optionalTextList }),
    (a) => <BigImagePage urls={a.urls} initialPage={a.initialPage} fileSuffixes={a.fileSuffixes} />,
  ),
  electronicCertificate: route(noArgument, () => <ElectronicCertificatePage />),
};

/**
 * Keeps no state between calls: each navigation reads its argument and creates its element anew,
 * which is why tests can call it directly without a navigator.
 */
export const AppRouter = {
  /**
   * The route of a named navigation. An unknown name opens "No route defined for " + name; a
   * missing argument or one of another kind opens a page saying so. The console gets the name and
   * the kind of the argument, never its value (arguments carry ID-card and phone numbers).
   */
  generateRoute(name: string, argument?: unknown): RouteSpec {
    // Runs before the lookup, so unknown names and refused arguments leave a line too. A pushed
    // company, for example, prints `arguments：caseRepaymentSearch (Company)`. Printing the
    // argument itself here would put personal data into the log.
    log.info(`arguments：${name} (${argumentKind(argument)})`);
    // Only the table's own keys count. A plain index would also find members every object
    // inherits: `constructor` or `toString` would yield a function with no `screen`, and the call
    // below would fail instead of opening the page for unknown names. The check is also what
    // justifies the cast to `RouteName`.
    const entry = Object.hasOwn(routeTable, name) ? routeTable[name as RouteName] : undefined;
    if (!entry) return unknownRouteSpec(name);
    try {
      // The screen is built before `routeSpecFor` is called, so a refused argument never reaches
      // it. Building only creates the element: errors while the screen renders, or while its lazy
      // code loads, arise later and are not caught by this `try`.
      return routeSpecFor(name, entry.screen(argument, name));
    } catch (error) {
      // Only a refused argument becomes a page. Anything else thrown while building the screen is
      // passed on, so a programming error is not shown to the user as a wrong argument.
      if (!(error instanceof RouteArgumentError)) throw error;
      log.warn(`route ${name}: ${error.message}`);
      // Written out here instead of going through `routeSpecFor`, so the error page slides in
      // whatever transition the route itself has. The empty settings mean that a refused
      // `addressSelect` is not recorded under its name, as an opened one would be.
      return {
        element: <RouteArgumentErrorPage routeName={name} expected={error.expected} received={error.received} />,
        transition: RouteTransition.slide,
        settings: {},
      };
    }
  },
};
