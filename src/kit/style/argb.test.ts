import { describe, expect, it } from 'vitest';
import { argb, argbValue, isDarkColor } from './argb';

describe('argb', () => {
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
    ['red', null],
  ])('%s', (color, value) => {
    expect(argbValue(color)).toBe(value);
  });
});
