/*
 * Checks the texts the screens show and the fields accept: amounts, plain numbers, dates, digit
 * blocks, break marks, filtered input and the comparison of objects. Most groups are tables of an
 * input and its exact output, with rows chosen at the limits of a rule. The date tests switch the
 * time zone of the whole process through TZ, so each one has to set the zone it relies on before
 * it touches a date. The input rules are run through applyInputRules, with the caret as part of
 * the expected value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decimal } from '../../model/json/json-value';
import { numberText } from './number-text';
import { DateUtil } from './date-util';
import { inputDenys, stripDeniedCharacters } from './input-denys';
import { StringSplitUtil } from './string-split-util';
import { StringUtils } from './string-utils';
import { applyInputRules, textValue } from './input-rule';

describe('formatAmount', () => {
  // In toFixedDecimal's terms, 999.999 is 99999 hundredths with a 9 dropped; rounding up gives
  // 100000, hence a new thousands group. -0.001 rounds to zero and so loses its sign.
  it.each([
    [1234567.5, '1,234,567.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
    // Halves go away from zero on the digits as written, not on the binary double.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.675, '-2.68'],
    [1.004999, '1.00'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
    [100, '100.00'],
    [123456789012, '123,456,789,012.00'],
  ])('%s gives %s', (amount, text) => {
    expect(StringUtils.formatAmount(amount)).toBe(text);
  });

  it.each([
    [decimal(5000), '5,000.00'],
    ['1234.565', '1,234.57'],
    [' -12.5 ', '-12.50'],
    ['.5', '0.50'],
  ])('reads %s as the decimal it holds', (amount, text) => {
    expect(StringUtils.formatAmount(amount)).toBe(text);
  });

  // A comma is not taken as a decimal point; the call throws instead of showing a wrong amount.
  it('refuses text that is no number', () => {
    expect(() => StringUtils.formatAmount('12,5')).toThrow(TypeError);
  });
});

describe('numberText', () => {
  // A value made by decimal() keeps its point when it is whole, so 5000 prints as 5000.0; passing
  // true does the same for a plain number. The sign of -0 stays here, unlike in formatAmount.
  it.each([
    [decimal(5000), undefined, '5000.0'],
    [5000, undefined, '5000'],
    [5000, true, '5000.0'],
    [12.5, undefined, '12.5'],
    [decimal(0), undefined, '0.0'],
    [decimal(-0), undefined, '-0.0'],
    [decimal(1e21), undefined, '1e+21'],
    [decimal(1e-7), undefined, '1e-7'],
    [1e21, false, '1000000000000000000000'],
  ])('%s (decimal: %s) prints %s', (value, asDecimal, text) => {
    expect(numberText(value, asDecimal)).toBe(text);
  });
});

describe('dates', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // The year goes through Number, so 0099 loses its zeros. 2023-02-29 rolls over to 1 March in the
  // calendar check, which no longer matches the month and gives the empty text.
  it.each([
    ['2024-03-05 14:22:10', '2024-03-05'],
    ['2024-03-05T23:59:59.999', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['0099-01-02', '99-01-02'],
    ['2024-02-29 00:00:00', '2024-02-29'],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['2024-03-05 24:00:00', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('formatDateStr(%j) gives %j', (text, date) => {
    // New York is behind UTC: a bare date taken as midnight UTC would show as the day before.
    process.env.TZ = 'America/New_York';
    expect(DateUtil.formatDateStr(text)).toBe(date);
  });

  // The Kiritimati row is the widest gap: its instant is already 2 January 2025 there, 26 hours
  // ahead of the written zone, yet the written 31 December is expected.
  it.each([
    ['Asia/Shanghai', '2020-03-04T20:00:00Z', '2020-03-04'],
    ['America/New_York', '2020-03-05T02:00:00Z', '2020-03-05'],
    ['Asia/Shanghai', '2020-03-04T23:30:00.5z', '2020-03-04'],
    ['Asia/Shanghai', '2024-03-04 20:30:00-0530', '2024-03-04'],
    ['America/New_York', '2024-03-05T01:00:00+08:00', '2024-03-05'],
    ['Pacific/Kiritimati', '2024-12-31T23:59:59-12:00', '2024-12-31'],
    // A bare date whose day reads like a zone offset ("-01") is still the date as written.
    ['Asia/Shanghai', '2035-01-01', '2035-01-01'],
    ['Asia/Shanghai', '2024-03-05T01:00:00', '2024-03-05'],
    ['America/New_York', '2024-03-05T23:00:00', '2024-03-05'],
  ])('in %s, formatDateStr(%j) gives the date part the text itself writes: %j', (zone, text, date) => {
    process.env.TZ = zone;
    expect(DateUtil.formatDateStr(text)).toBe(date);
    expect(StringUtils.getYMDDay(text)).toBe(date);
  });

  // The offset is subtracted from the minutes and setUTCHours carries the rest: 01:00 at -0530
  // becomes hour 1, minute 330, which is 06:30 UTC.
  it.each([
    // A zoned time is a moment: the device's own calendar decides the day.
    ['UTC', '2024-03-05T01:00:00+08:00', '2024-03-04 17:00:00'],
    ['Asia/Shanghai', '2024-03-05T01:00:00+08:00', '2024-03-05 01:00:00'],
    ['Asia/Shanghai', '2024-03-04T20:30:00Z', '2024-03-05 04:30:00'],
    ['UTC', '2024-03-05 01:00:00-0530', '2024-03-05 06:30:00'],
    // Without a zone the text is shown as written, wherever the device is.
    ['UTC', '2024-03-05 01:00:00', '2024-03-05 01:00:00'],
    ['Asia/Shanghai', '2024-03-05 01:00:00', '2024-03-05 01:00:00'],
  ])('in %s, %s shows as %s', (zone, text, shown) => {
    process.env.TZ = zone;
    expect(DateUtil.formatDate(DateUtil.getDateTime(text), 'yyyy-MM-dd HH:mm:ss')).toBe(shown);
  });

  // Long tokens pad to two digits, SSS included, so 6 milliseconds give "06"; single letters do
  // not pad.
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy/M/d H:m:s.S', '24/3/5 7:8:9.6'],
    ['yyyy年MM月dd日 HH:mm:ss.SSS', '2024年03月05日 07:08:09.06'],
    ['dd.MM', '05.03'],
  ])('formatDate with %s gives %s', (format, text) => {
    // formatDate reads the device's local fields, so the zone must be UTC for them to equal the
    // ones given to Date.UTC.
    process.env.TZ = 'UTC';
    expect(DateUtil.formatDate(new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 6)), format)).toBe(text);
  });

  it('gives the empty text for no date and an invalid one', () => {
    expect(DateUtil.formatDate(null, 'yyyy-MM-dd')).toBe('');
    expect(DateUtil.formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toBe('');
    expect(StringUtils.getYMDDay(undefined)).toBe('');
    expect(StringUtils.getYMDDayFromDate(new Date(2024, 0, 9))).toBe('2024-01-09');
  });
});

describe('card and pay-code blocks', () => {
  // Blanks already in the text are dropped before it is cut into fours, and no blank follows the
  // last block. The short "1 2" comes back with its blank.
  it.each([
    ['123456789012345', '1234 5678 9012 345'],
    ['12 34 567 89', '1234 5678 9'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['12345678', '1234 5678'],
    ['     ', ''],
    ['', ''],
    ['1 2', '1 2'],
    // Blocks count characters, not UTF-16 halves.
    ['😀😀😀😀😀😀', '😀😀😀😀 😀😀'],
  ])('splitStr(%j) gives %j', (text, blocks) => {
    expect(StringSplitUtil.splitStr(text)).toBe(blocks);
  });

  // Here a full block is followed by a blank at once, even at the end: "1234" gives "1234 ", where
  // splitStr gives "1234".
  it.each([
    ['12345678', '1234 5678 '],
    ['1234567890', '1234 5678 90'],
    ['123', '123'],
    ['1234', '1234 '],
    ['12345', '1234 5'],
    ['', ''],
  ])('getPayCodeStyleStr(%j) gives %j', (text, blocks) => {
    expect(StringSplitUtil.getPayCodeStyleStr(text)).toBe(blocks);
  });

  // A number shorter than four characters is given whole.
  it.each([
    ['6222021234567890', '7890'],
    ['12345', '2345'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
  ])('bankEnd4(%j) gives %j', (text, end) => {
    expect(StringUtils.bankEnd4(text)).toBe(end);
  });

  it('regroups a card number field on every edit, caret left to the field', () => {
    const rules = StringUtils.getBackFormatter();
    // A digit typed in the middle: the text is regrouped and the caret goes to the end.
    const typed = { text: '62202 1', selectionStart: 3, selectionEnd: 3 };
    expect(applyInputRules(rules, textValue('6202 1'), typed)).toEqual(textValue('6220 21'));
    expect(applyInputRules(rules, textValue(''), textValue('62220212')).text).toBe('6222 0212');
  });
});

describe('getOverflow', () => {
  // The zero-width space takes no room but lets a line break at that place. It is expected before,
  // between and after the characters, so an empty text still yields one.
  const z = '\u200B';
  it.each([
    ['ab', `${z}a${z}b${z}`],
    ['', z],
    [null, z],
    ['案件', `${z}案${z}件${z}`],
    // An emoji with a skin tone and a flag are one character each to a reader.
    ['👍🏽🇨🇳', `${z}👍🏽${z}🇨🇳${z}`],
  ])('of %j gives %j', (text, out) => {
    expect(StringUtils.getOverflow(text)).toBe(out);
  });
});

describe('inputDenys', () => {
  // Line breaks stay but a tab goes, and full-width forms stay while some Western signs go. Of the
  // joined emoji only the invisible joiner U+200D is left, so the result can look empty without
  // being so.
  it.each([
    ['abc😀', 'abc'],
    ['张三 Zhang', '张三 Zhang'],
    ['第一行\r\n第二行', '第一行\r\n第二行'],
    ['a\tb', 'ab'],
    ['１２３，。', '１２３，。'],
    ['¥100 ½', '¥100 ½'],
    ['¿†', ''],
    ['“引号”—', '“引号”—'],
    ['❤️', ''],
    ['\u{1F468}\u200D\u{1F469}', '\u200D'],
  ])('keeps %j as %j', (text, kept) => {
    expect(stripDeniedCharacters(text)).toBe(kept);
  });

  // The emoji takes two UTF-16 units, which puts the caret at 3; removing it must bring the caret
  // back to 1. In the paste the emoji and the tab go, three units in all, and the caret moves from
  // 6 to 3.
  it('leaves the text unchanged when an emoji is typed, and the caret where it was', () => {
    const before = { text: '备注', selectionStart: 1, selectionEnd: 1 };
    const typed = { text: '备😀注', selectionStart: 3, selectionEnd: 3 };
    expect(applyInputRules(inputDenys, before, typed)).toEqual(before);
    const pasted = { text: 'a😀b\tc', selectionStart: 6, selectionEnd: 6 };
    expect(applyInputRules(inputDenys, textValue('a'), pasted)).toEqual({ text: 'abc', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('objEquals', () => {
  // Its toJson gives a Map, so the comparison has to look at the entries: cards "1" and "2" must
  // differ.
  class Card {
    constructor(readonly id: string) {}
    toJson() {
      return new Map([['id', this.id]]);
    }
  }
  const same = {};
  // What counts is the JSON form, not the class: a Card equals a plain object with the same id.
  // Key order matters, and a decimal 1 differs from a plain 1. Two separate functions are unequal
  // even with the same body.
  it.each([
    [same, same, true],
    [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [new Card('1'), new Card('1'), true],
    [new Card('1'), new Card('2'), false],
    [new Card('1'), { id: '1' }, true],
    [decimal(1), 1, false],
    [() => 1, () => 1, false],
  ])('%o and %o: %s', (a, b, equal) => {
    expect(StringUtils.objEquals(a, b)).toBe(equal);
  });
});
