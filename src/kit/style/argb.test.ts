/*
 * Checks the conversion between 32-bit ARGB numbers and CSS colour text in both directions, and
 * the estimate of whether a colour is dark.
 */
import { describe, expect, it } from 'vitest';
import { argb, argbValue, isDarkColor } from './argb';

describe('argb', () => {
  // Alpha is written to three decimals at most: 0x99 is 153, and 153 / 255 = 0.6; 0x1a is 26,
  // giving 0.10196, written 0.102.
  it.each([
    [0xfff51b1b, 'rgb(245, 27, 27)'],
    [0x993c3c43, 'rgba(60, 60, 67, 0.6)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it.each([
    [0xffffffff, false],
    [0xfffafafa, false],
    [0xff000000, true],
    [0xfff51b1b, true],
    [0xff13c2c2, false],
  ])('brightness estimate of %s: dark %s', (value, dark) => {
    expect(isDarkColor(value)).toBe(dark);
  });
});

describe('argbValue', () => {
  it.each([
    [0xff112233, 0xff112233],
    ['#fff', 0xffffffff],
    ['#112233', 0xff112233],
    ['#80112233', 0x80112233],
    ['rgb(245, 27, 27)', 0xfff51b1b],
    ['rgba(60, 60, 67, 0.6)', 0x993c3c43],
    ['rgba(0, 0, 0, 0.102)', 0x1a000000],
    ['rgb(300, 0, 0)', null],
    ['red', null],
  ])('%s', (color, value) => {
    expect(argbValue(color)).toBe(value);
  });

  it('reads back every colour argb writes', () => {
    // Three decimals are enough to recover the alpha: 0x4d is 77, written 0.302, and 0.302 × 255 =
    // 77.01 rounds back to 77.
    for (const value of [0xffffffff, 0xfff5f5f5, 0x993c3c43, 0x4d3c3c43, 0x1a000000, 0x00000000])
      expect(argbValue(argb(value))).toBe(value);
  });
});
