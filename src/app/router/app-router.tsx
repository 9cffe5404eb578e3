import type { ReactNode } from 'react';
import { NoAnimRouteBuilder } from '../../kit/frame/no-anim-route-builder';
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
import { LoginPage } from '../login/login-page';
import { RegisterPage } from '../login/register-page';
import { TabPage } from '../shell/tab-page';
import { MessagePage } from '../message/message-page';
import { SplashPage } from '../splash/splash-page';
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
import { NotBuiltPage } from '../../kit/frame/not-built-page';
import { MyAppBar } from '../../kit/frame/my-app-bar';

/** One row of the table: the form of its argument and the screen it builds. */
export interface RouteEntry<In> {
  readonly argument: ArgumentForm<unknown, never>;
  /** Reads the argument (failing with `RouteArgumentError`) and builds the screen. */
  screen(argument: unknown, name: string): ReactNode;
  /** What callers may push (a type only): the form must accept every argument the route map allows. */
  readonly accepts?: (argument: In) => void;
}

function route<T, In>(argument: ArgumentForm<T, In>, build: (value: T, name: string) => ReactNode): RouteEntry<In> {
  return { argument, screen: (raw, name) => build(argument.read(raw), name) };
}

/** Every route of the route map, each once: a route declared and not built fails to compile. */
type RouteTable = { readonly [N in RouteName]: RouteEntry<RouteArgument<N>> };

/** The screen of a later part of the app: a page saying it is not open yet. */
const notBuilt = (_value: unknown, name: string) => <NotBuiltPage appBar={<MyAppBar title="" />} message="此页面尚未开放" detail={name} />;

const record = recordArgument;

const AddressSelectorPage = lazyScreen(() => import('../../kit/area/address-selector-page'), 'AddressSelectorPage');
const BigImagePage = lazyScreen(() => import('../../kit/image-preview/big-image-page'), 'BigImagePage');
const RepaymentSearchPage = lazyScreen(() => import('../../features/case/repayment/repayment-search-page'), 'RepaymentSearchPage');
const RepaymentNotePage = lazyScreen(() => import('../../features/case/repayment/repayment-note-page'), 'RepaymentNotePage');
const NewsListPage = lazyScreen(() => import('../home/news-list-page'), 'NewsListPage');
const NewsDetailPage = lazyScreen(() => import('../home/news-detail-page'), 'NewsDetailPage');

// Account
const CaseIndexRegisterPage = lazyScreen(
  () => import('../../features/account/case-index/case-index-register-page'),
  'CaseIndexRegisterPage',
);
const CaseIndexEditPage = lazyScreen(() => import('../../features/account/case-index/case-index-edit-page'), 'CaseIndexEditPage');
const SystemSettingPage = lazyScreen(() => import('../../features/account/settings/system-setting-page'), 'SystemSettingPage');
const ProtocolPage = lazyScreen(() => import('../../features/account/settings/protocol-page'), 'ProtocolPage');
const AboutOurPage = lazyScreen(() => import('../../features/account/settings/about-our-page'), 'AboutOurPage');
const AccountSecurityPage = lazyScreen(() => import('../../features/account/security/account-security-page'), 'AccountSecurityPage');
const UpdatePhoneVerifyOldPage = lazyScreen(() => import('../../features/account/security/update-phone-pages'), 'UpdatePhoneVerifyOldPage');
const UpdatePhoneVerifyNewPage = lazyScreen(() => import('../../features/account/security/update-phone-pages'), 'UpdatePhoneVerifyNewPage');
const LoginDevicePage = lazyScreen(() => import('../../features/account/security/login-device-page'), 'LoginDevicePage');
const HelpFeedbackPage = lazyScreen(() => import('../../features/account/help/help-feedback-page'), 'HelpFeedbackPage');
const HelpPage = lazyScreen(() => import('../../features/account/help/help-page'), 'HelpPage');
const FeedbackPage = lazyScreen(() => import('../../features/account/help/feedback-page'), 'FeedbackPage');
const AuthQualificationIdCardPage = lazyScreen(
  () => import('../../features/account/certification/auth-qualification-id-card-page'),
  'AuthQualificationIdCardPage',
);
const AuthQualificationPage = lazyScreen(
  () => import('../../features/account/certification/auth-qualification-page'),
  'AuthQualificationPage',
);
const AuthQualificationStatusPage = lazyScreen(
  () => import('../../features/account/certification/auth-qualification-status-page'),
  'AuthQualificationStatusPage',
);

/**
 * Every named screen, in matching order. A screen that exists is built here with what its
 * argument reads as; screens of the case, organisation and account features are lazy imports
 * (`lazy(() => import(...))`), so start-up loads only the splash, sign-in and shell screens. A row
 * whose screen is not built yet opens `NotBuiltPage`: building it swaps `notBuilt` for the screen.
 */
export const routeTable: RouteTable = {
  caseSearch: route(noArgument, notBuilt),
  caseReviewSearch: route(noArgument, notBuilt),
  caseRepaymentSearch: route(record(Company, 'Company'), (company) => <RepaymentSearchPage company={company} />),
  caseReviewDetail: route(optionalTextArgument, notBuilt),
  caseRepaymentNote: route(identifierTextForm, (caseId) => <RepaymentNotePage caseId={caseId} />),
  caseIndexRegister: route(noArgument, () => <CaseIndexRegisterPage />),
  caseIndexEdit: route(record(CaseIndexInfo, 'CaseIndexInfo'), (entry) => <CaseIndexEditPage entry={entry} />),
  externalMediationBatchProcess: route(noArgument, notBuilt),
  externalMediationDetail: route(record(ExternalMediationInfo, 'ExternalMediationInfo'), notBuilt),
  externalMediationUpdateHistory: route(textArgument, notBuilt),
  externalMediationUpdate: route(record(ExternalMediationInfo, 'ExternalMediationInfo'), notBuilt),
  externalMediationContactList: route(textArgument, notBuilt),
  externalMediationContactModify: route(record(MediationContactInfo, 'MediationContactInfo'), notBuilt),
  delayCaseDatePage: route(textMapArgument, notBuilt),
  distributeCasePage: route(textMapArgument, notBuilt),
  mediationRecordsEditPage: route(noArgument, notBuilt),
  addressList: route(noArgument, notBuilt),
  applyOrgan: route(noArgument, notBuilt),
  addOrgan: route(noArgument, notBuilt),
  createOrgan: route(recordOrNothing(CompanyCreateInfo, 'CompanyCreateInfo'), notBuilt),
  companyReviewDetail: route(textArgument, notBuilt),
  companyJoinReviewDetail: route(textArgument, notBuilt),
  splash: route(noArgument, () => <SplashPage />),
  '/': route(noArgument, () => <TabPage />),
  login: route(noArgument, () => <LoginPage />),
  register: route(noArgument, () => <RegisterPage />),
  organization: route(noArgument, notBuilt),
  addressSelect: route(
    mapArgument(
      { isWithParent: mapField.optionalFlag, selectedAreaIds: mapField.optionalText, isSingle: mapField.flagOrFalse },
      { optional: true },
    ),
    (a) => <AddressSelectorPage isWithParent={a.isWithParent} selectedAreaIds={a.selectedAreaIds} isSingle={a.isSingle} />,
  ),
  addressListEmpInfo: route(record(Emp, 'Emp'), notBuilt),
  addressListCompanyInfo: route(record(Company, 'Company'), notBuilt),
  addressListSelect: route(noArgument, notBuilt),
  companyInfoEditPage: route(record(Company, 'Company'), notBuilt),
  applyJoinCompany: route(optionalTextArgument, notBuilt),
  applyJoinCompanyGroup: route(noArgument, notBuilt),
  systemSetting: route(noArgument, () => <SystemSettingPage />),
  personInfo: route(noArgument, notBuilt),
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
    notBuilt,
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
  cashApply: route(noArgument, notBuilt),
  cashOutReview: route(noArgument, notBuilt),
  cashOutLog: route(noArgument, notBuilt),
  cashOutLogDetail: route(textArgument, notBuilt),
  cashOutCard: route(mapArgument({ billIds: mapField.list, payAmount: mapField.number }, { jsonCopy: true }), notBuilt),
  organBill: route(noArgument, notBuilt),
  bankCard: route(noArgument, notBuilt),
  bankOrganChoose: route(noArgument, notBuilt),
  bankCardDetail: route(record(BankCardInfo, 'BankCardInfo'), notBuilt),
  bankCardAddVerifyPhone: route(textArgument, notBuilt),
  protocol: route(noArgument, () => <ProtocolPage />),
  accountSecurity: route(noArgument, () => <AccountSecurityPage />),
  updatePhoneVerifyOld: route(noArgument, () => <UpdatePhoneVerifyOldPage />),
  updatePhoneVerifyNew: route(noArgument, () => <UpdatePhoneVerifyNewPage />),
  loginDevice: route(noArgument, () => <LoginDevicePage />),
  accountCancellation: route(noArgument, notBuilt),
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
  electronicCertificate: route(noArgument, notBuilt),
};

/** How a route of that name enters: at once, from the bottom, or from the right. */
function routeSpecFor(name: string, element: ReactNode): RouteSpec {
  if (name === 'splash' || name === '/') return { ...NoAnimRouteBuilder(element), settings: {} };
  if (name === 'login') return { element, transition: RouteTransition.fullscreenDialog, settings: {} };
  // The area selector's route is found by name; no other route records its name or argument.
  const settings = name === 'addressSelect' ? { name } : {};
  return { element, transition: RouteTransition.slide, settings };
}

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
      return routeSpecFor(name, entry.screen(argument, name));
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
