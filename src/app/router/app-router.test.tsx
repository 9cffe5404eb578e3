/*
 * Runs each row of the route table through `generateRoute` and checks what appears, then checks
 * the argument forms on their own. `rows` drives the first part and must match the table in names
 * and order, while `builtScreens` gives, by route name, the query that proves a screen has loaded.
 * Tests that call `generateRoute` silence `log` with spies, and the hook after each test puts the
 * real methods back. No back end answers here, so a screen is recognised by its heading or a class
 * name and not by loaded data.
 */
import { log } from '../../platform/log';
import { configure, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteTransition } from '../../kit/navigator/route-transition';
import { BankCardInfo } from '../../model/account/bank-card-info';
import { CaseIndexInfo } from '../../model/account/case-index-info';
import { ExternalMediationInfo } from '../../model/case/external-mediation-info';
import { CertificationInfo } from '../../model/certification/certification-info';
import { Company } from '../../model/company/company';
import { MediationContactInfo } from '../../model/contact/mediation-contact-info';
import { InformationInfo } from '../../model/news/information-info';
import { CompanyCreateInfo } from '../../model/organization/company-create-info';
import { Emp } from '../../model/organization/emp';
import { SplashPage } from '../splash/splash-page';
import type { RouteName } from '../../kit/navigator/route-map';
import { AppRouter, routeTable } from './app-router';
import { TestAppModels } from '../../session/testing/test-app-models-provider';

/**
 * One empty record serves both the detail row and the update row, whose forms ask for the same
 * class. It needs no field values, because the screens are recognised by their headings alone.
 */
const caseInfo = new ExternalMediationInfo();

/** Every route name in table order, with an argument of the form it takes. */
const rows: [string, unknown][] = [
  ['caseSearch', undefined],
  ['caseReviewSearch', undefined],
  ['caseRepaymentSearch', new Company({ id: '1' })],
  ['caseReviewDetail', 'r-1'],
  ['caseRepaymentNote', 'c-1'],
  ['caseIndexRegister', undefined],
  ['caseIndexEdit', new CaseIndexInfo()],
  ['externalMediationBatchProcess', undefined],
  ['externalMediationDetail', caseInfo],
  ['externalMediationUpdateHistory', 'c-1'],
  ['externalMediationUpdate', caseInfo],
  ['externalMediationContactList', '440106198506010011'],
  ['externalMediationContactModify', new MediationContactInfo()],
  ['delayCaseDatePage', new Map([['c-1', '(2026)穗调1-0001号']])],
  ['distributeCasePage', new Map([['c-1', null]])],
  ['mediationRecordsEditPage', undefined],
  ['addressList', undefined],
  ['applyOrgan', undefined],
  ['addOrgan', undefined],
  ['createOrgan', new CompanyCreateInfo()],
  ['companyReviewDetail', 'a-1'],
  ['companyJoinReviewDetail', 'a-2'],
  ['splash', undefined],
  ['/', undefined],
  ['login', undefined],
  ['register', undefined],
  ['organization', undefined],
  ['addressSelect', { isSingle: true }],
  ['addressListEmpInfo', new Emp()],
  ['addressListCompanyInfo', new Company({ id: '1' })],
  ['addressListSelect', undefined],
  ['companyInfoEditPage', new Company({ id: '1' })],
  ['applyJoinCompany', '7'],
  ['applyJoinCompanyGroup', undefined],
  ['systemSetting', undefined],
  ['personInfo', undefined],
  ['personInfoAttributeEdit', { title: '姓名', attrName: 'employeeName' }],
  ['personInfoAuthQualification', { info: new CertificationInfo() }],
  ['personInfoAuthQualificationIdCard', undefined],
  ['personInfoAuthQualificationStatus', null],
  ['cashApply', undefined],
  ['cashOutReview', undefined],
  ['cashOutLog', undefined],
  ['cashOutLogDetail', 'NO-1'],
  ['cashOutCard', { billIds: ['b1'], payAmount: 12.5 }],
  ['organBill', undefined],
  ['bankCard', undefined],
  ['bankOrganChoose', undefined],
  ['bankCardDetail', new BankCardInfo()],
  ['bankCardAddVerifyPhone', '13800000000'],
  ['protocol', undefined],
  ['accountSecurity', undefined],
  ['updatePhoneVerifyOld', undefined],
  ['updatePhoneVerifyNew', undefined],
  ['loginDevice', undefined],
  ['accountCancellation', undefined],
  ['helpFeedback', undefined],
  ['help', { title: '如何接单？', content: '<p>…</p>' }],
  ['feedback', undefined],
  ['aboutOur', undefined],
  ['serviceNotice', undefined],
  ['newsList', undefined],
  ['newsDetail', InformationInfo.fromJson(new Map([['id', 'n-1']]))],
  ['bigImagePreview', { urls: ['https://example.test/a.png'], initialPage: 0 }],
  ['electronicCertificate', undefined],
];

/** How each built screen shows itself; every other row shows the not-yet-open page with its name. */
// Each screen's chunk is compiled on first use here, which is slow while the whole suite runs.
configure({ asyncUtilTimeout: 8000 });

/**
 * Looked up by route name after rendering. The values are functions, not promises, so a query
 * starts only once its screen has been rendered. A `findBy` query repeats until the element
 * appears or time runs out: an entry with its own `timeout` waits 5000 ms, the others take the
 * 8000 ms configured above.
 */
const builtScreens: Record<string, () => Promise<unknown>> = {
  // The shell's code loads on demand; its first transform here takes longer than a query waits.
  '/': () => screen.findByRole('tablist', { name: '主导航' }, { timeout: 5000 }),
  login: () => screen.findByRole('heading', { name: '登录' }),
  register: () => screen.findByRole('heading', { name: '注册' }),
  addressSelect: () => screen.findByRole('heading', { name: '选择地区' }),
  // Recognised by its class name instead of a heading. `waitFor` repeats the check while the
  // expectation throws, which it does as long as the lazy screen is not yet in the document.
  bigImagePreview: () => waitFor(() => expect(document.querySelector('.kit-big-image')).not.toBeNull()),
  serviceNotice: () => screen.findByRole('heading', { name: '消息' }),
  newsList: () => screen.findByRole('heading', { name: '资讯' }),
  newsDetail: () => screen.findByRole('heading', { name: '详情' }),
  caseRepaymentSearch: () => screen.findByRole('heading', { name: '账单查询' }, { timeout: 5000 }),
  caseRepaymentNote: () => screen.findByRole('heading', { name: '还款单' }, { timeout: 5000 }),
  caseIndexRegister: () => screen.findByRole('heading', { name: '立案指标登记' }, { timeout: 5000 }),
  caseSearch: () => screen.findByRole('heading', { name: '调解案件查询' }, { timeout: 5000 }),
  externalMediationBatchProcess: () => screen.findByRole('heading', { name: '批量退单' }, { timeout: 5000 }),
  // The same heading as `caseIndexRegister`, so this query shows that one of the two screens
  // loaded, not which one. Other pairs here share a heading too, such as `bankCard` and
  // `bankCardDetail`.
  caseIndexEdit: () => screen.findByRole('heading', { name: '立案指标登记' }, { timeout: 5000 }),
  externalMediationContactList: () => screen.findByRole('heading', { name: '联系人' }),
  externalMediationContactModify: () => screen.findByRole('heading', { name: '添加联系人' }),
  personInfo: () => screen.findByRole('heading', { name: '个人信息' }),
  // The heading is the `title` from this route's row, so the query also proves that the argument
  // reached the screen. Changing the title in `rows` means changing it here.
  personInfoAttributeEdit: () => screen.findByRole('heading', { name: '姓名' }),
  electronicCertificate: () => screen.findByRole('heading', { name: '电子证书' }),
  accountCancellation: () => screen.findByRole('heading', { name: '账户注销' }),
  addressList: () => screen.findByRole('heading', { name: '通讯录' }),
  addressListEmpInfo: () => screen.findByRole('heading', { name: '成员主页' }),
  addressListSelect: () => screen.findByRole('heading', { name: '成员查询' }),
  addressListCompanyInfo: () => screen.findByRole('heading', { name: '机构主页' }),
  companyInfoEditPage: () => screen.findByRole('heading', { name: '信息编辑' }),
  applyOrgan: () => screen.findByRole('heading', { name: '申请加入' }),
  addOrgan: () => screen.findByRole('heading', { name: '查询' }),
  // The same heading as `addOrgan`, because both routes build one component and differ only in its
  // `canApply` property.
  organization: () => screen.findByRole('heading', { name: '查询' }),
  companyJoinReviewDetail: () => screen.findByRole('heading', { name: '申请结果' }),
  applyJoinCompany: () => screen.findByRole('heading', { name: '新的成员' }),
  applyJoinCompanyGroup: () => screen.findByRole('heading', { name: '新的成员' }),
  caseReviewSearch: () => screen.findByRole('heading', { name: '提交更新查询' }),
  caseReviewDetail: () => screen.findByRole('heading', { name: '案件详情' }),
  externalMediationDetail: () => screen.findByRole('heading', { name: '案件详情' }),
  externalMediationUpdateHistory: () => screen.findByRole('heading', { name: '更新记录' }),
  externalMediationUpdate: () => screen.findByRole('heading', { name: '提交更新' }),
  delayCaseDatePage: () => screen.findByRole('heading', { name: '延期' }),
  distributeCasePage: () => screen.findByRole('heading', { name: '分调案件' }),
  mediationRecordsEditPage: () => screen.findByRole('heading', { name: '添加记录' }),
  bankCard: () => screen.findByRole('heading', { name: '银行卡管理' }),
  bankCardDetail: () => screen.findByRole('heading', { name: '银行卡管理' }),
  bankOrganChoose: () => screen.findByRole('heading', { name: '选择开户行' }),
  bankCardAddVerifyPhone: () => screen.findByRole('heading', { name: '添加银行卡' }),
  cashApply: () => screen.findByRole('heading', { name: '提现申请' }),
  cashOutCard: () => screen.findByRole('heading', { name: '提现申请' }),
  cashOutLog: () => screen.findByRole('heading', { name: '累计提现' }),
  cashOutLogDetail: () => screen.findByRole('heading', { name: '提现记录' }),
  cashOutReview: () => screen.findByRole('heading', { name: '审核中' }),
  organBill: () => screen.findByRole('heading', { name: '机构账单' }),
  createOrgan: () => screen.findByRole('heading', { name: '创建' }, { timeout: 5000 }),
  companyReviewDetail: () => screen.findByRole('heading', { name: '申请结果' }, { timeout: 5000 }),
  systemSetting: () => screen.findByRole('heading', { name: '系统设置' }, { timeout: 5000 }),
  protocol: () => screen.findByRole('heading', { name: '隐私政策' }, { timeout: 5000 }),
  aboutOur: () => screen.findByRole('heading', { name: '关于我们' }, { timeout: 5000 }),
  accountSecurity: () => screen.findByRole('heading', { name: '账户安全' }, { timeout: 5000 }),
  updatePhoneVerifyOld: () => screen.findByRole('heading', { name: '修改登录手机号' }, { timeout: 5000 }),
  updatePhoneVerifyNew: () => screen.findByRole('heading', { name: '输入新的手机号' }, { timeout: 5000 }),
  loginDevice: () => screen.findByRole('heading', { name: '账户安全' }, { timeout: 5000 }),
  helpFeedback: () => screen.findByRole('heading', { name: '帮助与反馈' }, { timeout: 5000 }),
  help: () => screen.findByRole('heading', { name: '帮助与反馈' }, { timeout: 5000 }),
  feedback: () => screen.findByRole('heading', { name: '问题反馈' }, { timeout: 5000 }),
  personInfoAuthQualification: () => screen.findByRole('heading', { name: '资质认证' }, { timeout: 5000 }),
  personInfoAuthQualificationIdCard: () => screen.findByRole('heading', { name: '资质认证' }, { timeout: 5000 }),
  // Its row passes null, so this also shows that the route accepts a missing argument and does not
  // end on the error page.
  personInfoAuthQualificationStatus: () => screen.findByRole('heading', { name: '资质认证' }, { timeout: 5000 }),
};

/**
 * Applies just the argument form of a route, without building or rendering its screen, so tests
 * can compare the value a screen would be given. A refused argument throws here; it is
 * `generateRoute` that turns the error into a page.
 */
const read = (name: string, argument: unknown) => routeTable[name as RouteName].argument.read(argument);

// Puts the real `log` methods back after each test. Without it a replaced method would stay silent
// in later tests, and calls recorded in one test could show up in another that reads the call
// list.
afterEach(() => vi.restoreAllMocks());

describe('the route table', () => {
  it('holds the 65 names in matching order', () => {
    // Object keys keep the order in which they were written, and `toEqual` on arrays compares
    // position by position. A new route therefore needs its row at the same place in `rows`, or
    // this test fails even though both hold the same names.
    expect(Object.keys(routeTable)).toEqual(rows.map(([name]) => name));
  });

  it.each(rows)('"%s" builds its screen or its placeholder', async (name, argument) => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    vi.spyOn(log, 'error').mockImplementation(() => {}); // screens that load find no back end here
    const spec = AppRouter.generateRoute(name, argument);
    if (name === 'splash') {
      // The splash screen is compared by component type and never mounted, so none of its effects
      // run in this test. If the element were no valid React element, the left side would be false
      // and the comparison would fail.
      expect(isValidElement(spec.element) && spec.element.type).toBe(SplashPage);
      return;
    }
    // Screens behind a lazy import suspend on their first render, so a `Suspense` boundary is
    // needed; without a fallback it shows nothing until the code arrives. The wrapper supplies the
    // app models that the screens read from context.
    render(<Suspense>{spec.element}</Suspense>, { wrapper: TestAppModels });
    if (builtScreens[name]) {
      await builtScreens[name]();
    } else {
      expect(screen.getByText('此页面尚未开放')).toBeInTheDocument();
      expect(screen.getByText(name)).toBeInTheDocument();
    }
  });

  // The table has no key `foo`, so the router answers before reading an argument, and the page is
  // there on the first render without waiting.
  it('opens "No route defined for " + the name for an unknown name', () => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    render(<>{AppRouter.generateRoute('foo').element}</>, { wrapper: TestAppModels });
    expect(screen.getByText('No route defined for foo')).toBeInTheDocument();
  });

  // The routes are opened without an argument, so a row added here needs a form that accepts a
  // missing one. The error page also enters with `slide`: a refused argument would pass unnoticed
  // for a route expected to slide.
  it.each([
    ['splash', RouteTransition.none],
    ['/', RouteTransition.none],
    ['login', RouteTransition.fullscreenDialog],
    ['caseSearch', RouteTransition.slide],
    ['addressSelect', RouteTransition.slide],
  ])('"%s" enters with %s', (name, transition) => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    expect(AppRouter.generateRoute(name).transition).toBe(transition);
  });

  it('records the name only for "addressSelect", and never the argument', () => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    expect(AppRouter.generateRoute('addressSelect', { isSingle: true }).settings).toEqual({ name: 'addressSelect' });
    // `toEqual` ignores properties that are undefined, so this holds for an empty object as well
    // as for one whose `name` is undefined.
    expect(AppRouter.generateRoute('caseReviewDetail', 'r-1').settings).toEqual({});
  });

  it('prints the name and the kind of the argument, never its value', () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    AppRouter.generateRoute('externalMediationContactList', '440106198506010011');
    AppRouter.generateRoute('caseRepaymentSearch', new Company({ id: '1', companyName: '东区调解中心' }));
    // Joins the parts of each call, so a value passed to `log.info` as a further part would show
    // up too. The exact comparison below then fails on an extra line as well as on an ID-card
    // number or company name in the text.
    const printed = info.mock.calls.map((call) => call.join(' '));
    expect(printed).toEqual(['arguments：externalMediationContactList (text)', 'arguments：caseRepaymentSearch (Company)']);
  });
});

describe('route arguments', () => {
  // Each row gives a route, an argument it must refuse and the kind reported as received.
  // Undefined and null both read as `null`. For a map, the offending field is named: `{ title:
  // '姓名' }` lacks `attrName` and gives `"attrName": null`. A plain object is no substitute for a
  // record or a real `Map`, and a form that allows a missing text still refuses the number 7.
  it.each<[string, unknown, string]>([
    ['caseRepaymentNote', undefined, 'null'],
    ['caseRepaymentSearch', null, 'null'],
    ['caseRepaymentSearch', { id: '1' }, 'map'],
    ['externalMediationDetail', new Company({ id: '1' }), 'Company'],
    ['externalMediationUpdateHistory', 12, 'whole number'],
    ['caseReviewDetail', 7, 'whole number'],
    ['personInfoAttributeEdit', { title: '姓名' }, '"attrName": null'],
    ['bigImagePreview', { urls: ['a.png'], initialPage: '0' }, '"initialPage": text'],
    ['bigImagePreview', { urls: [1], initialPage: 0 }, '"urls": list'],
    ['help', 'text', 'text'],
    ['delayCaseDatePage', new Map([['c-1', 5]]), '"c-1": whole number'],
    ['delayCaseDatePage', { 'c-1': '(2026)穗调1-0001号' }, 'map'],
  ])('"%s" with %o opens the error page instead of its screen', (name, argument, received) => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    // No `Suspense` here: the error page takes the place of the lazy screen and must be present on
    // the first render, since the `getBy` queries below do not wait.
    render(<>{AppRouter.generateRoute(name, argument).element}</>, { wrapper: TestAppModels });
    expect(screen.getByText('页面参数有误，无法打开')).toBeInTheDocument();
    // Escapes the regular expression's special characters, so the expected kind is matched
    // literally. The leading `收到` and the closing `$` fix both ends: an expected `null` does not
    // match a message ending in `"attrName": null`.
    expect(screen.getByText(new RegExp(`收到 ${received.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))).toBeInTheDocument();
    expect(screen.queryByText('此页面尚未开放')).toBeNull();
  });

  // Shows what screens get for accepted arguments. The identifier 12 becomes the text `'12'`,
  // missing optional fields become null, and a missing `isSingle` becomes false. `createOrgan`
  // differs from the other record routes here: an argument of the wrong kind reads as null instead
  // of opening the error page.
  it.each<[string, unknown, unknown]>([
    ['caseRepaymentNote', 12, '12'],
    ['caseRepaymentNote', 'c-9', 'c-9'],
    ['caseReviewDetail', undefined, null],
    ['createOrgan', 'something else', null],
    ['addressSelect', undefined, { isWithParent: null, selectedAreaIds: null, isSingle: false }],
    ['addressSelect', { isWithParent: true, selectedAreaIds: '1,2' }, { isWithParent: true, selectedAreaIds: '1,2', isSingle: false }],
    [
      'personInfoAttributeEdit',
      { title: '姓名', attrName: 'employeeName', maxLength: 10 },
      {
        title: '姓名',
        attrName: 'employeeName',
        hint: null,
        content: null,
        maxLength: 10,
        isEmpty: false,
        inputFormatters: null,
        maxLines: null,
      },
    ],
    ['bigImagePreview', { urls: ['a.png'], initialPage: 0 }, { urls: ['a.png'], initialPage: 0, fileSuffixes: null }],
    ['delayCaseDatePage', new Map([['c-1', undefined]]), new Map([['c-1', null]])],
  ])('"%s" reads %o as %o', (name, argument, expected) => {
    // `toEqual` tells null from undefined inside a map or an object, so the forms must really fill
    // a missing value with null; leaving it undefined would fail.
    expect(read(name, argument)).toEqual(expected);
  });

  it('hands "cashOutCard" and "help" a copy, so later changes to the map do not reach the screen', () => {
    const card = { billIds: ['b1'], payAmount: 12.5 };
    const copy = read('cashOutCard', card) as { billIds: string[] };
    // Changes the list inside the argument, not the argument itself. A shallow copy would share
    // that list and show `['b1', 'b2']`, so the copy has to go all the way down.
    card.billIds.push('b2');
    expect(copy.billIds).toEqual(['b1']);
    const help = { title: '标题', content: '内容' };
    const helpCopy = read('help', help);
    help.title = '改过';
    expect(helpCopy).toEqual({ title: '标题', content: '内容' });
  });

  it('keeps a record argument as the same record', () => {
    const company = new Company({ id: '3' });
    // `toBe` compares identity: an equal copy of the company would fail. Records are thus shared
    // between the caller and the screen, unlike the copied maps in the test above.
    expect(read('companyInfoEditPage', company)).toBe(company);
  });
});
