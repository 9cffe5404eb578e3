/*
 * Checks that performance figures survive a read and a write unchanged, and that the repayment
 * rate is computed from them. Counts are plain integers while amounts may be boxed decimals, so
 * several inputs come in both forms, such as 300 and 300.0.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { encodeJson } from '../json/json-codec';
import { isDecimal } from '../json/json-value';
import { MediationPerformanceInfo } from './mediation-performance-info';

const read = fixtureReader(MediationPerformanceInfo.fromJson);

describe('MediationPerformanceInfo', () => {
  it('reads the figures, keeps each amount in its kind and writes them back unchanged', () => {
    // The keys stand in the order of the record's field table, which `toJson` follows; otherwise
    // the text comparison at the end would fail.
    const text =
      '{"mediationCaseNum":4,"totalCaseNum":12,"mediationAmount":1200.0,"repaymentAmount":300,' +
      '"allowance":50.5,"totalAllowance":0,"mediation":3,"complete":8,"recycle":1}';
    const figures = read(text);
    expect([figures.totalCaseNum, figures.recycle]).toEqual([12, 1]);
    // 1200.0 stays a decimal and 300 stays an integer. Reading both as plain numbers would write
    // 1200.0 back as 1200.
    expect([isDecimal(figures.mediationAmount), isDecimal(figures.repaymentAmount)]).toEqual([true, false]);
    expect(encodeJson(figures.toJson())).toBe(text);
  });

  it('reads every figure as 0 when every key is missing', () => {
    expect(read('{}')).toEqual(new MediationPerformanceInfo());
    expect(encodeJson(read('{}').toJson())).toBe(
      '{"mediationCaseNum":0,"totalCaseNum":0,"mediationAmount":0,"repaymentAmount":0,"allowance":0,' +
        '"totalAllowance":0,"mediation":0,"complete":0,"recycle":0}',
    );
  });

  // 300 / 1200 * 100 gives 25 for either number kind. The expected third is computed in the same
  // order as the method because `toBe` allows no rounding difference. The zero rows guard against
  // Infinity and NaN, and 0.0 must count as zero although it arrives boxed.
  it.each([
    ['{"repaymentAmount":300,"mediationAmount":1200}', 25],
    ['{"repaymentAmount":300.0,"mediationAmount":1200.0}', 25],
    ['{"repaymentAmount":1,"mediationAmount":3}', (1 / 3) * 100],
    ['{"repaymentAmount":300,"mediationAmount":0}', 0],
    ['{"repaymentAmount":300,"mediationAmount":0.0}', 0],
    ['{"repaymentAmount":0.0,"mediationAmount":1200}', 0],
    ['{}', 0],
  ])('gives %s a repayment rate of %s', (text, rate) => {
    expect(read(text).mediationSuccessRate()).toBe(rate);
  });

  it('reads a whole decimal count as the integer it names', () => {
    expect(read('{"totalCaseNum":12.0}').totalCaseNum).toBe(12);
  });

  // Counts accept 12.0 but not 3.5, which has no integer value. Text is refused even when it
  // spells a number.
  itFailsToRead(read, [
    ['a fraction under a count', '{"complete":3.5}', /"complete"/],
    ['numeric text under a count', '{"mediation":"3"}', /"mediation"/],
    ['text under an amount', '{"allowance":"50"}', /"allowance"/],
    ['a flag under an amount', '{"totalAllowance":true}', /"totalAllowance"/],
  ]);
});
