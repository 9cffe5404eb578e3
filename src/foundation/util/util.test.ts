import { describe, expect, it } from 'vitest';
import { RandomUtil } from './random-util';
import { RegexUtil } from './regex-util';

describe('RandomUtil.randomBit', () => {
  it('gives 20 digits or ASCII letters, different each time, reaching the whole alphabet', () => {
    const texts = Array.from({ length: 200 }, () => RandomUtil.randomBit());
    for (const text of texts) expect(text).toMatch(/^[0-9a-zA-Z]{20}$/);
    expect(new Set(texts).size).toBe(texts.length);
    expect(new Set(texts.join('')).size).toBe(62);
  });
});

describe('RegexUtil', () => {
  it('matches nothing in an empty text, even with a pattern that matches the empty text', () => {
    expect([
      RegexUtil.matches('^$', ''),
      RegexUtil.matches('.*', null),
      RegexUtil.matches('b', 'abc'),
      RegexUtil.matches(/B/g, 'abc'),
    ]).toEqual([false, false, true, false]);
  });

  it.each([
    ['Li 明 Wei', true],
    ['〇', true],
    ['Zhang Wei', false],
    ['', false],
    ['〇〇', false],
  ])('isZh(%j) is %s', (input, expected) => {
    expect(RegexUtil.isZh(input)).toBe(expected);
  });

  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380000', false],
    ['23800138000', false],
    ['1380013800a', false],
  ])('isMobileSimple(%j) is %s', (input, expected) => {
    expect(RegexUtil.isMobileSimple(input)).toBe(expected);
  });

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194902290021', true],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['110105194900010021', false],
    ['110105194901000021', false],
    ['11010519491|310021', false],
    ['01010519491231002X', false],
    ['11010509491231002X', false],
    ['11010519491231002', false],
    ['11010519491231002Y', false],
  ])('isIDCard18(%j) is %s', (input, expected) => {
    expect(RegexUtil.isIDCard18(input)).toBe(expected);
  });
});
