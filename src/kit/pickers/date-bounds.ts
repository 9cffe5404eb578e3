export interface DatePickerOptions {
  /** Offer nothing earlier than five minutes before now. */
  greaterThanCurrentTime?: boolean;
  /** How many years before and after the current one the wheel offers. */
  yearInterval?: number;
  /** Offer nothing later than today (dates of the past: an issue date, a birthday). */
  endsToday?: boolean;
}

export interface DatePickerBounds {
  minYear: number;
  maxYear: number;
  /** The earliest moment that may be chosen, or null when only the years bound the wheel. */
  minimumDate: Date | null;
  /** The last day that may be chosen, when the wheel ends before its last year does. */
  maximumDate?: Date;
}

/** How far before now a "later than now" wheel still reaches. */
export const GRACE_BEFORE_NOW_MS = 5 * 60 * 1000;

/** The wheel's bounds for a call made at `now`. */
export function datePickerBounds(
  now: Date,
  { greaterThanCurrentTime = false, yearInterval = 10, endsToday = false }: DatePickerOptions = {},
): DatePickerBounds {
  const year = now.getFullYear();
  if (endsToday) {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
    return { minYear: year - yearInterval, maxYear: year, minimumDate: null, maximumDate: today };
  }
  if (greaterThanCurrentTime) {
    return { minYear: year, maxYear: year + yearInterval, minimumDate: new Date(now.getTime() - GRACE_BEFORE_NOW_MS) };
  }
  return { minYear: year - yearInterval, maxYear: year + yearInterval, minimumDate: null };
}

/** The first and last moments the wheel can show, as the wheel takes them. */
export function wheelRange(bounds: DatePickerBounds): { min: Date; max: Date } {
  return {
    min: bounds.minimumDate ?? new Date(bounds.minYear, 0, 1),
    max: bounds.maximumDate ?? new Date(bounds.maxYear, 11, 31, 23, 59, 59, 999),
  };
}

/**
 * The wheel reports a day at midnight; on a "later than now" wheel today would then lie before the
 * earliest moment allowed, so such a day answers that moment instead.
 */
export function notBefore(date: Date, earliest: Date | null): Date {
  return earliest && date < earliest ? earliest : date;
}
