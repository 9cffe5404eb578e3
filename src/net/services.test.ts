/*
 * Runs the methods of the listed services against a fake back end and checks both directions: the
 * request that goes out and what the call makes of the answer. A table row gives a call, the
 * expected method, path, query and body, and a rule, which is a list of data probes with their
 * outcomes; the call is repeated for each probe. A second test compares the row names with the
 * methods on the service prototypes, so a method without a row fails. The last suite checks that
 * identifiers unfit for a path segment are refused before a request is made.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUtils } from '../foundation/device/platform-utils';
import { BankCardInfo } from '../model/account/bank-card-info';
import { BankOrgan } from '../model/account/bank-organ';
import { CaseIndexInfo } from '../model/account/case-index-info';
import { CashLogDetail } from '../model/account/cash-log-detail';
import { CashPending } from '../model/account/cash-pending';
import { CashStat } from '../model/account/cash-stat';
import { OrganBillRankInfo } from '../model/account/organ-bill-rank-info';
import { WithdrawalBillInfo } from '../model/account/withdrawal-bill-info';
import { AppRemoteVersionInfo } from '../model/app/app-remote-version-info';
import { CooperationScrollPanel } from '../model/app/cooperation-scroll-panel';
import { AddressInfo } from '../model/area/address-info';
import { ExternalMediationInfo } from '../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../model/case/external-mediation-response';
import { Company } from '../model/company/company';
import { MediationContactInfo } from '../model/contact/mediation-contact-info';
import { encodeJson } from '../model/json/json-codec';
import { MessageInfo } from '../model/message/message-info';
import { InformationInfo } from '../model/news/information-info';
import { AddressListItem } from '../model/organization/address-list-item';
import { AllEmpApply } from '../model/organization/all-emp-apply';
import { CompanyCreateInfo } from '../model/organization/company-create-info';
import { CompanyJoinReviewInfoDetail } from '../model/organization/company-join-review-info-detail';
import { CompanyReviewInfo } from '../model/organization/company-review-info';
import { CompanyReviewInfoDetail } from '../model/organization/company-review-info-detail';
import { EmpApplyItem } from '../model/organization/emp-apply-item';
import { OrganizationItem } from '../model/organization/organization-item';
import { MediationPerformanceInfo } from '../model/performance/mediation-performance-info';
import { PayParams } from '../model/repayment/pay-params';
import { PaymentModeEnum } from '../model/repayment/payment-mode-enum';
import { RepaymentChannel } from '../model/repayment/repayment-channel';
import { RepaymentInfo } from '../model/repayment/repayment-info';
import { CaseAnnex } from '../model/review/case-annex';
import { CaseReviewInfo } from '../model/review/case-review-info';
import { CaseReviewItemData } from '../model/review/case-review-item-data';
import type { CaseReviewStatus } from '../model/review/case-review-status';
import { UserInfo } from '../model/user/user-info';
import { addressService } from './address/address-service';
import { appVersionService } from './app-version/app-version-service';
import { bankCardService } from './bank-card/bank-card-service';
import { caseService } from './case/case-service';
import { mediationContactService } from './contact/mediation-contact-service';
import { expenditureService } from './expenditure/expenditure-service';
import { InvalidPathSegmentError } from './http/request-conventions';
import { userService } from './user/user-service';
import { CaseReviewCountInfo } from './mediate/case-review-count-info';
import { mediateService } from './mediate/mediate-service';
import { informationService } from './news/information-service';
import { noticeService } from './notice/notice-service';
import { openService } from './open/open-service';
import { payService } from './pay/pay-service';
import { repaymentService } from './repayment/repayment-service';
import { systemService } from './system/system-service';
import { androidFacts, netTestBackend, signIn } from './testing/net-test-backend';
import { withdrawalApplyService } from './withdrawal/withdrawal-apply-service';

/**
 * Shared by all the tests here. Its `control` is used in two ways: `fault` sets the answer for one
 * method and path, and `requests` gives back what has arrived, until `clearRequests` empties that
 * record.
 */
const fake = netTestBackend();

/**
 * The keys are part of the coverage check: a key and a method name are joined into a name such as
 * `noticeService.getMessages`, which must open the name of some row. A service added to the table
 * but not here would have its rows run, yet its methods without rows would go unnoticed.
 * `userService` is used in the last suite and is not in this list, so no rows are asked of it.
 */
const services = {
  noticeService,
  informationService,
  systemService,
  appVersionService,
  openService,
  bankCardService,
  expenditureService,
  withdrawalApplyService,
  mediateService,
  caseService,
  mediationContactService,
  repaymentService,
  payService,
  addressService,
};

// ---- How a result is read: the data each probe answers with, and what the call must give. ----

const FAILS = 'fails with a type error';
/**
 * What a probe must lead to: the marker for a rejection with a `TypeError`, or a check that gets
 * the resolved value and throws through `expect` when it is wrong. A function lets one rule
 * compare values while another looks at the class.
 */
type Outcome = typeof FAILS | ((result: unknown) => void);
/**
 * The data is kept as JSON text and not as a JavaScript value. That keeps probes such as `3` and
 * `3.0` apart, which would be the same number once written in TypeScript.
 */
type Rule = readonly (readonly [data: string, outcome: Outcome])[];

/** One map every record reader of these services accepts (each has its required keys). */
const SAMPLE =
  '{"id":"s1","type":"1","employeeId":"e1","bankAccountName":"张三","bankCodeId":"b1","bankName":"银行",' +
  '"bankCardNo":"6222","caseNo":"n1","debtorName":"王五","applyTime":"2024-01-02","companyName":"机构",' +
  '"companyId":"c1","sellerId":"s1","todoApproveEmpNum":1,"company":{"id":"c1"}}';

/**
 * With `abstract new` and `never[]` for the arguments, classes fit here whatever their constructor
 * takes. The rules use the class just for instance checks and construct nothing from it.
 */
type RecordClass = abstract new (...args: never[]) => unknown;
/**
 * Builds a check by deep equality, which also looks inside a `Map`. It does not compare classes,
 * so a rule that cares about the class uses `isA` or `listOfOne`.
 */
const is = (expected: unknown) => (result: unknown) => expect(result).toEqual(expected);
/**
 * Looks at the class of the result and not at its fields. A row with this check therefore proves
 * which record type was read, while a wrongly read field would pass unnoticed.
 */
const isA = (type: RecordClass) => (result: unknown) => expect(result).toBeInstanceOf(type);
/**
 * Fixes two things at once: the array must hold exactly one element, and that element must be an
 * instance of the class. An empty list, as a lenient reader gives for data of the wrong shape,
 * does not match.
 */
const listOfOne = (type: RecordClass) => is([expect.any(type)]);

/**
 * The outcomes of `recordOf`: a map is read, while null and a list fail. The list holds the same
 * valid sample, so it can fail for its shape alone and not because a key is absent.
 */
const record = (type: RecordClass): Rule => [
  [SAMPLE, isA(type)],
  ['null', FAILS],
  [`[${SAMPLE}]`, FAILS],
];
/**
 * The outcomes of `lenientListOf`, where data that is not a list becomes an empty list. The last
 * probe is a page map with a good record inside: its "content" must not be unwrapped, so the
 * result is empty and not a list of one.
 */
const lenientList = (type: RecordClass): Rule => [
  [`[${SAMPLE}]`, listOfOne(type)],
  ['null', is([])],
  [`{"content":[${SAMPLE}]}`, is([])],
];
/**
 * Uses the same three probes as the lenient list, but null and the page map must now fail.
 * Changing a service from one list reader to the other therefore breaks its row.
 */
const directList = (type: RecordClass): Rule => [
  [`[${SAMPLE}]`, listOfOne(type)],
  ['null', FAILS],
  [`{"content":[${SAMPLE}]}`, FAILS],
];
/**
 * Stands between the direct and the lenient list: null gives an empty list, but other data that is
 * not a list still fails. The text probe shows that the tolerance covers null and does not extend
 * to a value such as "none".
 */
const listOrEmpty = (type: RecordClass): Rule => [
  [`[${SAMPLE}]`, listOfOne(type)],
  ['null', is([])],
  [`{"content":[${SAMPLE}]}`, FAILS],
  ['"none"', FAILS],
];
/**
 * The outcomes of `pageOf` without options. Tolerance applies one level down: a page whose
 * "content" is null gives an empty list, but null in place of the page fails. The extra
 * "totalElements" shows that further keys of the page do not matter.
 */
const page = (type: RecordClass): Rule => [
  [`{"content":[${SAMPLE}],"totalElements":1}`, listOfOne(type)],
  ['{"content":null}', is([])],
  ['null', FAILS],
  [`[${SAMPLE}]`, FAILS],
];
/**
 * As for `page`, except that null data gives an empty list, as `pageOf` does with `nullIsEmpty`. A
 * bare list must still fail, even though its elements are valid records, because the data has to
 * be a page map.
 */
const pageOrEmpty = (type: RecordClass): Rule => [
  [`{"content":[${SAMPLE}]}`, listOfOne(type)],
  ['{"content":"x"}', is([])],
  ['null', is([])],
  [`[${SAMPLE}]`, FAILS],
];
/**
 * The data must come back as decoded, with no reader applied. A JSON object is decoded to a `Map`,
 * so `{"k":1}` is compared with a `Map` and not with a plain object. True and null pass through as
 * they are.
 */
const rawData: Rule = [
  ['{"k":1}', is(new Map([['k', 1]]))],
  ['true', is(true)],
  ['null', is(null)],
];
/**
 * The result is the response itself, so status and data are both compared; `toMatchObject` leaves
 * other fields such as the headers out of it. The data is the inner `{"k":1}` and not the envelope
 * with its code and message, which shows that the envelope is unwrapped before a service sees the
 * response.
 */
const wholeResponse: Rule = [['{"k":1}', (r) => expect(r).toMatchObject({ status: 200, data: new Map([['k', 1]]) })]];
/**
 * A full record and null both lead to null. The first probe is the telling one: it would give
 * something else if the call began to pass its data on.
 */
const nothing: Rule = [
  [SAMPLE, is(null)],
  ['null', is(null)],
];

/**
 * `getMessages` reads a response record through `recordOf` and hands back its `list`, rather than
 * using `pageOf`. Null content gives an empty list, while null data is refused by `recordOf`
 * before the response class is reached.
 */
const messages: Rule = [
  [`{"content":[${SAMPLE}]}`, listOfOne(MessageInfo)],
  ['{"content":null}', is([])],
  ['null', FAILS],
];
/**
 * The count has to be a JSON integer, and text is not converted, so `"3"` fails. `3.0` fails as
 * well, although it equals 3 as a JavaScript number; this rests on the decoder keeping a decimal
 * distinct from an integer.
 */
const unreadCount: Rule = [
  ['3', is(3)],
  ['"3"', FAILS],
  ['3.0', FAILS],
  ['null', FAILS],
];
/**
 * A text is given back as it is and null is allowed, since an answer may carry no id. The number 5
 * must fail instead of turning into the text "5".
 */
const createdReviewId: Rule = [
  ['"r9"', is('r9')],
  ['null', is(null)],
  ['5', FAILS],
];
/**
 * More lenient than the other record rules: anything but a map gives null instead of an error,
 * even a list that holds a valid record. A caller therefore cannot tell "no record" from data of
 * an unexpected kind. The class is fixed because a single row uses this rule.
 */
const recordIfMap: Rule = [
  [SAMPLE, isA(CompanyReviewInfoDetail)],
  ['null', is(null)],
  ['"x"', is(null)],
  [`[${SAMPLE}]`, is(null)],
];
/**
 * Turns short pairs into the objects the call returns, so `counts(['passed', 2])` is a list with
 * one `CaseReviewCountInfo`. A null status is what a code outside the known ones becomes.
 */
const counts = (...entries: [CaseReviewStatus | null, number][]) =>
  entries.map(([status, count]) => new CaseReviewCountInfo(status, count));
/**
 * The keys are status codes: 0 is under review, 1 passed, 2 rejected and 3 cancelled. Code 9 is
 * kept with a null status and its count of 5. A count may come as text, so "2" gives 2, but true
 * fails. The second probe has 3 before 0 and must stay in that order; a plain JavaScript object
 * would list such keys in ascending order. The third probe is a JSON text holding a map, which has
 * to be decoded once more.
 */
const reviewCounts: Rule = [
  ['{"0": 3, "1": "2", "9": 5}', is(counts(['underReview', 3], ['passed', 2], [null, 5]))],
  ['{"3": 1, "0": 4}', is(counts(['cancelled', 1], ['underReview', 4]))],
  ['"{\\"2\\": 1}"', is(counts(['rejected', 1]))],
  ['null', is([])],
  ['{"0": true}', FAILS],
];
/**
 * Spreads the map into an array of pairs before comparing, so that the order of the entries counts
 * as well as their content.
 */
const entriesOf = (expected: unknown[]) => (result: unknown) => expect([...(result as Map<unknown, unknown>)]).toEqual(expected);
/**
 * Unknown codes share the one null key. In the second probe "x" sets it to 1 and "y" replaces that
 * with 4, yet the entry stays first, because setting an existing key of a `Map` keeps its place.
 * Counts are read more strictly than the review counts above: the text "2", the decimal 2.0 and
 * null all fail. Null data gives an empty map.
 */
const repaymentCounts: Rule = [
  [
    '{"3": 1, "0": 2}',
    entriesOf([
      ['timedOut', 1],
      ['unRepay', 2],
    ]),
  ],
  [
    '{"x": 1, "1": 7, "y": 4}',
    entriesOf([
      [null, 4],
      ['inRepayment', 7],
    ]),
  ],
  ['"{\\"2\\": 6}"', entriesOf([['repaid', 6]])],
  ['null', entriesOf([])],
  ['{"0": "2"}', FAILS],
  ['{"0": 2.0}', FAILS],
  ['{"0": null}', FAILS],
];

// ---- Fixtures of the calls that send records. ----

const repayment = new RepaymentInfo({
  instalmentCount: 3,
  agreedRepaymentDate: '2024-06-01',
  isInstalment: true,
  paymentMode: PaymentModeEnum.weChat,
});
/**
 * Used twice over: as an element of the submitted list, and, encoded through its own `toJson`, as
 * the expected text in the repayment row. Its values can change without touching that row.
 */
const annex = new CaseAnnex({ fileId: 'f1', fileName: 'a.jpg', fileSuffix: 'jpg' });
/**
 * The arguments shared by both submit rows, which add `isRepayment` and, for the agreement,
 * replace the annex list with an empty one. The annexes stand first here but last in the expected
 * body, so the rows also show that the body's key order does not follow the order of the argument.
 */
const update = {
  proveAnnexList: [annex],
  caseId: 'k7',
  caseNo: 'N7',
  lawyerCoId: 'c1',
  lawyerCoName: '调解中心',
  lawyerId: 'u1',
  lawyerName: '张三',
  repaymentInfo: repayment,
};
/**
 * Gives the expected submit body, where `submitType` is 2 for a repayment and 1 for an agreement.
 * `annexes` is the text between the brackets, so '' gives `[]`. The repayment is encoded by the
 * same `toJson` that the model offers, so these rows fix its key and its place in the body, but
 * they would not notice a change within the record.
 */
const updateBody = (submitType: number, annexes: string) =>
  `{"caseId":"k7","caseNo":"N7","lawyerId":"u1","lawyerName":"张三","lawyerCoId":"c1","lawyerCoName":"调解中心",` +
  `"submitType":${submitType},"repaymentInfoDto":${encodeJson(repayment.toJson())},"proveAnnexList":[${annexes}]}`;
/**
 * The row that sends this compares the body with the encoded `toJson` of the same object. It
 * proves that the record goes out whole and with nothing added, not which keys `CompanyCreateInfo`
 * writes.
 */
const creation = new CompanyCreateInfo({ socialCreditCode: '91320100', companyName: '城东调解中心', selectedCurrentCreator: true });
/**
 * Sets the two fields that the saved report needs: the text is sent as the name and the id under
 * the matching key, as in "province":"江苏省" with "provinceId":"32".
 */
const area = (id: string, text: string) => new AddressInfo({ id, text });
/**
 * Has no county, because that is what the two save rows vary. One adds a county; the other sets it
 * to null, along with the id, and expects both "county" and "countyId" to be sent as null instead
 * of being left out.
 */
const caseIndex = {
  id: 'e1',
  province: area('32', '江苏省'),
  city: area('3201', '南京市'),
  reportYear: 2024,
  reportMonth: 3,
  reportNum: 12,
};
/**
 * `as const` makes this a tuple of three, which TypeScript allows to be spread over three separate
 * parameters. A plain `string[]` has no known length and would be refused there.
 */
const company = ['c1', '调解中心', '0'] as const;
/**
 * The company part of a receive body, without braces so that each object can put its own id in
 * front. In the batch row it is repeated for each case: the ids a and b give two complete objects,
 * not one company shared by a list of ids.
 */
const org = (role: string) => `"lawyerCoId":"c1","lawyerCoName":"调解中心","role":"${role}"`;

// ---- Every method of every service: what it sends and how it reads the answer. ----

type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, query: string, body: string, rule: Rule];

/**
 * Query and body are compared as exact text, so key order, encoding and number format all count:
 * the amount 5 must appear as `5.0`, and a null query value as a bare key such as `role`. An empty
 * string means that nothing was sent there. Paths are written without the `/api` prefix, which the
 * runner adds. A name must begin with service and method, and any variant follows after a space,
 * because the coverage check cuts the name at the first space.
 */
const table: Row[] = [
  [
    'noticeService.getMessages',
    () => noticeService.getMessages(2, 40),
    'POST',
    '/msg-service/msgRecord/findPage',
    '',
    '{"pageNumber":2,"pageSize":40,"searchExample":{"appName":"roraraDav"}}',
    messages,
  ],
  [
    'noticeService.getUnReadCount',
    () => noticeService.getUnReadCount(),
    'GET',
    '/msg-service/msgRecord/getUnReadCount',
    '',
    '',
    unreadCount,
  ],
  [
    'noticeService.updateReadStatus',
    () => noticeService.updateReadStatus(),
    'GET',
    '/msg-service/msgRecord/readAll',
    '',
    '',
    wholeResponse,
  ],
  [
    'noticeService.bindDevice on Android',
    () => noticeService.bindDevice('rid-1'),
    'POST',
    '/msg-service/employeeDevice/save',
    '',
    '{"alias":null,"enabled":true,"platform":"android","registrationId":"rid-1","appName":"roraraDav","tag":null}',
    nothing,
  ],
  [
    'noticeService.bindDevice on iOS',
    () => {
      // Set within the call because the rows are built while the file loads, before any test has
      // started. Done at that point, it would take effect ahead of the Android row as well.
      // Repeating it for each probe changes nothing further.
      PlatformUtils.setDeviceFacts({ ...androidFacts, operatingSystem: 'ios' });
      // Passes null to cover a device that has no registration id yet: the key must still be in
      // the body, with JSON null as its value.
      return noticeService.bindDevice(null);
    },
    'POST',
    '/msg-service/employeeDevice/save',
    '',
    '{"alias":null,"enabled":true,"platform":"ios","registrationId":null,"appName":"roraraDav","tag":null}',
    nothing,
  ],

  [
    'informationService.getInformationList of notices',
    () => informationService.getInformationList(3, '1'),
    'POST',
    '/user-service/informationI/loadInformationByPageDesc',
    '',
    '{"pageNumber":3,"pageSize":20,"searchExample":{"type":"1"}}',
    directList(InformationInfo),
  ],
  [
    'informationService.getInformationList of news',
    () => informationService.getInformationList(1, null),
    'POST',
    '/user-service/informationI/loadInformationByPageDesc',
    '',
    '{"pageNumber":1,"pageSize":20,"searchExample":{"type":null}}',
    directList(InformationInfo),
  ],
  [
    'informationService.information',
    () => informationService.information('n 9'),
    'GET',
    '/user-service/informationI/getInformationById/n%209',
    '',
    '',
    record(InformationInfo),
  ],
  [
    'informationService.readInformation',
    () => informationService.readInformation('9'),
    'GET',
    '/user-service/informationI/updateReadeNum/9/true',
    '',
    '',
    wholeResponse,
  ],
  [
    'informationService.praiseInformation liking',
    () => informationService.praiseInformation(true, 9),
    'GET',
    '/user-service/informationI/updateLikes/9/true',
    '',
    '',
    wholeResponse,
  ],
  [
    'informationService.praiseInformation unliking',
    () => informationService.praiseInformation(false, '9'),
    'GET',
    '/user-service/informationI/updateLikes/9/false',
    '',
    '',
    wholeResponse,
  ],

  [
    'systemService.cooperationScrollPanel',
    () => systemService.cooperationScrollPanel(),
    'GET',
    '/admin-service/scrollPanel/findAllEffective',
    '',
    '',
    lenientList(CooperationScrollPanel),
  ],

  [
    'appVersionService.checkAppVersion',
    () => appVersionService.checkAppVersion('1', 'com.example.app', '42'),
    'GET',
    '/version-service/version/checkVersion',
    'versionCode=42&projectType=3&projectCode=com.example.app&optSystem=1',
    '',
    record(AppRemoteVersionInfo),
  ],

  [
    'openService.getOrganizationDataWithOutLogin',
    () => openService.getOrganizationDataWithOutLogin('调解', 2),
    'POST',
    '/open-api/companyInfo/searchInfoPageByConditionWithOutLogin',
    '',
    '{"pageNumber":2,"pageSize":20,"searchExample":{"appName":"rivaduDor","companyCondition":"调解"}}',
    pageOrEmpty(OrganizationItem),
  ],

  [
    'bankCardService.bankCardList',
    () => bankCardService.bankCardList(),
    'GET',
    '/user-service/bankCard/getBankCard',
    '',
    '',
    directList(BankCardInfo),
  ],
  [
    'bankCardService.addBankCard',
    () =>
      bankCardService.addBankCard({
        bankAccountName: '张三',
        bankId: 'b1',
        bankName: '工商银行',
        openBank: '城东支行',
        bankCardNo: '6222',
        province: '江苏省',
        provinceId: '32',
        city: '南京市',
        cityId: '3201',
        idCard: '320102',
        mobile: null,
      }),
    'POST',
    '/user-service/bankCard/addBankCard',
    '',
    '{"type":"1","bankAccountName":"张三","bankId":"b1","bankName":"工商银行","openBank":"城东支行","bankCardNo":"6222",' +
      '"province":"江苏省","provinceId":"32","city":"南京市","cityId":"3201","idCard":"320102","mobile":null,"msgId":null,' +
      '"msgCode":null,"isDefault":false}',
    rawData,
  ],
  [
    'bankCardService.deleteBank',
    () => bankCardService.deleteBank('k1'),
    'GET',
    '/user-service/bankCard/cancelBankCard/k1',
    '',
    '',
    rawData,
  ],
  [
    'bankCardService.bankOrganList',
    () => bankCardService.bankOrganList(),
    'GET',
    '/transfer-service/bankInfo/all',
    '',
    '',
    directList(BankOrgan),
  ],

  [
    'expenditureService.getCountPWithdrawalAmount',
    () => expenditureService.getCountPWithdrawalAmount(),
    'GET',
    '/order-service/expenditureBill/countPWithdrawalAmount',
    '',
    '',
    record(CashStat),
  ],
  [
    'expenditureService.findPTOdoPeopleLoginBill',
    () => expenditureService.findPTOdoPeopleLoginBill(),
    'GET',
    '/order-service/expenditureBill/findPTOdoPeopleLoginBill',
    '',
    '',
    lenientList(CashPending),
  ],
  [
    'expenditureService.findPWithdrawaledPeopleLoginBill',
    () => expenditureService.findPWithdrawaledPeopleLoginBill(),
    'GET',
    '/order-service/expenditureBill/findPWithdrawaledPeopleLoginBill',
    '',
    '',
    lenientList(CashPending),
  ],
  [
    'expenditureService.findPWithdrawaledDetailByCaseNo',
    () => expenditureService.findPWithdrawaledDetailByCaseNo('(2024)调01号'),
    'GET',
    '/order-service/expenditureBill/findPWithdrawaledDetailByCaseNo/(2024)%E8%B0%8301%E5%8F%B7',
    '',
    '',
    lenientList(CashLogDetail),
  ],

  [
    'withdrawalApplyService.roraraDavly',
    () =>
      withdrawalApplyService.roraraDavly({
        bankCardId: 'k1',
        billIds: ['b1', 'b2'],
        invoice: null,
        invoiceType: '4',
        companyId: null,
        companyName: null,
      }),
    'POST',
    '/order-service/withdrawalApply/peopleMediateApply',
    '',
    '{"bankCardId":"k1","billIds":["b1","b2"],"invoice":null,"invoiceName":"","invoiceType":"4","companyId":null,"companyName":null}',
    wholeResponse,
  ],
  [
    'withdrawalApplyService.getLawyerFindPage',
    () => withdrawalApplyService.getLawyerFindPage('u1', 2),
    'POST',
    '/order-service/withdrawalApply/lawyerFindPage',
    '',
    '{"pageNumber":2,"pageSize":20,"searchExample":{"disposalMode":"3.2","status":"0","applierId":"u1"}}',
    page(WithdrawalBillInfo),
  ],
  [
    'withdrawalApplyService.cancelCashOut',
    () => withdrawalApplyService.cancelCashOut('w1'),
    'GET',
    '/order-service/withdrawalApply/cancelApply/w1',
    '',
    '',
    rawData,
  ],
  [
    'withdrawalApplyService.getOrganBillRank',
    () => withdrawalApplyService.getOrganBillRank(),
    'GET',
    '/order-service/withdrawalApply/getCompanyBill',
    '',
    '',
    lenientList(OrganBillRankInfo),
  ],

  [
    'mediateService.getExternalMediationList without filters',
    () => mediateService.getExternalMediationList('c1', 1, '-1'),
    'POST',
    '/order-service/personMediate/findPageApp',
    '',
    '{"pageNumber":1,"pageSize":20,"searchExample":{"status":null,"lawyerCoId":"c1","applierNameStr":null,"debtorNameStr":null,' +
      '"areaNameStr":null,"role":"-1"}}',
    record(ExternalMediationResponse),
  ],
  [
    'mediateService.getExternalMediationList with filters',
    () =>
      mediateService.getExternalMediationList('c1', 3, '0', {
        status: '1',
        mediator: '李',
        debtor: '王',
        address: '南京',
        pageSize: 50,
      }),
    'POST',
    '/order-service/personMediate/findPageApp',
    '',
    '{"pageNumber":3,"pageSize":50,"searchExample":{"status":"1","lawyerCoId":"c1","applierNameStr":"李","debtorNameStr":"王",' +
      '"areaNameStr":"南京","role":"0"}}',
    record(ExternalMediationResponse),
  ],
  [
    'mediateService.getMediationReclaimedList',
    () => mediateService.getMediationReclaimedList('王', 'c1', 2, '0'),
    'POST',
    '/order-service/personMediate/pagedQueryRecycledApp',
    '',
    '{"pageNumber":2,"pageSize":1000,"searchExample":{"lawyerCoId":"c1","debtorNameStr":"王","role":"0"}}',
    record(ExternalMediationResponse),
  ],
  [
    'mediateService.getExternalMediationDetail',
    () => mediateService.getExternalMediationDetail('k 7', 'u1', null),
    'GET',
    '/order-service/personMediate/findByCaseId/k%207',
    'lawyerId=u1&role',
    '',
    record(ExternalMediationInfo),
  ],
  [
    'mediateService.externalMediateReceiving',
    () => mediateService.externalMediateReceiving('a1', ...company),
    'POST',
    '/order-service/personMediate/receive',
    '',
    `{"id":"a1",${org('0')}}`,
    nothing,
  ],
  [
    'mediateService.externalMediateBatchReceiving',
    () => mediateService.externalMediateBatchReceiving(['a', 'b'], ...company),
    'POST',
    '/order-service/personMediate/batch/receive',
    '',
    `[{"id":"a",${org('0')}},{"id":"b",${org('0')}}]`,
    nothing,
  ],
  [
    'mediateService.giveUpExternalMediation',
    () => mediateService.giveUpExternalMediation(['k7']),
    'POST',
    '/order-service/personMediate/chargeback',
    '',
    '["k7"]',
    nothing,
  ],
  [
    'mediateService.distributionCase',
    () => mediateService.distributionCase(['k7', 'k8'], 'u2', '李四'),
    'POST',
    '/order-service/personMediate/reassignment',
    '',
    '{"caseIds":["k7","k8"],"mediatorId":"u2","mediatorName":"李四"}',
    nothing,
  ],
  [
    'mediateService.delayCase',
    () => mediateService.delayCase(['k7'], '需要时间', '2024-06-30'),
    'POST',
    '/order-service/personMediate/caseExtension',
    '',
    '{"caseIds":["k7"],"delegationEndTime":"2024-06-30","reasonForDelay":"需要时间"}',
    nothing,
  ],
  [
    'mediateService.externalMediateUpdate of a repayment',
    () => mediateService.externalMediateUpdate({ ...update, isRepayment: true }),
    'POST',
    '/order-service/personMediate/submit',
    '',
    updateBody(2, encodeJson(annex.toJson())),
    createdReviewId,
  ],
  [
    'mediateService.externalMediateUpdate of an agreement',
    () => mediateService.externalMediateUpdate({ ...update, isRepayment: false, proveAnnexList: [] }),
    'POST',
    '/order-service/personMediate/submit',
    '',
    updateBody(1, ''),
    createdReviewId,
  ],
  [
    'mediateService.externalMediateUpdateRemark',
    () => mediateService.externalMediateUpdateRemark('k7', 'N7', '已联系', 'c1', '调解中心'),
    'POST',
    '/order-service/personMediate/mediateContent',
    '',
    '{"id":null,"content":"已联系","caseId":"k7","caseNo":"N7","mediatorCoId":"c1","mediatorCoName":"调解中心"}',
    nothing,
  ],
  [
    'mediateService.externalMediateCancelReview',
    () => mediateService.externalMediateCancelReview('k7', '383', 'r9'),
    'PUT',
    '/order-service/personMediate/cancelSubmit/r9',
    'caseId=k7&caseStage=383',
    '',
    wholeResponse,
  ],
  [
    'mediateService.getExternalMediationUpdateHistories',
    () => mediateService.getExternalMediationUpdateHistories('k7', 'c1'),
    'GET',
    '/order-service/personMediate/findRecordByCaseId/k7',
    'lawyerCoId=c1',
    '',
    lenientList(CaseReviewInfo),
  ],
  [
    'mediateService.getExternalMediationReviewList',
    () => mediateService.getExternalMediationReviewList('王', 'c1', 2, null, '0'),
    'POST',
    '/order-service/personMediate/review/findPage',
    '',
    '{"pageNumber":2,"pageSize":100,"searchExample":{"lawyerCoId":"c1","reviewStatus":null,"role":"0","debtorName":"王"}}',
    pageOrEmpty(CaseReviewItemData),
  ],
  [
    'mediateService.getExternalMediationReviewCondition',
    () => mediateService.getExternalMediationReviewCondition('c1', '0'),
    'POST',
    '/order-service/personMediate/findReviewCondition',
    '',
    '{"lawyerCoId":"c1","role":"0"}',
    reviewCounts,
  ],
  [
    'mediateService.getCaseReviewDetail',
    () => mediateService.getCaseReviewDetail('r9'),
    'GET',
    '/order-service/caseReviewRecord/findById/r9',
    '',
    '',
    record(CaseReviewInfo),
  ],
  [
    'mediateService.getExternalMediatePreviousUpdateInfo',
    () => mediateService.getExternalMediatePreviousUpdateInfo('k7', 'c1'),
    'GET',
    '/order-service/repaymentInfo/findSimpleByCaseId/k7',
    'lawyerCoId=c1',
    '',
    nothing,
  ],
  [
    'mediateService.getExternalMediatePayeeList',
    () => mediateService.getExternalMediatePayeeList('k7'),
    'GET',
    '/order-service/project/findByCaseId/k7',
    '',
    '',
    record(RepaymentChannel),
  ],

  [
    'caseService.getMediationPerformance',
    () => caseService.getMediationPerformance('c1'),
    'GET',
    '/order-service/caseInfoI/getPeopleMediationHome/c1',
    '',
    '',
    record(MediationPerformanceInfo),
  ],
  [
    'caseService.getMediationRepaymentList without filters',
    () => caseService.getMediationRepaymentList('4.2', 'c1', 2),
    'POST',
    '/order-service/repaymentInfo/getMediationRepaymentInfo',
    '',
    '{"pageNumber":2,"pageSize":20,"searchExample":{"process":null,"lawyerCoId":"c1","businessType":"4.2","likeStr":null}}',
    page(RepaymentInfo),
  ],
  [
    'caseService.getMediationRepaymentList with filters',
    () => caseService.getMediationRepaymentList('4.2', 'c1', 1, { status: '1', searchKey: '王' }),
    'POST',
    '/order-service/repaymentInfo/getMediationRepaymentInfo',
    '',
    '{"pageNumber":1,"pageSize":20,"searchExample":{"process":"1","lawyerCoId":"c1","businessType":"4.2","likeStr":"王"}}',
    page(RepaymentInfo),
  ],
  [
    'caseService.getMediationRepaymentSearchCondition',
    () => caseService.getMediationRepaymentSearchCondition('4.2', 'c1'),
    'POST',
    '/order-service/repaymentInfo/getMediationRepaymentInfoCondition',
    '',
    '{"lawyerCoId":"c1","businessType":"4.2"}',
    repaymentCounts,
  ],
  [
    'caseService.getMediationRepaymentBill',
    () => caseService.getMediationRepaymentBill('k7'),
    'GET',
    '/order-service/repaymentInfo/findMediationRecordForApp/k7',
    '',
    '',
    record(RepaymentInfo),
  ],
  [
    'caseService.getCaseIndexList',
    () => caseService.getCaseIndexList(1, 3, 2024),
    'POST',
    '/order-service/caseIndexReport/findPage',
    '',
    '{"pageNumber":1,"pageSize":20,"searchExample":{"reportYear":2024,"reportMonth":3}}',
    page(CaseIndexInfo),
  ],
  [
    'caseService.saveCaseIndex with a county',
    () => caseService.saveCaseIndex({ ...caseIndex, county: area('320102', '玄武区') }),
    'POST',
    '/order-service/caseIndexReport/save',
    '',
    '{"id":"e1","province":"江苏省","provinceId":"32","city":"南京市","cityId":"3201","county":"玄武区","countyId":"320102",' +
      '"reportMonth":3,"reportNum":12,"reportYear":2024}',
    nothing,
  ],
  [
    'caseService.saveCaseIndex without a county',
    () => caseService.saveCaseIndex({ ...caseIndex, id: null, county: null }),
    'POST',
    '/order-service/caseIndexReport/save',
    '',
    '{"id":null,"province":"江苏省","provinceId":"32","city":"南京市","cityId":"3201","county":null,"countyId":null,' +
      '"reportMonth":3,"reportNum":12,"reportYear":2024}',
    nothing,
  ],

  [
    'mediationContactService.contactList',
    () => mediationContactService.contactList('3201 02/X'),
    'GET',
    '/case-service/emergencyContact/findAllInfoByRelatedIdCard/3201%2002%2FX',
    '',
    '',
    directList(MediationContactInfo),
  ],
  [
    'mediationContactService.modify',
    () =>
      mediationContactService.modify({
        createCoId: 'c1',
        createCoName: '调解中心',
        id: null,
        isConnect: '0',
        name: '李四',
        phone: '139',
        relatedIdCard: '320102',
        relationship: '朋友',
        sex: '1',
      }),
    'POST',
    '/case-service/emergencyContact/save',
    '',
    '{"id":null,"name":"李四","phone":"139","relationship":"朋友","sex":"1","isConnect":"0","createCoId":"c1",' +
      '"createCoName":"调解中心","relatedIdCard":"320102","sourceType":"2"}',
    rawData,
  ],
  [
    'mediationContactService.modifySelf',
    () => mediationContactService.modifySelf('320102', '1', '139'),
    'POST',
    '/case-service/debtor/updateSelfDebtorInfo',
    '',
    '{"phone":"139","isConnect":"1","idCard":"320102"}',
    rawData,
  ],
  [
    'mediationContactService.delete',
    () => mediationContactService.delete('p1'),
    'GET',
    '/case-service/emergencyContact/deleteById/p1',
    '',
    '',
    rawData,
  ],

  [
    'repaymentService.paymentChannel',
    () => repaymentService.paymentChannel('k7'),
    'GET',
    '/order-service/project/findByCaseId/k7',
    '',
    '',
    record(RepaymentChannel),
  ],
  [
    'repaymentService.unLineRepayment',
    () =>
      repaymentService.unLineRepayment({
        caseId: 'k7',
        caseNo: 'N7',
        repaymentAmount: '100.50',
        repaymentDate: '2024-05-01',
        serialNo: 'S1',
        paymentMode: '2',
        repaymentChannel: 'ch1',
        payeeBankCardNo: '6222',
        certificateUrl: 'f1,f2',
        certificateName: 'a.jpg,b.jpg',
        remark: null,
      }),
    'POST',
    '/order-service/repaymentRecordI/saveRepaymentRecord',
    '',
    '{"caseId":"k7","caseNo":"N7","repaymentAmount":"100.50","repaymentDate":"2024-05-01","serialNo":"S1","paymentMode":"2",' +
      '"repaymentChannel":"ch1","payeeBankCardNo":"6222","certificateUrl":"f1,f2","certificateName":"a.jpg,b.jpg",' +
      '"sourceType":"5","isLitigation":true,"remark":null}',
    rawData,
  ],
  [
    'repaymentService.getPayParams',
    () => repaymentService.getPayParams('k7'),
    'GET',
    '/order-service/repaymentRecordI/getPayParams/k7',
    '',
    '',
    record(PayParams),
  ],

  [
    'payService.scanPayCode',
    () =>
      payService.scanPayCode({
        amount: 5,
        authCode: '28763443825664394',
        businessId: 'k7',
        outTradeNo: 'o1',
        businessType: 'b1',
        sellerId: 's1',
        desc: '还款',
      }),
    'POST',
    '/pay-service/payI/scanPayCode',
    '',
    '{"amount":5.0,"authCode":"28763443825664394","businessId":"k7","outTradeNo":"o1","businessType":"b1","sellerId":"s1","desc":"还款"}',
    rawData,
  ],

  [
    'addressService.getMyCompanyData',
    () => addressService.getMyCompanyData(),
    'GET',
    '/user-service/companyI/getLoginUserFirmAndMediationOrg',
    '',
    '',
    listOrEmpty(Company),
  ],
  [
    'addressService.getAddressListSearchData without a keyword',
    () => addressService.getAddressListSearchData(),
    'POST',
    '/user-service/employeeAppI/getAppEmployeeCompanyList',
    '',
    '{"appName":"rivaduDor","searchName":null}',
    lenientList(AddressListItem),
  ],
  [
    'addressService.getAddressListSearchData with a keyword',
    () => addressService.getAddressListSearchData({ keyword: '王' }),
    'POST',
    '/user-service/employeeAppI/getAppEmployeeCompanyList',
    '',
    '{"appName":"rivaduDor","searchName":"王"}',
    lenientList(AddressListItem),
  ],
  [
    'addressService.getOrganizationData',
    () => addressService.getOrganizationData('调解', 1),
    'POST',
    '/user-service/companyI/searchInfoPageByCondition',
    '',
    '{"pageNumber":1,"pageSize":20,"searchExample":{"appName":"rivaduDor","companyCondition":"调解"}}',
    pageOrEmpty(OrganizationItem),
  ],
  [
    'addressService.getCompanyInfo',
    () => addressService.getCompanyInfo('c1'),
    'POST',
    '/user-service/todoCompany/searchCreateCompanyInfoById',
    'companyId=c1',
    '',
    record(Company),
  ],
  [
    'addressService.editOrganization with only the id',
    () => addressService.editOrganization({ id: 'c1', nickName: null }),
    'POST',
    '/user-service/companyI/companyEditApp',
    '',
    '{"id":"c1"}',
    record(Company),
  ],
  [
    'addressService.editOrganization with areas but no names',
    () => addressService.editOrganization({ id: 'c1', serviceAreas: '32,33' }),
    'POST',
    '/user-service/companyI/companyEditApp',
    '',
    '{"id":"c1","serviceAreas":"32,33","serviceAreasName":null}',
    record(Company),
  ],
  [
    'addressService.editOrganization with only a description',
    () => addressService.editOrganization({ id: 'c1', serviceAreasName: '江苏省', companyDescription: '简介' }),
    'POST',
    '/user-service/companyI/companyEditApp',
    '',
    '{"id":"c1","companyDescription":"简介"}',
    record(Company),
  ],
  [
    'addressService.editOrganization with everything',
    () =>
      addressService.editOrganization({
        companyDescription: '简介',
        serviceAreasName: '江苏省',
        serviceAreas: '32',
        nickName: '城东',
        id: 'c1',
      }),
    'POST',
    '/user-service/companyI/companyEditApp',
    '',
    '{"id":"c1","nickName":"城东","serviceAreas":"32","serviceAreasName":"江苏省","companyDescription":"简介"}',
    record(Company),
  ],
  [
    'addressService.hidePhoneChange hiding',
    () => addressService.hidePhoneChange('c1', true),
    'POST',
    '/user-service/companyI/updateIsHideMobile',
    'isHideMobile=1&companyId=c1',
    '',
    rawData,
  ],
  [
    'addressService.hidePhoneChange showing',
    () => addressService.hidePhoneChange('c1', false),
    'POST',
    '/user-service/companyI/updateIsHideMobile',
    'isHideMobile=0&companyId=c1',
    '',
    rawData,
  ],
  [
    'addressService.getAllPersonByCompanyId',
    () => addressService.getAllPersonByCompanyId('c1'),
    'GET',
    '/user-service/employeeI/findByCompanyId/c1',
    '',
    '',
    lenientList(UserInfo),
  ],
  [
    'addressService.applyJoinCompany',
    () => addressService.applyJoinCompany('c1'),
    'POST',
    '/user-service/todoEmployeeAppI/saveApplyInfo',
    'companyId=c1',
    '',
    rawData,
  ],
  [
    'addressService.cancelApplyJoinCompany',
    () => addressService.cancelApplyJoinCompany('j1'),
    'POST',
    '/user-service/todoemployeeI/updateStatus',
    'id=j1&status=8',
    '',
    rawData,
  ],
  [
    'addressService.getCompanyJoinReviewDetail',
    () => addressService.getCompanyJoinReviewDetail('j1'),
    'GET',
    '/user-service/employeeAppI/getById/j1',
    '',
    '',
    record(CompanyJoinReviewInfoDetail),
  ],
  [
    'addressService.getApplyJoinRecord',
    () => addressService.getApplyJoinRecord(),
    'POST',
    '/user-service/employeeAppI/searchSelfAllApplyEmployeeCompanyList',
    '',
    '{"appName":"rivaduDor"}',
    lenientList(CompanyReviewInfo),
  ],
  [
    'addressService.getApplyNum',
    () => addressService.getApplyNum('c1'),
    'POST',
    '/user-service/employeeAppI/countNewEmployee',
    'companyId=c1',
    '',
    rawData,
  ],
  [
    'addressService.getNewApplyData',
    () => addressService.getNewApplyData('c1'),
    'POST',
    '/user-service/employeeAppI/getTodoEmpByComId',
    'companyId=c1',
    '',
    directList(EmpApplyItem),
  ],
  [
    'addressService.getAllNewApplyData',
    () => addressService.getAllNewApplyData(),
    'POST',
    '/user-service/employeeAppI/getAllTodoApproveEmp',
    '',
    '',
    directList(AllEmpApply),
  ],
  [
    'addressService.handleApply',
    () => addressService.handleApply('j1', '1', null),
    'POST',
    '/user-service/todoEmployeeAppI/todoApproveEmployee',
    'id=j1&approveStatus=1&approveRemark',
    '',
    nothing,
  ],
  [
    'addressService.applyResign',
    () => addressService.applyResign('e1'),
    'POST',
    '/user-service/employeeAppI/leaveAndDelete',
    'ecId=e1',
    '',
    wholeResponse,
  ],
  [
    'addressService.setAdmin revoking an administrator',
    () => addressService.setAdmin('e1', true),
    'POST',
    '/user-service/employeeAppI/setAdmin',
    'ecId=e1&isAdmin=0',
    '',
    wholeResponse,
  ],
  [
    'addressService.setAdmin appointing one',
    () => addressService.setAdmin('e1', false),
    'POST',
    '/user-service/employeeAppI/setAdmin',
    'ecId=e1&isAdmin=1',
    '',
    wholeResponse,
  ],
  [
    'addressService.getCompanyCreateRecordUnderReview',
    () => addressService.getCompanyCreateRecordUnderReview(),
    'GET',
    '/user-service/todoCompany/getTodoCompanyByPhone',
    '',
    '',
    recordIfMap,
  ],
  [
    'addressService.checkCompanyIsCreated',
    () => addressService.checkCompanyIsCreated('9132/0?A'),
    'GET',
    '/user-service/todoCompany/checkDuplicate/9132%2F0%3FA',
    '',
    '',
    rawData,
  ],
  [
    'addressService.createOrganization',
    () => addressService.createOrganization(creation),
    'POST',
    '/user-service/todoCompany/saveInfo',
    '',
    encodeJson(creation.toJson()),
    rawData,
  ],
  [
    'addressService.getCreateRecord',
    () => addressService.getCreateRecord(),
    'POST',
    '/user-service/todoCompany/searchSelfAllCreateCompanyList',
    '',
    '{"appName":"rivaduDor"}',
    lenientList(CompanyReviewInfo),
  ],
  [
    'addressService.getCompanyReviewDetail',
    () => addressService.getCompanyReviewDetail('t1'),
    'GET',
    '/user-service/todoCompany/findById/t1',
    '',
    '',
    record(CompanyReviewInfoDetail),
  ],
  [
    'addressService.cancelCreateCompany',
    () => addressService.cancelCreateCompany('t1'),
    'POST',
    '/user-service/todoCompany/updateStatus',
    'id=t1&status=3',
    '',
    rawData,
  ],
  [
    'addressService.getAddressData',
    () => addressService.getAddressData(),
    'GET',
    '/user-service/area/getAreaTree',
    '',
    '',
    directList(AddressInfo),
  ],
  [
    'addressService.getSimpleAddressData',
    () => addressService.getSimpleAddressData(),
    'GET',
    '/user-service/area/getSimpleAreaTree',
    '',
    '',
    directList(AddressInfo),
  ],
  [
    'addressService.getOwnArea',
    async () => {
      // The method takes no argument and puts the id of the signed-in user into its path, so
      // signing in has to come first. The space in the id shows that the stored value is encoded
      // too: `u 7` becomes `u%207`. The record of requests is emptied before this function runs,
      // so signing in must not send a request of its own, or the row would find two.
      await signIn('u 7', 'token-7');
      return addressService.getOwnArea();
    },
    'GET',
    '/user-service/area/findAreaByEmployeeId/u%207',
    '',
    '',
    lenientList(AddressInfo),
  ],
];

/**
 * Inserts the data as raw text instead of encoding a value. That way `3.0` reaches the client as
 * `3.0`, whereas `JSON.stringify` would write the number as 3 and the probe would lose its point.
 * The code 200 marks the answer as a success, so what is left to differ is how the data is read.
 */
const envelope = (data: string) => `{"code":200,"msg":"ok","data":${data}}`;

describe('every service call', () => {
  // The `%s` takes the first item of the row, so the test carries the row's name. The body has no
  // use for that name, hence the underscore.
  it.each(table)('%s', async (_name, call, method, path, query, body, rule) => {
    // The probes of a row share one test, so the first one that goes wrong hides the rest of that
    // row. This is why the messages below name the data.
    for (const [data, outcome] of rule) {
      // Drops what the previous probe sent. Without this, the second probe would find two requests
      // where exactly one is expected.
      await fake.control.clearRequests();
      // Must be in place before the call, as the answer is picked by method and path. The path is
      // given here without `/api`, while the recorded requests further down include it.
      await fake.control.fault({ method, path, body: envelope(data) });
      // Turns a rejection into an ordinary value, so the test goes on to check the request even
      // for a probe that is meant to fail. A null `error` marks success; testing `value` would not
      // do, since null is a valid result of several calls.
      const result = await call().then(
        (value) => ({ value, error: null }),
        (error: unknown) => ({ value: undefined, error }),
      );
      // Keeps the four parts that a row describes, in the row's own order, so they can be compared
      // as one array. Other parts of a request, such as its headers, are not checked here.
      const sent = (await fake.control.requests()).map((r) => [r.method, r.path, r.query, r.body]);
      // Comparing the whole list also limits the number of requests: a retry or a second call
      // would make it longer and fail. The check applies to failing probes too, because unsuitable
      // data is noticed after the request has been answered. For `updateReadStatus` the expected
      // entry is GET, `/api/msg-service/msgRecord/readAll` and two empty strings.
      expect(sent, 'what was sent').toEqual([[method, `/api${path}`, query, body]]);
      if (outcome === FAILS) {
        // The class matters: a `TypeError` is how the result rules refuse data. A rejection of
        // another kind, for example from a fault that did not match the path, must not count as
        // the expected failure.
        expect(result.error, `data ${data}`).toBeInstanceOf(TypeError);
      } else {
        // Comes before the outcome check so that a failed call shows its own error. Otherwise the
        // check would report a puzzling mismatch with `undefined`.
        expect(result.error, `data ${data}`).toBeNull();
        // Throws through `expect` when the value is wrong, which ends the test, so no return value
        // needs looking at.
        outcome(result.value);
      }
    }
  });

  // Guards the table itself: adding a method to a listed service without giving it a row makes
  // this fail, even when all the existing rows still pass.
  it('covers every method of every service', () => {
    // Methods of a class live on its prototype and are not enumerable, so `Object.keys` would find
    // none of them; `getOwnPropertyNames` does. It lists the constructor too, which is filtered
    // out. Methods inherited from a base class, or functions held in instance fields, are not seen
    // this way.
    const methods = Object.entries(services).flatMap(([name, service]) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(service))
        .filter((m) => m !== 'constructor')
        .map((m) => `${name}.${m}`),
    );
    // Cuts each name at its first space, so `noticeService.bindDevice on Android` and
    // `noticeService.bindDevice on iOS` both count for `noticeService.bindDevice`. One row is
    // enough to cover a method, however many variants it has.
    const covered = new Set(table.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover names with an empty list, rather than comparing counts, makes a
    // failure print the methods that still need a row.
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
  });
});

// An empty identifier would end the path in a bare slash, and a dot segment would change the path
// itself: by the usual URL rules, `cancelSubmit/..` resolves to the folder above and so names a
// different resource. Encoding does not help with either, since an empty text and dots come out of
// `encodeURIComponent` unchanged. The call has to be refused instead.
describe('an identifier that would leave its path segment empty', () => {
  // The type argument keeps each row a pair of label and call. The row about the own areas differs
  // from the others: it passes no bad value and instead needs that no user is stored when it runs,
  // even though the table above has a row that signs one in.
  it.each<[string, () => Promise<unknown>]>([
    ['the debtor without an ID-card number', () => mediationContactService.contactList('')],
    ['a credit code not yet typed', () => addressService.checkCompanyIsCreated('')],
    ['the own areas with no stored user', () => addressService.getOwnArea()],
    ['a dot segment as a review id', () => mediateService.externalMediateCancelReview('k7', '383', '..')],
    ['a login device without an id', () => userService.removeLoginDevice('')],
    ['an empty push flag', () => userService.pushFlag('')],
    ['a licence picture without an id', () => userService.businessLicenseRecognition('')],
    ['an ID-card picture without an id', () => userService.iDCardRecognition('', '1')],
  ])('%s is refused before anything is sent', async (_name, call) => {
    // The refusal fails the promise the caller holds; it never throws past the caller's catch.
    let answer: Promise<unknown> | undefined;
    // Checks the moment of the call apart from its promise. A service method that is not `async`
    // would throw right here, past a caller who handles errors with `.catch` on the returned
    // promise; an `async` one turns the same error into a rejection.
    expect(() => {
      // Stores the promise in the outer variable, because `expect` runs this function without
      // handing back its result, and the promise is still needed for the next check.
      answer = call();
    }).not.toThrow();
    // Asks for the specific error class, so a call that fails for another reason, such as a
    // missing answer from the fake back end, does not pass. The handler is attached straight after
    // the call, before the rejection could be reported as unhandled.
    await expect(answer).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // The rejection alone would not show when the refusal happened. An empty record proves that it
    // came before the request, so the back end cannot have acted on a wrong path.
    expect(await fake.control.requests()).toEqual([]);
  });
});
