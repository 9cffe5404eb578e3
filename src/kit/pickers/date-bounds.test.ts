/*
 * Pins down the date limits of the wheel in two steps: options and a moment become year bounds
 * with optional exact dates, and those become the first and last moments the wheel takes. A
 * separate group covers `notBefore`, which corrects a day that falls before the earliest moment.
 * The moment is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { datePickerBounds, notBefore, wheelRange, type DatePickerOptions } from './date-bounds';

/**
 * Months count from 0, so this is 12 June 2025.
 */
const now = new Date(2025, 5, 12, 14, 30, 15);

describe('datePickerBounds', () => {
  it.each<[string, DatePickerOptions, number, number, Date | null]>([
    ['defaults', {}, 2015, 2035, null],
    ['yearInterval 3', { yearInterval: 3 }, 2022, 2028, null],
    ['yearInterval 50', { yearInterval: 50 }, 1975, 2075, null],
    ['later than now', { greaterThanCurrentTime: true }, 2025, 2035, new Date(2025, 5, 12, 14, 25, 15)],
    ['later than now, 3 years', { greaterThanCurrentTime: true, yearInterval: 3 }, 2025, 2028, new Date(2025, 5, 12, 14, 25, 15)],
  ])('%s', (_, options, minYear, maxYear, minimumDate) => {
    // `toEqual` also requires that no `maximumDate` is set in these cases; only `endsToday` sets
    // one.
    expect(datePickerBounds(now, options)).toEqual({ minYear, maxYear, minimumDate });
  });

  it('lets the wheel reach the first day of the first year and the last moment of the last', () => {
    const { min, max } = wheelRange(datePickerBounds(now, { yearInterval: 3 }));
    expect(min).toEqual(new Date(2022, 0, 1));
    expect(max).toEqual(new Date(2028, 11, 31, 23, 59, 59, 999));
    // with a minimum date the wheel starts there
    expect(wheelRange(datePickerBounds(now, { greaterThanCurrentTime: true })).min).toEqual(new Date(2025, 5, 12, 14, 25, 15));
  });

  it('a wheel that ends today reaches back its years and stops at the end of today', () => {
    // The 50 years count backwards only: 2025 - 50 = 1975, while the last year stays 2025.
    const bounds = datePickerBounds(now, { yearInterval: 50, endsToday: true });
    expect(bounds).toMatchObject({ minYear: 1975, maxYear: 2025 });
    expect(wheelRange(bounds)).toEqual({ min: new Date(1975, 0, 1), max: new Date(2025, 5, 12, 23, 59, 59, 999) });
  });
});

describe('notBefore', () => {
  const earliest = new Date(2025, 5, 12, 14, 25);
  it.each([
    ['today at midnight becomes the earliest moment', new Date(2025, 5, 12), earliest, earliest],
    ['a later day stays', new Date(2025, 5, 13), earliest, new Date(2025, 5, 13)],
    ['without an earliest moment nothing changes', new Date(2001, 0, 1), null, new Date(2001, 0, 1)],
  ])('%s', (_, date, limit, expected) => {
    // Midnight on 12 June lies before 14:25 that day and is replaced; midnight on 13 June is
    // already later and passes unchanged.
    expect(notBefore(date, limit)).toEqual(expected);
  });
});
