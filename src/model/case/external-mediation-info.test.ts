/*
 * Tests reading a mediation case and a page of such cases from JSON text. One large detail fixture
 * covers the nested records together, and smaller tables then isolate single rules: defaults, the
 * two mediator keys, stage codes, lenient amounts and nested values of the wrong shape. The
 * failure lists mark the limit of that leniency: a bad value inside a nested map or list entry
 * still fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { ExternalMediationStatus } from '../case-codes/external-mediation-status';
import { CaseReviewStatus } from '../review/case-review-status';
import { PaymentModeEnum } from '../repayment/payment-mode-enum';
import { ExternalMediationInfo } from './external-mediation-info';
import { ExternalMediationResponse } from './external-mediation-response';

const read = fixtureReader(ExternalMediationInfo.fromJson);
const readPage = fixtureReader(ExternalMediationResponse.fromJson);

/**
 * The fixture mixes wire forms on purpose: amounts come as a number, numeric text and unreadable
 * text, and some keys are null or belong to fields that are not kept.
 */
const detail = `{"id":"m1","caseId":"c1","caseNo":"(2024)调字第7号","debtorName":"王五",
  "debtorIdCard":"1101","debtorDomicileArea":"北京市-东城区","estimatedSubsidy":12,
  "subsidiesReceived":"30.5","remainingMediationAmount":8000.0,"delegationAmount":"abc","totalPay":"1",
  "disposalLawyerName":null,"mediator":"李调解","mediationStatus":"383","recycleTime":null,
  "isReviewing":true,"creditorName":"某银行","creditorAddress":"金融街1号","creditorLegalPerson":"赵行长",
  "creditorLegalPersonPosition":"行长","creditorLegalPersonTel":"010-1",
  "debtorDtoList":[{"debtorName":"王五","debtorSex":"男","debtorNation":"汉","debtorBirthday":"1990-01-01",
    "debtorIdCard":"1101","debtorDomicile":"东城","debtorPhone":"139","debtorAddress":"东街",
    "debtorAddressIdCard":"东街2号"}],
  "caseReviewRecord":{"id":"rv1","caseId":"c1","debtorName":"王五","reviewStatus":"0","caseStage":"381",
    "reviewTime":null,"createTime":"2024-05-01 10:00","cancelTime":null},
  "mediateRecord":{"id":"n1","content":"已电话联系"},
  "mediateRuleEntity":{"allowAgreeRepayment":true,"allowRepayment":false,"allowSettle":true,
    "agreementRuleDetailList":[{"id":"1","ruleId":"r","feeType":"f","minNum":0,"maxNum":"5000","amount":100.0}],
    "repaymentRuleDetailList":null,"settleRuleDetailList":[]},
  "repaymentInfo":{"caseId":"c1","paymentMode":"4","repaymentAmount":100},
  "annexes":[{"fileId":"f1","fileName":"协议.pdf","fileSuffix":"pdf","fileUrl":"u","fileSize":2048,"createTime":"t"}]}`;

describe('ExternalMediationInfo.fromJson', () => {
  it('reads a case detail with its nested records', () => {
    const info = read(detail);
    expect([info.id, info.caseId, info.caseNo, info.debtorName, info.debtorDomicileArea]).toEqual([
      'm1',
      'c1',
      '(2024)调字第7号',
      '王五',
      '北京市-东城区',
    ]);
    // "30.5" is parsed from text, while "abc" cannot be parsed and becomes 0 instead of failing
    // the case.
    expect([info.estimatedSubsidy, info.subsidiesReceived, info.remainingMediationAmount, info.delegationAmount]).toEqual([
      12, 30.5, 8000, 0,
    ]);
    // "disposalLawyerName" is null in the fixture, so the name comes from "mediator"; the code
    // "383" becomes the repayment stage.
    expect([info.mediator, info.mediationStatus, info.isReviewing, info.creditorLegalPersonTel]).toEqual([
      '李调解',
      ExternalMediationStatus.repayment,
      true,
      '010-1',
    ]);
    // The fixture gives nine debtor keys and four are kept. The spread lays the record's own
    // fields out as a plain object, so a dropped one that was stored would show up.
    expect({ ...info.debtorDtoList[0] }).toEqual({
      debtorName: '王五',
      debtorIdCard: '1101',
      debtorPhone: '139',
      debtorAddressIdCard: '东街2号',
    });
    // The stage code "381" is stored as its label under another name, and the review code "0" as a
    // status member. The review's "caseId", "reviewTime" and "cancelTime" are not kept.
    expect({ ...info.caseReviewRecord }).toEqual({
      id: 'rv1',
      debtorName: '王五',
      caseStageName: '达成还款协议',
      createTime: '2024-05-01 10:00',
      reviewStatus: CaseReviewStatus.underReview,
    });
    expect({ ...info.mediateRecord }).toEqual({ id: 'n1', content: '已电话联系' });
    // The "!" only satisfies the compiler; were the rule null, the next line would throw and fail
    // the test.
    const rule = info.mediateRuleEntity!;
    expect([rule.allowAgreeRepayment, rule.allowRepayment, rule.allowSettle]).toEqual([true, false, true]);
    // "5000" sent as text becomes the number 5000. The band's id, rule id and fee type do not
    // reach the record.
    expect(rule.agreementRuleDetailList.map((band) => ({ ...band }))).toEqual([{ minNum: 0, maxNum: 5000, amount: 100 }]);
    // A null list and an empty one give the same result, so callers can loop over either without a
    // null check.
    expect([rule.repaymentRuleDetailList, rule.settleRuleDetailList]).toEqual([[], []]);
    expect([info.repaymentInfo?.caseId, info.repaymentInfo?.paymentMode]).toEqual(['c1', PaymentModeEnum.cash]);
    // The wire key "fileId" is read into the field "id".
    expect(info.annexes.map((file) => [file.id, file.fileName, file.fileSize])).toEqual([['f1', '协议.pdf', 2048]]);
  });

  it('gives a bare case the defaults of a new one', () => {
    const fresh = new ExternalMediationInfo();
    // Holds the table's fallbacks and the class's initial values together: changing a default in
    // only one of the two places breaks this.
    expect({ ...read('{}') }).toEqual({ ...fresh });
    expect([fresh.mediationStatus, fresh.isReviewing, fresh.repaymentInfo, fresh.annexes]).toEqual([
      ExternalMediationStatus.defaultStatus,
      false,
      null,
      [],
    ]);
  });

  // The first key wins when it holds a name, and the second is then not even checked, so the
  // numeric "mediator" in the last row does no harm.
  it.each([
    ['both names', '"disposalLawyerName":"甲","mediator":"乙"', '甲'],
    ['a null "disposalLawyerName"', '"disposalLawyerName":null,"mediator":"乙"', '乙'],
    ['neither', '"caseId":"c1"', null],
    ['"disposalLawyerName" set and a numeric "mediator", which is not looked at', '"disposalLawyerName":"甲","mediator":5', '甲'],
  ])('takes the mediator from %s', (_, keys, mediator) => {
    expect(read(`{${keys}}`).mediator).toBe(mediator);
  });

  // An unknown code, an empty one and null all end in the default stage, but a code sent as a
  // number is refused further down.
  it.each([
    ['"391"', ExternalMediationStatus.completed],
    ['"390"', ExternalMediationStatus.defaultStatus],
    ['""', ExternalMediationStatus.defaultStatus],
    ['null', ExternalMediationStatus.defaultStatus],
  ])('reads "mediationStatus" %s as %s', (wire, status) => {
    expect(read(`{"mediationStatus":${wire}}`).mediationStatus).toBe(status);
  });

  // The lenient rule takes a number or numeric text and turns the rest, even a flag, into 0. Bad
  // input therefore looks the same as a real zero.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['"12.5"', 12.5],
    ['null', 0],
    ['true', 0],
  ])('reads "estimatedSubsidy" %s as %s', (wire, amount) => {
    expect(read(`{"estimatedSubsidy":${wire}}`).estimatedSubsidy).toBe(amount);
  });

  it.each([
    ['a list', '[]'],
    ['text', '"{}"'],
    ['a number', '3'],
  ])('leaves nested records given as %s out and still reads the case', (_, value) => {
    // The same wrong value is put under all four nested keys at once; "caseId" shows that the rest
    // of the case was still read.
    const info = read(
      `{"caseId":"c1","repaymentInfo":${value},"mediateRecord":${value},"mediateRuleEntity":${value},"caseReviewRecord":${value}}`,
    );
    expect([info.caseId, info.repaymentInfo, info.mediateRecord, info.mediateRuleEntity, info.caseReviewRecord]).toEqual([
      'c1',
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['integers', '0', '5000', '100'],
    ['decimals', '0.0', '5000.0', '100.0'],
    ['numeric text', '"0"', '"5000"', '"100"'],
  ])('reads a subsidy band from %s', (_, min, max, amount) => {
    // All three forms must give the same numbers. The band sits in the settle list here, while the
    // large fixture covers the agreement list.
    const info = read(`{"mediateRuleEntity":{"settleRuleDetailList":[{"minNum":${min},"maxNum":${max},"amount":${amount}}]}}`);
    expect({ ...info.mediateRuleEntity!.settleRuleDetailList[0] }).toEqual({
      minNum: 0,
      maxNum: 5000,
      amount: 100,
    });
  });

  // Strict rules apply at every depth. A nested value that is no map is left out, but once it is a
  // map its contents must be right: "repaymentAmount" as the text "100" fails the case, although
  // the case's own amounts accept text.
  itFailsToRead(read, [
    ['a numeric "caseNo"', '{"caseNo":7}', /"caseNo"/],
    ['text under "isReviewing"', '{"isReviewing":"true"}', /"isReviewing"/],
    ['a numeric "mediationStatus"', '{"mediationStatus":391}', /"mediationStatus"/],
    ['a numeric "disposalLawyerName"', '{"disposalLawyerName":3}', /"disposalLawyerName"/],
    ['a flag under the dropped "creditorLegalPersonPosition"', '{"creditorLegalPersonPosition":true}', /creditorLegalPersonPosition/],
    ['a debtor that is not a map', '{"debtorDtoList":["王五"]}', /debtorDtoList\[0\]/],
    ['a numeric dropped "debtorSex" of a debtor', '{"debtorDtoList":[{"debtorSex":1}]}', /debtorSex/],
    ['an annex that is not a map', '{"annexes":[1]}', /annexes\[0\]/],
    ['a rule band that is not a map', '{"mediateRuleEntity":{"agreementRuleDetailList":[null]}}', /agreementRuleDetailList\[0\]/],
    ['a numeric dropped "feeType" of a band', '{"mediateRuleEntity":{"settleRuleDetailList":[{"feeType":1}]}}', /feeType/],
    ['text under a rule flag', '{"mediateRuleEntity":{"allowSettle":"1"}}', /allowSettle/],
    ['a wrong kind inside a nested repayment', '{"repaymentInfo":{"repaymentAmount":"100"}}', /repaymentAmount/],
    ['a wrong kind inside the latest review', '{"caseReviewRecord":{"caseStage":381}}', /caseStage/],
  ]);
});

describe('ExternalMediationResponse.fromJson', () => {
  // Builds a minimal case whose id derives from its number, so "A1" gives "m-A1".
  const item = (caseNo: string) => `{"id":"m-${caseNo}","caseNo":"${caseNo}","mediationStatus":"381"}`;

  it('reads a case page with its total', () => {
    const page = readPage(`{"content":[${item('A1')},${item('A2')}],"totalElements":"35","size":20}`);
    // The total is the server's count, read here from the text "35", and not the length of the
    // list, which is 2.
    expect([page.list.map((info) => info.caseNo), page.totalElements]).toEqual([['A1', 'A2'], 35]);
  });

  it.each([
    ['without "content"', '{"totalElements":0}'],
    ['with "content" null', '{"content":null}'],
    ['with "content" an object', '{"content":{"a":1}}'],
  ])('reads a page %s as no cases', (_, text) => {
    // A missing total reads as 0, and a "content" that is no list as an empty page.
    expect([readPage(text).list, readPage(text).totalElements]).toEqual([[], 0]);
  });

  // One bad case fails the whole page; it is not skipped. A page that is no map has no key to
  // name, so those rows expect the error type instead of a pattern.
  itFailsToRead(readPage, [
    ['when one case holds a wrong kind', `{"content":[${item('A1')},{"caseNo":2}],"totalElements":2}`, /caseNo/],
    ['when one case is not a map', `{"content":[${item('A1')},"A2"]}`, /content\[1\]/],
    ['a page that is a list', '[]', TypeError],
    ['a page that is null', 'null', TypeError],
    ['a flag total', `{"content":[],"totalElements":true}`, /"totalElements"/],
  ]);
});
