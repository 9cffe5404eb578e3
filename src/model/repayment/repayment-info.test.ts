/*
 * Checks the reading of a repayment bill and the writing of the update body, which are not mirror
 * images. Reading takes keys that are never written, drops some after checking their kind, and
 * turns codes into members; writing sends a fixed list of fourteen keys. Much of the checking
 * concerns numbers: whether an amount is held as an integer or a decimal decides whether it goes
 * out as 500 or 500.0, so output is compared as encoded text where that matters.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { decimal, isDecimal } from '../json/json-value';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { PaymentModeEnum } from './payment-mode-enum';
import { RepaymentInfo } from './repayment-info';
import { RepaymentReviewStatus } from './repayment-review-status';
import { RepaymentStatus } from './repayment-status';

const read = fixtureReader(RepaymentInfo.fromJson);

/**
 * The values mix wire kinds on purpose of coverage: `instalmentCount` is the text "6",
 * `instalmentDate` is 15.0, `agreedRepaymentAmount` is text, while `repaymentAmount` is a bare
 * integer. The second record leaves out most keys and has a review code outside the table.
 */
const bill = `{"id":"r1","caseId":"c1","caseNo":"(2024)调字第12号","debtorIdCard":"110101199001011234",
  "projectId":"p1","projectName":"信用卡","settleCertificateUrl":"https://files/settle.pdf",
  "repaymentAmount":500,"repaymentStatus":"1","repaymentStage":"2","disposalAmount":12000.5,
  "debtorName":"王五","instalmentCount":"6","instalmentDate":15.0,"agreedRepaymentAmount":"6000",
  "remainingAmount":"5500.5","repaymentMode":"2","creditorName":"某银行","agreedRepaymentDate":"2024-06-15",
  "repaymentDate":"2024-05-20","paymentMode":"3","repaymentCompanyName":"城东调解委员会",
  "repaymentRecordList":[
    {"repaymentAmount":"200","repaymentDate":"2024-05-01","certificateUrl":"u1","certificateName":"a.jpg","reviewStatus":"1"},
    {"repaymentAmount":300.0,"reviewStatus":"7"}],
  "paymentBankCardNo":"6222"}`;

describe('RepaymentInfo.fromJson', () => {
  it('reads a repayment bill', () => {
    const info = read(bill);
    // Spreading turns the bill and its records into plain objects holding their own fields. The
    // dropped keys `id`, `projectId`, `projectName` and `repaymentStage` are in the input but not
    // expected here, so storing one of them would fail the comparison.
    expect({
      ...info,
      repaymentRecordList: info.repaymentRecordList.map((r) => ({ ...r })),
    }).toEqual({
      caseId: 'c1',
      caseNo: '(2024)调字第12号',
      debtorIdCard: '110101199001011234',
      settleCertificateUrl: 'https://files/settle.pdf',
      repaymentAmount: 500,
      remainingAmount: 5500.5,
      repaymentStatus: RepaymentStatus.inRepayment,
      disposalAmount: decimal(12000.5),
      debtorName: '王五',
      instalmentCount: 6,
      instalmentDate: 15,
      agreedRepaymentAmount: decimal(6000),
      agreedRepaymentDate: '2024-06-15',
      isInstalment: true,
      creditorName: '某银行',
      repaymentCompanyId: null,
      repaymentCompanyName: '城东调解委员会',
      repaymentChannel: null,
      paymentMode: PaymentModeEnum.alipay,
      paymentBankCardNo: '6222',
      repaymentDate: '2024-05-20',
      repaymentRecordList: [
        {
          repaymentAmount: 200,
          repaymentDate: '2024-05-01',
          certificateUrl: 'u1',
          certificateName: 'a.jpg',
          reviewStatus: RepaymentReviewStatus.reviewed,
        },
        {
          repaymentAmount: 300,
          repaymentDate: null,
          certificateUrl: null,
          certificateName: null,
          reviewStatus: null,
        },
      ],
    });
  });

  // `agreedRepaymentAmount` is the exception to these defaults: a new record holds the integer 0,
  // but its rule wraps whatever it reads, so even a missing key leaves a decimal.
  it('gives the defaults of a new record for an empty object, amounts as decimals', () => {
    const info = read('{}');
    expect([info.caseId, info.debtorName, info.repaymentStatus, info.instalmentCount, info.isInstalment]).toEqual(['', '', null, 0, false]);
    expect([isDecimal(info.repaymentAmount), isDecimal(info.disposalAmount), isDecimal(info.agreedRepaymentAmount)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The rule compares with the text "2" and never fails, so the number 2 counts as not in
  // instalments. Only the flag is kept: "3" comes back as "1".
  it.each([
    ['"2"', '2', true],
    ['"1"', '1', false],
    ['"3"', '1', false],
    ['2', '1', false],
    ['null', '1', false],
  ])('reads "repaymentMode" %s and writes back %s', (wire, written, isInstalment) => {
    const info = read(`{"repaymentMode":${wire}}`);
    expect([info.isInstalment, info.toJson().get('repaymentMode')]).toEqual([isInstalment, written]);
  });

  // An unlisted code is not preserved: "9" becomes `other` and is written as "5".
  it.each([
    ['"5"', PaymentModeEnum.other, '5'],
    ['"9"', PaymentModeEnum.other, '5'],
    ['""', PaymentModeEnum.other, '5'],
    ['null', PaymentModeEnum.other, '5'],
    ['"1"', PaymentModeEnum.bank, '1'],
  ])('reads "paymentMode" %s as %s and writes back %s', (wire, mode, written) => {
    const info = read(`{"paymentMode":${wire}}`);
    expect([info.paymentMode, info.toJson().get('paymentMode')]).toEqual([mode, written]);
  });

  // Only reading is checked, because `toJson` does not write the status.
  it.each([
    ['"0"', RepaymentStatus.unRepay],
    ['"3"', RepaymentStatus.timedOut],
    ['"4"', null],
    ['null', null],
  ])('reads "repaymentStatus" %s as %s', (wire, status) => {
    expect(read(`{"repaymentStatus":${wire}}`).repaymentStatus).toBe(status);
  });

  // Dropped keys are still run through their rule, so a wrong kind there fails the whole read.
  // Numeric text fails under `repaymentAmount` although `agreedRepaymentAmount` accepts it. List
  // positions in the message count from 0, so the second element is reported as [1].
  itFailsToRead(read, [
    ['text under "repaymentAmount"', '{"repaymentAmount":"500"}', /"repaymentAmount"/],
    ['text under "disposalAmount"', '{"disposalAmount":"1"}', /"disposalAmount"/],
    ['a number under "caseNo"', '{"caseNo":12}', /"caseNo"/],
    ['a number under the dropped "projectId"', '{"projectId":3}', /"projectId"/],
    ['a flag under the dropped "repaymentStage"', '{"repaymentStage":true}', /"repaymentStage"/],
    ['a flag under the dropped "id"', '{"id":false}', /"id"/],
    ['a number under "paymentMode"', '{"paymentMode":1}', /"paymentMode"/],
    ['a flag under "instalmentCount"', '{"instalmentCount":true}', /"instalmentCount"/],
    ['a record list element that is not a map', '{"repaymentRecordList":[{"repaymentAmount":1},2]}', /repaymentRecordList\[1\]/],
    ['a numeric "reviewStatus" inside a record', '{"repaymentRecordList":[{"reviewStatus":1}]}', /reviewStatus/],
  ]);
});

describe('RepaymentInfo.toJson', () => {
  // The two amounts start in different kinds, which shows as 0 for `agreedRepaymentAmount` and 0.0
  // for `repaymentAmount`. The mode is null here, whereas a null read from JSON would give `other`
  // and send "5".
  it('writes the update body of a new record with its integer and decimal zeros and nulls', () => {
    expect(encodeJson(new RepaymentInfo().toJson())).toBe(
      '{"instalmentCount":0,"instalmentDate":0,"agreedRepaymentAmount":0,"agreedRepaymentDate":null,' +
        '"settleCertificateUrl":"","creditorName":"","repaymentAmount":0.0,"repaymentDate":null,' +
        '"paymentBankCardNo":null,"paymentMode":null,"repaymentMode":"1","repaymentCompanyId":null,' +
        '"repaymentCompanyName":null,"repaymentChannel":null}',
    );
  });

  // The key order comes from `toJson`, not from the order of the fields given to the constructor.
  // A whole decimal keeps its fraction: `decimal(3000)` goes out as 3000.0.
  it('writes a filled agreement exactly, amounts in the kind they hold', () => {
    const info = new RepaymentInfo({
      instalmentCount: 3,
      instalmentDate: 10,
      agreedRepaymentAmount: decimal(3000),
      agreedRepaymentDate: '2024-07-10',
      creditorName: '某银行',
      repaymentAmount: decimal(1000.5),
      paymentMode: PaymentModeEnum.weChat,
      isInstalment: true,
      repaymentCompanyId: 'co1',
      repaymentCompanyName: '城东调解委员会',
      repaymentChannel: '1',
    });
    expect(encodeJson(info.toJson())).toBe(
      '{"instalmentCount":3,"instalmentDate":10,"agreedRepaymentAmount":3000.0,' +
        '"agreedRepaymentDate":"2024-07-10","settleCertificateUrl":"","creditorName":"某银行",' +
        '"repaymentAmount":1000.5,"repaymentDate":null,"paymentBankCardNo":null,"paymentMode":"2",' +
        '"repaymentMode":"2","repaymentCompanyId":"co1","repaymentCompanyName":"城东调解委员会",' +
        '"repaymentChannel":"1"}',
    );
  });

  // `repaymentAmount` keeps the kind it was read in, and null becomes the decimal zero.
  // `agreedRepaymentAmount` is always made a decimal, so the integer 12 is written as 12.0.
  it.each([
    ['500', '500'],
    ['500.0', '500.0'],
    ['null', '0.0'],
  ])('writes a read "repaymentAmount" %s back as %s', (wire, written) => {
    const json = encodeJson(read(`{"repaymentAmount":${wire},"agreedRepaymentAmount":12}`).toJson());
    // The trailing comma matters: without it, the expected 500 would also match 500.0.
    expect(json).toContain(`"repaymentAmount":${written},`);
    expect(json).toContain('"agreedRepaymentAmount":12.0,');
  });
});
