import type { ReactNode } from 'react';
import { NoAnimRouteBuilder } from '../../kit/frame/no-anim-route-builder';
import type { RouteSpec } from '../../kit/navigator/navigator';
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
import { NotBuiltPage, RouteArgumentErrorPage } from './route-notice-page';

/** One row of the table: the name, the form of its argument and the screen it builds. */
export interface RouteEntry {
  readonly name: string;
  readonly argument: ArgumentForm<unknown>;
  /** Reads the argument (failing with `RouteArgumentError`) and builds the screen. */
  screen(argument: unknown): ReactNode;
}

function route<T>(name: string, argument: ArgumentForm<T>, build: (value: T, name: string) => ReactNode): RouteEntry {
  return { name, argument, screen: (raw) => build(argument.read(raw), name) };
}

/** The screen of a later part of the app: a page saying it is not open yet. */
const notBuilt = (_value: unknown, name: string) => <NotBuiltPage routeName={name} />;

const record = recordArgument;

const AddressSelectorPage = lazyScreen(() => import('../../kit/area/address-selector-page'), 'AddressSelectorPage');
const BigImagePage = lazyScreen(() => import('../../kit/image-preview/big-image-page'), 'BigImagePage');
const NewsListPage = lazyScreen(() => import('../home/news-list-page'), 'NewsListPage');
const NewsDetailPage = lazyScreen(() => import('../home/news-detail-page'), 'NewsDetailPage');

/**
 * Every named screen, in matching order. A screen that exists is built here with what its
 * argument reads as; screens of the case, organisation and account features are lazy imports
 * (`lazy(() => import(...))`), so start-up loads only the splash, sign-in and shell screens. A row
 * whose screen is not built yet opens `NotBuiltPage`: building it swaps `notBuilt` for the screen.
 */
export const routeTable: readonly RouteEntry[] = [
  route('caseSearch', noArgument, notBuilt),
  route('caseReviewSearch', noArgument, notBuilt),
  route('caseRepaymentSearch', record(Company, 'Company'), notBuilt),
  route('caseReviewDetail', optionalTextArgument, notBuilt),
  route('caseRepaymentNote', identifierTextForm, notBuilt),
  route('caseIndexRegister', noArgument, notBuilt),
  route('caseIndexEdit', record(CaseIndexInfo, 'CaseIndexInfo'), notBuilt),
  route('externalMediationBatchProcess', noArgument, notBuilt),
  route('externalMediationDetail', record(ExternalMediationInfo, 'ExternalMediationInfo'), notBuilt),
  route('externalMediationUpdateHistory', textArgument, notBuilt),
  route('externalMediationUpdate', record(ExternalMediationInfo, 'ExternalMediationInfo'), notBuilt),
  route('externalMediationContactList', textArgument, notBuilt),
  route('externalMediationContactModify', record(MediationContactInfo, 'MediationContactInfo'), notBuilt),
  route('delayCaseDatePage', textMapArgument, notBuilt),
  route('distributeCasePage', textMapArgument, notBuilt),
  route('mediationRecordsEditPage', noArgument, notBuilt),
  route('addressList', noArgument, notBuilt),
  route('applyOrgan', noArgument, notBuilt),
  route('addOrgan', noArgument, notBuilt),
  route('createOrgan', recordOrNothing(CompanyCreateInfo, 'CompanyCreateInfo'), notBuilt),
  route('companyReviewDetail', textArgument, notBuilt),
  route('companyJoinReviewDetail', textArgument, notBuilt),
  route('splash', noArgument, () => <SplashPage />),
  route('/', noArgument, () => <TabPage />),
  route('login', noArgument, () => <LoginPage />),
  route('register', noArgument, () => <RegisterPage />),
  route('organization', noArgument, notBuilt),
  route(
    'addressSelect',
    mapArgument(
      { isWithParent: mapField.optionalFlag, selectedAreaIds: mapField.optionalText, isSingle: mapField.flagOrFalse },
      { optional: true },
    ),
    (a) => <AddressSelectorPage isWithParent={a.isWithParent} selectedAreaIds={a.selectedAreaIds} isSingle={a.isSingle} />,
  ),
  route('addressListEmpInfo', record(Emp, 'Emp'), notBuilt),
  route('addressListCompanyInfo', record(Company, 'Company'), notBuilt),
  route('addressListSelect', noArgument, notBuilt),
  route('companyInfoEditPage', record(Company, 'Company'), notBuilt),
  route('applyJoinCompany', optionalTextArgument, notBuilt),
  route('applyJoinCompanyGroup', noArgument, notBuilt),
  route('systemSetting', noArgument, notBuilt),
  route('personInfo', noArgument, notBuilt),
  route(
    'personInfoAttributeEdit',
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
  route(
    'personInfoAuthQualification',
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
    notBuilt,
  ),
  route('personInfoAuthQualificationIdCard', noArgument, notBuilt),
  route('personInfoAuthQualificationStatus', optionalTextArgument, notBuilt),
  route('cashApply', noArgument, notBuilt),
  route('cashOutReview', noArgument, notBuilt),
  route('cashOutLog', noArgument, notBuilt),
  route('cashOutLogDetail', textArgument, notBuilt),
  route('cashOutCard', mapArgument({ billIds: mapField.list, payAmount: mapField.number }, { jsonCopy: true }), notBuilt),
  route('organBill', noArgument, notBuilt),
  route('bankCard', noArgument, notBuilt),
  route('bankOrganChoose', noArgument, notBuilt),
  route('bankCardDetail', record(BankCardInfo, 'BankCardInfo'), notBuilt),
  route('bankCardAddVerifyPhone', textArgument, notBuilt),
  route('protocol', noArgument, notBuilt),
  route('accountSecurity', noArgument, notBuilt),
  route('updatePhoneVerifyOld', noArgument, notBuilt),
  route('updatePhoneVerifyNew', noArgument, notBuilt),
  route('loginDevice', noArgument, notBuilt),
  route('accountCancellation', noArgument, notBuilt),
  route('helpFeedback', noArgument, notBuilt),
  route('help', mapArgument({ title: mapField.text, content: mapField.text }, { jsonCopy: true }), notBuilt),
  route('feedback', noArgument, notBuilt),
  route('aboutOur', noArgument, notBuilt),
  route('serviceNotice', noArgument, () => <MessagePage />),
  route('newsList', noArgument, () => <NewsListPage />),
  route('newsDetail', record(InformationInfo, 'InformationInfo'), (info) => <NewsDetailPage info={info} />),
  route(
    'bigImagePreview',
    mapArgument({ urls: mapField.textList, initialPage: mapField.whole, fileSuffixes: mapField.optionalTextList }),
    (a) => <BigImagePage urls={a.urls} initialPage={a.initialPage} fileSuffixes={a.fileSuffixes} />,
  ),
  route('electronicCertificate', noArgument, notBuilt),
];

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
    console.info(`arguments：${name} (${argumentKind(argument)})`);
    const entry = routeTable.find((e) => e.name === name);
    if (!entry) return unknownRouteSpec(name);
    try {
      return routeSpecFor(name, entry.screen(argument));
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      console.warn(`route ${name}: ${error.message}`);
      return {
        element: <RouteArgumentErrorPage routeName={name} expected={error.expected} received={error.received} />,
        transition: RouteTransition.slide,
        settings: {},
      };
    }
  },
};
