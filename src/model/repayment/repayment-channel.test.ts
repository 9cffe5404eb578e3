/*
 * Checks how a repayment channel derives the receiving party from the chosen id, and how
 * scan-to-pay parameters are read and written. Records are built from JSON text through
 * `fromJson`, so the expectations cover the field rules as well as the getters. Output is compared
 * as encoded text, which makes key order part of the check.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { PayParams } from './pay-params';
import { RepaymentChannel } from './repayment-channel';

const readChannel = fixtureReader(RepaymentChannel.fromJson);
/**
 * `chosen` goes into the JSON text unescaped, so pass plain ids without quotes or backslashes.
 */
const channelOf = (chosen: string) =>
  readChannel(`{"partyACoId":"a1","partyACoName":"甲方机构","partyBCoId":"b1","partyBCoName":"乙方机构","repaymentCompanyId":"${chosen}"}`);

describe('RepaymentChannel', () => {
  // Only party A's id is compared: "x9" matches neither party, yet gives "2" and party B's name.
  it.each([
    ['a1', '1', '甲方机构'],
    ['b1', '2', '乙方机构'],
    ['x9', '2', '乙方机构'],
  ])('with %s chosen sends %s and names %s', (chosen, value, company) => {
    const channel = channelOf(chosen);
    expect([channel.repaymentValue, channel.repaymentCompany]).toEqual([value, company]);
  });

  it('offers the two parties by position', () => {
    const channel = channelOf('b1');
    expect([channel.repaymentCompanyIds, channel.repaymentCompanyNames]).toEqual([
      ['a1', 'b1'],
      ['甲方机构', '乙方机构'],
    ]);
  });

  // The empty chosen id equals the empty party A id, hence "1" and not "2".
  it('reads an empty object as all empty, which counts as party A', () => {
    const channel = readChannel('{}');
    expect([channel.partyACoId, channel.partyBCoName, channel.repaymentCompanyId, channel.repaymentValue]).toEqual(['', '', '', '1']);
  });

  it('writes its five keys in order', () => {
    expect(encodeJson(channelOf('a1').toJson())).toBe(
      '{"partyACoId":"a1","partyACoName":"甲方机构","partyBCoId":"b1","partyBCoName":"乙方机构","repaymentCompanyId":"a1"}',
    );
  });

  itFailsToRead(readChannel, [['a numeric "partyBCoId"', '{"partyBCoId":2}', /"partyBCoId"/]]);
});

describe('PayParams', () => {
  const read = fixtureReader(PayParams.fromJson);

  it('reads the order and writes it back in order', () => {
    const params = read('{"outTradeNo":"T1","desc":"还款","businessType":"002","sellerId":"S1"}');
    expect(encodeJson(params.toJson())).toBe('{"outTradeNo":"T1","desc":"还款","businessType":"002","sellerId":"S1"}');
  });

  it('takes "001" as the business type when none is given', () => {
    const params = read('{"sellerId":"S1"}');
    expect([params.outTradeNo, params.desc, params.businessType]).toEqual(['', '', '001']);
  });

  // `sellerId` has no default, so leaving it out fails. The default of `outTradeNo` covers a
  // missing value, not one of the wrong kind.
  itFailsToRead(read, [
    ['without "sellerId"', '{"outTradeNo":"T1"}', /"sellerId"/],
    ['with a numeric "sellerId"', '{"sellerId":1}', /"sellerId"/],
    ['with a numeric "outTradeNo"', '{"outTradeNo":1,"sellerId":"S1"}', /"outTradeNo"/],
  ]);
});
