/**
 * Rounding of decimal values to a fixed number of places, done on the decimal digits themselves.
 * A number is taken by its shortest round-trip text (the digits the back end sent), so 1.005
 * rounds to 1.01 as written and not to the 1.00 its binary double would give.
 */
export interface FixedDecimal {
  readonly negative: boolean;
  /** The whole part's digits, without leading zeros ("0" for none). */
  readonly whole: string;
  /** Exactly the requested number of fraction digits. */
  readonly fraction: string;
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The decimal text of a number or numeric text; null when it is not a finite decimal. */
function splitDecimal(value: number | string): { negative: boolean; whole: string; fraction: string } | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = decimalPattern.exec(text);
  if (!match) return null;
  const [, sign, wholeDigits = '', fractionDigits = '', exponentText] = match;
  if (wholeDigits === '' && fractionDigits === '') return null;
  const digits = wholeDigits + fractionDigits;
  const pointAt = wholeDigits.length + (exponentText ? Number(exponentText) : 0);
  if (!Number.isSafeInteger(pointAt)) return null;
  const padded = pointAt < 0 ? '0'.repeat(-pointAt) + digits : digits.padEnd(pointAt, '0');
  const at = Math.max(pointAt, 0);
  return { negative: sign === '-', whole: padded.slice(0, at), fraction: padded.slice(at) };
}

/**
 * The value rounded to `places` fraction digits, halves away from zero. Null for text that is
 * not a decimal number and for NaN and the infinities.
 */
export function toFixedDecimal(value: number | string, places: number): FixedDecimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const parts = splitDecimal(value);
  if (!parts) return null;
  const kept = parts.fraction.slice(0, places).padEnd(places, '0');
  // The first dropped digit decides: 5 or more is at least a half, whatever follows it.
  const roundsUp = (parts.fraction[places] ?? '0') >= '5';
  let scaled = BigInt((parts.whole || '0') + kept);
  if (roundsUp) scaled += 1n;
  const digits = scaled.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  return {
    negative: parts.negative && scaled !== 0n,
    whole,
    fraction: digits.slice(digits.length - places),
  };
}
